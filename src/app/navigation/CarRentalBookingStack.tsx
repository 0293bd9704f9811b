import { createStackNavigator } from '@react-navigation/stack';

import {
  CarRentalLocationPicker,
  CarRentalPaymentPicker,
  CarRentalStep1,
  CarRentalStep2,
  CarRentalStep3,
  CarRentalVehiclePicker,
  DurationPicker,
} from '@/screens/booking';

import type { CarRentalBookingParamList } from './routes';
import { pickerScreenOptions, stackScreenOptions, stepScreenOptions } from './stackOptions';
import { carRentalStepHeader } from './stepHeaders';

const Stack = createStackNavigator<CarRentalBookingParamList>();

const stepOptions = stepScreenOptions(carRentalStepHeader);

export function CarRentalBookingStack() {
  return (
    <Stack.Navigator initialRouteName="Step1" screenOptions={stackScreenOptions}>
      <Stack.Group screenOptions={stepOptions}>
        <Stack.Screen name="Step1" component={CarRentalStep1} />
        <Stack.Screen name="Step2" component={CarRentalStep2} />
        <Stack.Screen name="Step3" component={CarRentalStep3} />
      </Stack.Group>
      <Stack.Group screenOptions={pickerScreenOptions}>
        <Stack.Screen name="LocationPicker" component={CarRentalLocationPicker} />
        <Stack.Screen name="VehiclePicker" component={CarRentalVehiclePicker} />
        <Stack.Screen name="PaymentPicker" component={CarRentalPaymentPicker} />
        <Stack.Screen name="DurationPicker" component={DurationPicker} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
