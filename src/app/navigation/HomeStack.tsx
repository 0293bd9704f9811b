import { createStackNavigator } from '@react-navigation/stack';

import { AirportBookingStack } from './AirportBookingStack';
import { CarRentalBookingStack } from './CarRentalBookingStack';
import { MainTabs } from './MainTabs';
import { NotBuiltYet } from './NotBuiltYet';
import type { HomeStackParamList } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={stackScreenOptions}>
      <Stack.Screen name="CarRentalBooking" component={CarRentalBookingStack} />
      <Stack.Screen name="AirportBooking" component={AirportBookingStack} />
      <Stack.Screen name="BookingDetail" component={NotBuiltYet} />
      <Stack.Screen name="ChangeBookingTime" component={NotBuiltYet} />
      <Stack.Screen name="Main" component={MainTabs} />
      <Stack.Screen name="ActiveRide" component={NotBuiltYet} />
      <Stack.Screen name="EditProfile" component={NotBuiltYet} />
      <Stack.Screen name="PlaceList" component={NotBuiltYet} />
      <Stack.Screen name="ATRideDetail" component={NotBuiltYet} />
      <Stack.Screen name="CRRideDetail" component={NotBuiltYet} />
      <Stack.Screen name="TransactionStatus" component={NotBuiltYet} />
      <Stack.Screen name="DeptDetail" component={NotBuiltYet} />
      <Stack.Screen name="Setting" component={NotBuiltYet} />
      <Stack.Screen name="ChangePassword" component={NotBuiltYet} />
      <Stack.Screen name="WebScreen" component={NotBuiltYet} />
    </Stack.Navigator>
  );
}
