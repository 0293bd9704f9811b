import { createStackNavigator } from '@react-navigation/stack';

import { bookingScreens, lazyScreen, profileScreens, statusScreens } from './lazyScreen';
import { MainTabs } from './MainTabs';
import type { HomeStackParamList } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createStackNavigator<HomeStackParamList>();

const CarRentalBookingStack = lazyScreen(
  () => import('./CarRentalBookingStack'),
  'CarRentalBookingStack',
);
const AirportBookingStack = lazyScreen(
  () => import('./AirportBookingStack'),
  'AirportBookingStack',
);
const BookingDetail = lazyScreen(statusScreens, 'BookingDetail');
const ChangeBookingTime = lazyScreen(bookingScreens, 'ChangeBookingTime');
const ActiveRide = lazyScreen(statusScreens, 'ActiveRide');
const ATRideDetail = lazyScreen(statusScreens, 'ATRideDetail');
const CRRideDetail = lazyScreen(statusScreens, 'CRRideDetail');
const EditProfile = lazyScreen(profileScreens, 'EditProfile');
const PlaceList = lazyScreen(profileScreens, 'PlaceList');
const TransactionStatus = lazyScreen(profileScreens, 'TransactionStatus');
const DeptDetail = lazyScreen(profileScreens, 'DeptDetail');
const Setting = lazyScreen(profileScreens, 'Setting');
const ChangePassword = lazyScreen(profileScreens, 'ChangePassword');
const WebScreen = lazyScreen(profileScreens, 'WebScreen');

export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={stackScreenOptions}>
      <Stack.Screen name="CarRentalBooking" component={CarRentalBookingStack} />
      <Stack.Screen name="AirportBooking" component={AirportBookingStack} />
      <Stack.Screen name="BookingDetail" component={BookingDetail} />
      <Stack.Screen name="ChangeBookingTime" component={ChangeBookingTime} />
      <Stack.Screen name="Main" component={MainTabs} />
      <Stack.Screen name="ActiveRide" component={ActiveRide} />
      <Stack.Screen name="EditProfile" component={EditProfile} />
      <Stack.Screen name="PlaceList" component={PlaceList} />
      <Stack.Screen name="ATRideDetail" component={ATRideDetail} />
      <Stack.Screen name="CRRideDetail" component={CRRideDetail} />
      <Stack.Screen name="TransactionStatus" component={TransactionStatus} />
      <Stack.Screen name="DeptDetail" component={DeptDetail} />
      <Stack.Screen name="Setting" component={Setting} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} />
      <Stack.Screen name="WebScreen" component={WebScreen} />
    </Stack.Navigator>
  );
}
