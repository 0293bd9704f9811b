import { createStackNavigator } from '@react-navigation/stack';

import { NotBuiltYet } from './NotBuiltYet';
import type { CarRentalBookingParamList } from './routes';
import { pickerScreenOptions, stackScreenOptions } from './stackOptions';
import { carRentalStepHeader } from './stepHeaders';
import { stepHeader } from './StepScreenHeader';

const Stack = createStackNavigator<CarRentalBookingParamList>();

const stepOptions = {
  headerShown: true,
  headerMode: 'screen',
  header: stepHeader(carRentalStepHeader),
} as const;

// The step header already leads back, so the stand-in draws no header of its own.
function StepNotBuilt() {
  return <NotBuiltYet hideBack />;
}

export function CarRentalBookingStack() {
  return (
    <Stack.Navigator initialRouteName="Step1" screenOptions={stackScreenOptions}>
      <Stack.Group screenOptions={stepOptions}>
        <Stack.Screen name="Step1" component={StepNotBuilt} />
        <Stack.Screen name="Step2" component={StepNotBuilt} />
        <Stack.Screen name="Step3" component={StepNotBuilt} />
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
