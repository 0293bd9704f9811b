import { StyleSheet, View } from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';

import type { IconName } from '@/assets/icons';
import { AppIcon, AppText, BesideHost, useWideLayout } from '@/components';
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

// The library pads each tab button by 5 on every side.
const TAB_BUTTON_PADDING = 5;
const BAR_PADDING = normalize(8);
const BAR_BORDER = 1;
const ICON_SIZE = normalize(20);
// The icon with 4 above and 4 below.
const ICON_BOX = ICON_SIZE + 8;
// A line just tall enough for accents and descenders.
const LABEL_LINE = normalize(Dimens.TEXT_SIZE_SUB_BODY + 4);
/**
 * The bar holds its 8 above and below, the icon's box and one line of label: a fixed height
 * would leave the label less than its line and clip it.
 */
const TAB_BAR_HEIGHT = BAR_PADDING * 2 + ICON_BOX + LABEL_LINE + BAR_BORDER;

// In a wide window the tabs stand in a rail at the left, each icon over its label; the rail is
// wide enough for the longest label ("Trạng thái") on one line.
const RAIL_WIDTH = 120;
const RAIL_ITEM_HEIGHT = 72;

/** The bar's place and look: a bottom bar on phones and narrow windows, a rail when wide. */
const barOptions = (wide: boolean): BottomTabNavigationOptions =>
  wide
    ? {
        tabBarPosition: 'left',
        // The library draws a compact rail (icon over label) only in its material look.
        tabBarVariant: 'material',
        tabBarStyle: styles.rail,
        tabBarItemStyle: styles.railItem,
        tabBarIconStyle: styles.iconBox,
        tabBarLabelPosition: 'below-icon',
      }
    : {
        tabBarPosition: 'bottom',
        tabBarStyle: styles.bar,
        tabBarItemStyle: styles.item,
        tabBarIconStyle: styles.iconBox,
        tabBarLabelPosition: 'below-icon',
      };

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
    <View style={styles.labelBox}>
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
    </View>
  ),
  tabBarButtonTestID: `tabs.${name.toLowerCase()}.button`,
});

export function MainTabs({ screens }: Pick<NavigatorOverrides<MainTabParamList>, 'screens'>) {
  const wide = useWideLayout();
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
        // A ride's detail drawn beside the status lists (a wide window) keeps them in view.
        layout={({ children, state, navigation }) => (
          <BesideHost host="Status" state={state} navigation={navigation}>
            {children}
          </BesideHost>
        )}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: Colors.COLOR_PRIMARY_1,
          tabBarInactiveTintColor: Colors.COLOR_NEUTRAL_3,
          ...barOptions(wide),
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
    height: TAB_BAR_HEIGHT,
    borderTopWidth: BAR_BORDER,
    paddingTop: BAR_PADDING - TAB_BUTTON_PADDING,
    paddingBottom: BAR_PADDING - TAB_BUTTON_PADDING,
  },
  rail: { width: RAIL_WIDTH, paddingStart: 8, paddingEnd: 8 },
  railItem: { height: RAIL_ITEM_HEIGHT, marginBottom: 4, justifyContent: 'center' },
  iconBox: { width: '100%', height: ICON_BOX },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  item: { paddingHorizontal: 0 },
  // The label takes the whole width of its fifth of the bar, the button's own padding included
  // ("Trạng thái" needs it at 390 px).
  labelBox: { alignSelf: 'stretch', marginHorizontal: -TAB_BUTTON_PADDING },
  label: {
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    lineHeight: LABEL_LINE,
    textAlign: 'center',
  },
});
