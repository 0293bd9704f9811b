import { createStackNavigator } from '@react-navigation/stack';

import { NotBuiltYet } from './NotBuiltYet';
import type { AirportBookingParamList } from './routes';
import { pickerScreenOptions, stackScreenOptions } from './stackOptions';
import { airportStepHeader } from './stepHeaders';
import { stepHeader } from './StepScreenHeader';

const Stack = createStackNavigator<AirportBookingParamList>();

const stepOptions = {
  headerShown: true,
  headerMode: 'screen',
  header: stepHeader(airportStepHeader),
} as const;

// The step header already leads back, so the stand-in draws no header of its own.
function StepNotBuilt() {
  return <NotBuiltYet hideBack />;
}

export function AirportBookingStack() {
  return (
    <Stack.Navigator initialRouteName="AirportStep1" screenOptions={stackScreenOptions}>
      <Stack.Group screenOptions={stepOptions}>
        <Stack.Screen name="AirportStep1" component={StepNotBuilt} />
        <Stack.Screen name="AirportStep2" component={StepNotBuilt} />
        <Stack.Screen name="AirportStep3" component={StepNotBuilt} />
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
