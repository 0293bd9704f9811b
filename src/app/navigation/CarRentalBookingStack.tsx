import { createStackNavigator } from '@react-navigation/stack';

import { NotBuiltYet, NotBuiltYetWithoutBack } from './NotBuiltYet';
import type { CarRentalBookingParamList } from './routes';
import { pickerScreenOptions, stackScreenOptions, stepScreenOptions } from './stackOptions';
import { carRentalStepHeader } from './stepHeaders';

const Stack = createStackNavigator<CarRentalBookingParamList>();

// The step header already leads back, so the stand-ins draw no header of their own.
const stepOptions = stepScreenOptions(carRentalStepHeader);

export function CarRentalBookingStack() {
  return (
    <Stack.Navigator initialRouteName="Step1" screenOptions={stackScreenOptions}>
      <Stack.Group screenOptions={stepOptions}>
        <Stack.Screen name="Step1" component={NotBuiltYetWithoutBack} />
        <Stack.Screen name="Step2" component={NotBuiltYetWithoutBack} />
        <Stack.Screen name="Step3" component={NotBuiltYetWithoutBack} />
      </Stack.Group>
      <Stack.Group screenOptions={pickerScreenOptions}>
        <Stack.Screen name="LocationPicker" component={NotBuiltYet} />
        <Stack.Screen name="VehiclePicker" component={NotBuiltYet} />
        <Stack.Screen name="PaymentPicker" component={NotBuiltYet} />
        <Stack.Screen name="DurationPicker" component={NotBuiltYet} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
