import { createStackNavigator } from '@react-navigation/stack';

import { bookingScreens, lazyScreen } from './lazyScreen';
import type { CarRentalBookingParamList } from './routes';
import { pickerScreenOptions, stackScreenOptions, stepScreenOptions } from './stackOptions';
import { carRentalStepHeader } from './stepHeaders';

const Stack = createStackNavigator<CarRentalBookingParamList>();

const stepOptions = stepScreenOptions(carRentalStepHeader);

const CarRentalStep1 = lazyScreen(bookingScreens, 'CarRentalStep1');
const CarRentalStep2 = lazyScreen(bookingScreens, 'CarRentalStep2');
const CarRentalStep3 = lazyScreen(bookingScreens, 'CarRentalStep3');
const CarRentalLocationPicker = lazyScreen(bookingScreens, 'CarRentalLocationPicker');
const CarRentalVehiclePicker = lazyScreen(bookingScreens, 'CarRentalVehiclePicker');
const CarRentalPaymentPicker = lazyScreen(bookingScreens, 'CarRentalPaymentPicker');
const DurationPicker = lazyScreen(bookingScreens, 'DurationPicker');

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
