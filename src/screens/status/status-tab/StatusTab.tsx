import { useCallback } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import {
  getFocusedRouteNameFromRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { useBesideDetail } from '@/components';
import { Constants, layoutWidth, Utils } from '@/foundation';
import type { StatusListParamList, StatusTabParamList } from '@/screens/routeParams';
import { fetchAssign, fetchBooking, fetchCompleted } from '@/state/status/actions';
import {
  selectSearchedAssigned,
  selectSearchedBookings,
  selectSearchedCompleted,
} from '@/state/status/searchSelectors';
import { selectAssignList, selectBookingList, selectCompleteList } from '@/state/status/selectors';

import { CalendarHeader } from './CalendarHeader';
import { RideDetailPane } from './RideDetailPane';
import { RideList } from './RideList';
import { RideSearchField } from './RideSearchField';
import { SUB_TABS, type SubTabKey } from './model';

const Top = createMaterialTopTabNavigator<StatusListParamList>();
const Stack = createNativeStackNavigator<StatusTabParamList>();

const BookingStatus = () => {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectBookingList).loading;
  const rides = useAppSelector(selectSearchedBookings);
  const onFetchData = useCallback(() => dispatch(fetchBooking()), [dispatch]);
  return (
    <RideList
      isLoading={loading}
      data={rides}
      type={Constants.STATUS_BOOKING}
      onFetchData={onFetchData}
      testID="status.booked.list"
    />
  );
};

const AcceptStatus = () => {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectAssignList).loading;
  const rides = useAppSelector(selectSearchedAssigned);
  const onFetchData = useCallback(() => dispatch(fetchAssign()), [dispatch]);
  return (
    <RideList
      isLoading={loading}
      data={rides}
      type={Constants.STATUS_CONFIRM}
      onFetchData={onFetchData}
      testID="status.assigned.list"
    />
  );
};

const CompleteStatus = () => {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectCompleteList).loading;
  const rides = useAppSelector(selectSearchedCompleted);
  const onFetchData = useCallback(() => dispatch(fetchCompleted()), [dispatch]);
  return (
    <RideList
      isLoading={loading}
      data={rides}
      type={Constants.STATUS_COMPLETE}
      onFetchData={onFetchData}
      testID="status.completed.list"
    />
  );
};

const SCREENS: Record<SubTabKey, React.ComponentType> = {
  BookingStatus,
  AcceptStatus,
  CompleteStatus,
};

// Beside a ride's detail (a wide window) the lists keep a phone's column.
const LIST_PANE_WIDTH = 420;

const StatusSubTabs = () => {
  const beside = useBesideDetail() !== undefined;
  return (
    <Top.Navigator
      initialRouteName="BookingStatus"
      // With a width from the start every sub-tab is created at once, so all three lists fetch
      // (the calendar marks need them) before their layout is measured.
      initialLayout={{
        width: beside ? LIST_PANE_WIDTH : layoutWidth(Dimensions.get('window').width),
      }}
      screenOptions={({ route }) => ({
        ...Utils.topTabBarDefaultOptions(Utils.statusTabHeader),
        title: Utils.statusTabHeader(route.name),
        tabBarButtonTestID: `status.${route.name}.tab`,
        // The switch is instant: a press on a day may change the sub-tab under the calendar.
        animationEnabled: false,
      })}
    >
      {SUB_TABS.map((name) => (
        <Top.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Top.Navigator>
  );
};

// A header's handle and route come untyped from its stack.
const StatusHeader = ({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) => {
  const currentTab = getFocusedRouteNameFromRoute(route) ?? SUB_TABS[0];
  const switchTab = useCallback(
    (key: string) => navigation.navigate('StatusTab', { screen: key }),
    [navigation],
  );
  return (
    <View>
      <CalendarHeader currentTab={currentTab} switchTab={switchTab} />
      <RideSearchField currentTab={currentTab} switchTab={switchTab} />
    </View>
  );
};

const StatusLists = () => (
  <Stack.Navigator initialRouteName="StatusTab">
    <Stack.Screen
      name="StatusTab"
      component={StatusSubTabs}
      options={{
        header: ({ navigation, route }) => <StatusHeader navigation={navigation} route={route} />,
      }}
    />
  </Stack.Navigator>
);

/**
 * The Status tab: the calendar header and the search over the three lists of booked, assigned
 * and done rides. A wide window draws the chosen ride's detail beside them.
 */
export const StatusTab = () => {
  const wide = useBesideDetail() !== undefined;
  // One tree at both widths: a resize keeps the lists (their sub-tab, the calendar) as they are.
  return (
    <View style={[styles.screen, wide && styles.panes]} testID="status.screen">
      <View style={wide ? styles.listPane : styles.screen} testID="status.listPane">
        <StatusLists />
      </View>
      {wide ? <RideDetailPane /> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panes: { flexDirection: 'row' },
  listPane: { width: LIST_PANE_WIDTH },
});
