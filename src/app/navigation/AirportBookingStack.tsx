import { createStackNavigator } from '@react-navigation/stack';

import { NotBuiltYet, NotBuiltYetWithoutBack } from './NotBuiltYet';
import type { AirportBookingParamList } from './routes';
import { pickerScreenOptions, stackScreenOptions, stepScreenOptions } from './stackOptions';
import { airportStepHeader } from './stepHeaders';

const Stack = createStackNavigator<AirportBookingParamList>();

// The step header already leads back, so the stand-ins draw no header of their own.
const stepOptions = stepScreenOptions(airportStepHeader);

export function AirportBookingStack() {
  return (
    <Stack.Navigator initialRouteName="AirportStep1" screenOptions={stackScreenOptions}>
      <Stack.Group screenOptions={stepOptions}>
        <Stack.Screen name="AirportStep1" component={NotBuiltYetWithoutBack} />
        <Stack.Screen name="AirportStep2" component={NotBuiltYetWithoutBack} />
        <Stack.Screen name="AirportStep3" component={NotBuiltYetWithoutBack} />
      </Stack.Group>
      <Stack.Group screenOptions={pickerScreenOptions}>
        <Stack.Screen name="AirportPicker" component={NotBuiltYet} />
        <Stack.Screen name="VehiclePicker" component={NotBuiltYet} />
        <Stack.Screen name="LocationPicker" component={NotBuiltYet} />
        <Stack.Screen name="RoutePicker" component={NotBuiltYet} />
        <Stack.Screen name="PaymentPicker" component={NotBuiltYet} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
