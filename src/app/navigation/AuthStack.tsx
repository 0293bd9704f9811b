import { createStackNavigator } from '@react-navigation/stack';

import { AccountList, QuickSignIn, ResetPassword, SignIn, Welcome } from '@/screens/signin';

import type { AuthStackParamList } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createStackNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={stackScreenOptions}>
      <Stack.Screen name="SignIn" component={SignIn} />
      <Stack.Screen name="Welcome" component={Welcome} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} />
      <Stack.Screen name="AccountList" component={AccountList} />
      <Stack.Screen name="QuickSignIn" component={QuickSignIn} />
    </Stack.Navigator>
  );
}
