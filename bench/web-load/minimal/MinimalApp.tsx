import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

// The same stack as the app (react-native-web, React Navigation's stack) with one screen of text:
// the floor that the app's own bundle size and first-screen time are compared against.
const Stack = createStackNavigator();

function Hello() {
  return <Text>Minimal first screen</Text>;
}

export function MinimalApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Hello" component={Hello} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
