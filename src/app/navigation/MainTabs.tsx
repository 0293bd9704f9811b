import { StyleSheet, View } from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';

import type { IconName } from '@/assets/icons';
import { AppIcon, AppText } from '@/components';
import { Colors, Dimens, normalize, t, type TxKey } from '@/foundation';
import { ROUTE_TABLE } from '@/foundation/navigation/routeTable';
import {
  bookingScreens,
  lazyScreen,
  profileScreens,
  reportScreens,
  statusScreens,
} from './lazyScreen';
import type { MainTabParamList } from './routes';
import { routeNamesOf, type NavigatorOverrides, type ScreenComponent } from './screenMap';
import { TrialModeBanner } from './TrialModeBanner';

const Tab = createBottomTabNavigator<MainTabParamList>();

const TAB_BUTTON_PADDING = 5;

const BookingHome = lazyScreen(bookingScreens, 'BookingHome');
const StatusHome = lazyScreen(statusScreens, 'StatusHome');
const TrackingHome = lazyScreen(statusScreens, 'TrackingHome');
const ReportHome = lazyScreen(reportScreens, 'ReportHome');
const ProfileHome = lazyScreen(profileScreens, 'ProfileHome');

/** The tabs in their order, each with its label, icon and screen. */
const TABS: {
  [Name in keyof MainTabParamList]: {
    label: TxKey;
    icon: IconName;
    component: ScreenComponent<MainTabParamList, Name>;
  };
} = {
  Booking: { label: 'tab.booking', icon: 'ic_calendar', component: BookingHome },
  Status: { label: 'tab.status', icon: 'ic_menu', component: StatusHome },
  Tracking: { label: 'tab.tracking', icon: 'ic_tracking', component: TrackingHome },
  Report: { label: 'tab.report', icon: 'ic_chart', component: ReportHome },
  Profile: { label: 'tab.profile', icon: 'ic_profile', component: ProfileHome },
};

const tabOptions = (
  name: keyof MainTabParamList,
  label: TxKey,
  icon: IconName,
): BottomTabNavigationOptions => ({
  tabBarIcon: ({ color }) => <AppIcon source={icon} style={[styles.icon, { tintColor: color }]} />,
  // The label takes the text shade of the tint, the icon the palette colour itself.
  tabBarLabel: ({ focused }) => (
    <AppText
      numberOfLines={1}
      adjustsFontSizeToFit
      style={[
        styles.label,
        { color: focused ? Colors.COLOR_PRIMARY_1_TEXT : Colors.COLOR_NEUTRAL_3_TEXT },
      ]}
    >
      {t(label)}
    </AppText>
  ),
  tabBarButtonTestID: `tabs.${name.toLowerCase()}.button`,
});

export function MainTabs({ screens }: Pick<NavigatorOverrides<MainTabParamList>, 'screens'>) {
  const tab = <Name extends keyof MainTabParamList>(name: Name) => {
    const { label, icon, component } = TABS[name];
    return (
      <Tab.Screen
        key={name}
        name={name}
        component={screens?.[name] ?? component}
        options={tabOptions(name, label, icon)}
      />
    );
  };
  return (
    <View style={styles.fill}>
      <TrialModeBanner />
      <Tab.Navigator
        initialRouteName={ROUTE_TABLE.Home.routes.Main.initialRouteName}
        // Each tab visited is a step of the browser's history (and of the back button).
        backBehavior="history"
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: Colors.COLOR_PRIMARY_1,
          tabBarInactiveTintColor: Colors.COLOR_NEUTRAL_3,
          tabBarStyle: styles.bar,
          tabBarItemStyle: styles.item,
          tabBarLabelPosition: 'below-icon',
        }}
      >
        {routeNamesOf(TABS).map(tab)}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Each tab button pads its content by its own 5, which counts towards the 8 above and below.
  bar: {
    height: normalize(56),
    paddingTop: normalize(8) - TAB_BUTTON_PADDING,
    paddingBottom: normalize(8) - TAB_BUTTON_PADDING,
  },
  icon: {
    width: normalize(20),
    height: normalize(20),
    marginTop: 4,
    marginBottom: 4,
  },
  // The label may use the whole width of its fifth of the bar ("Trạng thái" needs it).
  item: { paddingHorizontal: 0 },
  // A line just tall enough for accents and descenders, so that icon and label fit the bar.
  label: {
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    lineHeight: normalize(Dimens.TEXT_SIZE_SUB_BODY + 4),
    textAlign: 'center',
  },
});
