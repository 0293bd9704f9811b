import { createStackNavigator } from '@react-navigation/stack';

import {
  AirportPicker,
  AirportStep1,
  AirportStep2,
  AirportStep3,
  LocationPicker,
  PaymentPicker,
  RoutePicker,
  VehiclePicker,
} from '@/screens/booking';

import type { AirportBookingParamList } from './routes';
import { pickerScreenOptions, stackScreenOptions, stepScreenOptions } from './stackOptions';
import { airportStepHeader } from './stepHeaders';

const Stack = createStackNavigator<AirportBookingParamList>();

const stepOptions = stepScreenOptions(airportStepHeader);

export function AirportBookingStack() {
  return (
    <Stack.Navigator initialRouteName="AirportStep1" screenOptions={stackScreenOptions}>
      <Stack.Group screenOptions={stepOptions}>
        <Stack.Screen name="AirportStep1" component={AirportStep1} />
        <Stack.Screen name="AirportStep2" component={AirportStep2} />
        <Stack.Screen name="AirportStep3" component={AirportStep3} />
      </Stack.Group>
      <Stack.Group screenOptions={pickerScreenOptions}>
        <Stack.Screen name="AirportPicker" component={AirportPicker} />
        <Stack.Screen name="VehiclePicker" component={VehiclePicker} />
        <Stack.Screen name="LocationPicker" component={LocationPicker} />
        <Stack.Screen name="RoutePicker" component={RoutePicker} />
        <Stack.Screen name="PaymentPicker" component={PaymentPicker} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
