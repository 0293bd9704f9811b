import { createStackNavigator } from '@react-navigation/stack';

import {
  ChangePassword,
  DeptDetail,
  EditProfile,
  PlaceList,
  Setting,
  TransactionStatus,
  WebScreen,
} from '@/screens/profile';
import {
  ActiveRide,
  ATRideDetail,
  BookingDetail,
  ChangeBookingTime,
  CRRideDetail,
} from '@/screens/status';

import { AirportBookingStack } from './AirportBookingStack';
import { CarRentalBookingStack } from './CarRentalBookingStack';
import { MainTabs } from './MainTabs';
import type { HomeStackParamList } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createStackNavigator<HomeStackParamList>();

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
