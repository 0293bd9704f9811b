import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect } from 'react';
import { Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

// The start the app is meant to have, on the floor's own stack (react-native-web and React
// Navigation's stack), with none of the app's own modules: a splash that reads two stored values
// (the language and the access token), a 300 ms slide at the top level into a nested stack, and a
// first screen with the welcome screen's content. No store, translations or HTTP. The reference
// the app's first screen is held against: what is left over it is the app's own code.

const Root = createStackNavigator();
const Auth = createStackNavigator();

const slide = { animation: 'timing', config: { duration: 300, easing: Easing.linear } } as const;
const switchOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animationTypeForReplace: 'push',
  transitionSpec: { open: slide, close: slide },
  cardStyleInterpolator: ({ current, layouts }) => ({
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
          }),
        },
      ],
    },
  }),
};
const stackOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
};

// The app's image, drawn with the browser's own SVG elements as the app draws it.
function Picture({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 240 240" aria-hidden>
      <circle cx={120} cy={120} r={112} fill="#FFFFFF" />
      <path d="M40 196 L100 96 H140 L200 196 Z" fill="#F9F4F3" />
      <rect x={116} y={120} width={8} height={18} rx={3} fill="#B8B4B4" />
      <rect x={115} y={152} width={10} height={26} rx={3} fill="#B8B4B4" />
      <path
        d="M120 28 C94 28 74 48 74 74 C74 108 120 150 120 150 C120 150 166 108 166 74 C166 48 146 28 120 28 Z"
        fill="#FF7900"
      />
      <circle cx={120} cy={74} r={18} fill="#FFFFFF" />
    </svg>
  );
}

function Splash() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    void (async () => {
      await AsyncStorage.getItem('language');
      await AsyncStorage.getItem('access_token');
      navigation.reset({ index: 0, routes: [{ name: 'AuthStack' }] });
    })();
  }, [navigation]);
  return (
    <View style={styles.splash}>
      <Picture size={250} />
    </View>
  );
}

function Welcome() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.container}>
      <View style={styles.image}>
        <Picture size={229} />
      </View>
      <Text role="heading" style={styles.title}>
        Welcome to Tovi
      </Text>
      <Text style={styles.description}>
        Book airport transfers and car rentals for your guests, and follow every ride.
      </Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => {}}>
        <Text style={styles.buttonText}>Sign in</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.trial} onPress={() => {}}>
        <Text style={styles.trialText}>Trial</Text>
      </Pressable>
    </ScrollView>
  );
}

function AuthStack() {
  return (
    <Auth.Navigator initialRouteName="Welcome" screenOptions={stackOptions}>
      <Auth.Screen name="Welcome" component={Welcome} />
    </Auth.Navigator>
  );
}

export function PrescribedApp() {
  return (
    <NavigationContainer>
      <Root.Navigator initialRouteName="Splash" screenOptions={switchOptions}>
        <Root.Screen name="Splash" component={Splash} />
        <Root.Screen name="AuthStack" component={AuthStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  splash: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5EDE7',
  },
  screen: { flex: 1, backgroundColor: '#F5EDE7' },
  container: { flexGrow: 1, justifyContent: 'center', padding: 25 },
  image: { alignItems: 'center', marginBottom: 33 },
  title: { fontSize: 25, fontWeight: '600', textAlign: 'center' },
  description: { marginTop: 8, fontSize: 15, color: '#836564', textAlign: 'center' },
  button: {
    marginTop: 42,
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF5722',
  },
  buttonText: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  trial: { alignSelf: 'center', marginTop: 8, minWidth: 44, minHeight: 44, padding: 8 },
  trialText: { fontSize: 17, color: '#C83000', textDecorationLine: 'underline' },
});
