// The gradient view (expo-linear-gradient: a native view on the devices, CSS on web).
export { LinearGradient } from 'expo-linear-gradient';
