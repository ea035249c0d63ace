import { createStackNavigator } from '@react-navigation/stack';

import type { AuthStackParamList } from './routes';
import { screens } from './screens';

const Stack = createStackNavigator<AuthStackParamList>();

/** The signed-out stack: the sign-in screen, and the code screen above it. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      {screens.Login ? <Stack.Screen name="Login" component={screens.Login} /> : null}
      {screens.LoginOTP ? <Stack.Screen name="LoginOTP" component={screens.LoginOTP} /> : null}
    </Stack.Navigator>
  );
}
