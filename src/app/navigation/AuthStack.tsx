import { createStackNavigator } from '@react-navigation/stack';

import { Welcome } from '@/screens/signin/welcome/Welcome';

import { lazyScreen } from './lazyScreen';
import type { AuthStackParamList } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createStackNavigator<AuthStackParamList>();

// The welcome screen comes first; the others are fetched when first opened.
const SignIn = lazyScreen(() => import('@/screens/signin/sign-in/SignIn'), 'SignIn');
const ResetPassword = lazyScreen(
  () => import('@/screens/signin/reset-password/ResetPassword'),
  'ResetPassword',
);
const AccountList = lazyScreen(
  () => import('@/screens/signin/account-list/AccountList'),
  'AccountList',
);
const QuickSignIn = lazyScreen(
  () => import('@/screens/signin/quick-sign-in/QuickSignIn'),
  'QuickSignIn',
);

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
