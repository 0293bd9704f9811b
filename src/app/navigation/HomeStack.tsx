import { StyleSheet, View } from 'react-native';

import { ROUTE_TABLE } from '@/foundation/navigation/routeTable';

import { createBesideStackNavigator } from './createBesideStackNavigator';
import { bookingScreens, lazyScreen, profileScreens, statusScreens } from './lazyScreen';
import { MainTabs } from './MainTabs';
import { OfflineBanner } from './OfflineBanner';
import type { HomeStackParamList } from './routes';
import { routeNamesOf, withMotion, type NavigatorOverrides, type ScreenMap } from './screenMap';
import { stackScreenOptions } from './stackOptions';

type List = HomeStackParamList;

const Stack = createBesideStackNavigator<List>();

// A ride's detail, in a wide window, is drawn beside the status lists (the tabs keep the Status
// tab in view meanwhile).
const BESIDE_STATUS: readonly (keyof List)[] = ['ATRideDetail', 'CRRideDetail'];

/** Every screen of the home stack: the tabs, the booking flows and the screens over the tabs. */
export const HOME_SCREENS: ScreenMap<List> = {
  Main: MainTabs,
  AirportBooking: lazyScreen(() => import('./AirportBookingStack'), 'AirportBookingStack'),
  CarRentalBooking: lazyScreen(() => import('./CarRentalBookingStack'), 'CarRentalBookingStack'),
  ATRideDetail: lazyScreen(statusScreens, 'ATRideDetail'),
  CRRideDetail: lazyScreen(statusScreens, 'CRRideDetail'),
  BookingDetail: lazyScreen(statusScreens, 'BookingDetail'),
  GuestPrint: lazyScreen(statusScreens, 'GuestPrint'),
  ChangeBookingTime: lazyScreen(bookingScreens, 'ChangeBookingTime'),
  ActiveRide: lazyScreen(statusScreens, 'ActiveRide'),
  EditProfile: lazyScreen(profileScreens, 'EditProfile'),
  ChangePassword: lazyScreen(profileScreens, 'ChangePassword'),
  PlaceList: lazyScreen(profileScreens, 'PlaceList'),
  Setting: lazyScreen(profileScreens, 'Setting'),
  TransactionStatus: lazyScreen(profileScreens, 'TransactionStatus'),
  DeptDetail: lazyScreen(profileScreens, 'DeptDetail'),
  WebScreen: lazyScreen(profileScreens, 'WebScreen'),
};

export function HomeStack({ screens, animated = true }: NavigatorOverrides<List>) {
  const shown: ScreenMap<List> = { ...HOME_SCREENS, ...screens };
  const screen = <Name extends keyof List & string>(name: Name) => (
    <Stack.Screen key={name} name={name} component={shown[name]} />
  );
  // The offline line stands over every signed-in screen, the tabs and the screens over them.
  return (
    <View style={styles.fill}>
      <OfflineBanner />
      <Stack.Navigator
        initialRouteName={ROUTE_TABLE.Home.initialRouteName}
        screenOptions={withMotion(stackScreenOptions, animated)}
        besideRoutes={BESIDE_STATUS}
      >
        {routeNamesOf(HOME_SCREENS).map(screen)}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
