/*
 * Builds the headerless navigator for signing in, which opens on Login.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { LoginOTPScreen } from '@/account/login/LoginOTPScreen';
import { LoginScreen } from '@/account/login/LoginScreen';
import type { AuthStackParamList } from '@/shell/core/routes';

/**
 * The param list types the screens below: a name it lacks does not compile.
 */
const Stack = createStackNavigator<AuthStackParamList>();

/** The signed-out stack: the sign-in screen, and the code screen above it. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="LoginOTP" component={LoginOTPScreen} />
    </Stack.Navigator>
  );
}
