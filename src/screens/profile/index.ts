// The profile screens, each under the name the navigation map gives it.
export { ProfileHome } from './profile-home/ProfileHome';
export { EditProfile } from './edit-profile/EditProfile';
export { PlaceList } from './place-list/PlaceList';
export { TransactionStatus } from './transaction/TransactionStatus';
export { DeptDetail } from './transaction/DeptDetail';
export { Setting } from './setting/Setting';
export { ChangePassword } from './change-password/ChangePassword';
export { WebScreen } from './web-screen/WebScreen';
