// The sign-in screens, each under the name of its route.
export { AccountList } from './account-list/AccountList';
export { QuickSignIn } from './quick-sign-in/QuickSignIn';
export { ResetPassword } from './reset-password/ResetPassword';
export { SignIn } from './sign-in/SignIn';
export { Splash } from './splash/Splash';
export { VersionUpdate } from './version-update/VersionUpdate';
export { Welcome } from './welcome/Welcome';
