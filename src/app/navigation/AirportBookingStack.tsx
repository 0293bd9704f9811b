import { createStackNavigator } from '@react-navigation/stack';

import { bookingScreens, lazyScreen } from './lazyScreen';
import type { AirportBookingParamList } from './routes';
import { pickerScreenOptions, stackScreenOptions, stepScreenOptions } from './stackOptions';
import { airportStepHeader } from './stepHeaders';

const Stack = createStackNavigator<AirportBookingParamList>();

const stepOptions = stepScreenOptions(airportStepHeader);

const AirportStep1 = lazyScreen(bookingScreens, 'AirportStep1');
const AirportStep2 = lazyScreen(bookingScreens, 'AirportStep2');
const AirportStep3 = lazyScreen(bookingScreens, 'AirportStep3');
const AirportPicker = lazyScreen(bookingScreens, 'AirportPicker');
const VehiclePicker = lazyScreen(bookingScreens, 'VehiclePicker');
const LocationPicker = lazyScreen(bookingScreens, 'LocationPicker');
const RoutePicker = lazyScreen(bookingScreens, 'RoutePicker');
const PaymentPicker = lazyScreen(bookingScreens, 'PaymentPicker');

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
