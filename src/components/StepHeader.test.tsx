/*
 * Runs the step header inside real stack navigators and checks what a back press does to the
 * current route, the booking state and the activity log. The booking flow is a stack nested in a
 * screen of the root stack, so going back can mean one step or out of the flow. Log entries reach
 * storage asynchronously, and the log writer is one instance shared by the tests, so reads wait
 * for it and its timer is cleared after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/foundation';
import { ActivityLogWriter, DETAIL_PAGE_FIELD, USER_INFO_FIELD } from '@/log';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { AppButton } from './AppButton';
import { DateTimeField } from './DateTimeField';
import { StepHeader } from './StepHeader';

const Root = createStackNavigator();
const Flow = createStackNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Both steps show the same ` 1/3`, so the different results of going back cannot come from that
 * text.
 */
const Step = ({ navigation, route }: StackScreenProps<ParamListBase>) => (
  <>
    <StepHeader navigation={navigation} title={route.name} step=" 1/3" />
    <AppButton
      text="next"
      testID="test.next.button"
      onPress={() => navigation.navigate('AirportStep2')}
    />
  </>
);

const Home = ({ navigation }: StackScreenProps<ParamListBase>) => (
  <>
    <AppButton
      text="book"
      testID="test.book.button"
      onPress={() => navigation.navigate('AirportBooking')}
    />
    <AppButton
      text="places"
      testID="test.places.button"
      onPress={() => navigation.navigate('PlaceList')}
    />
  </>
);

const AirportBooking = () => (
  <Flow.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
    <Flow.Screen name="AirportStep1" component={Step} />
    <Flow.Screen name="AirportStep2" component={Step} />
  </Flow.Navigator>
);

const PlaceList = ({ navigation }: StackScreenProps<ParamListBase>) => (
  <StepHeader navigation={navigation} title="My places" />
);

const renderApp = () =>
  renderWithProviders(
    <Root.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
      <Root.Screen name="Home" component={Home} />
      <Root.Screen name="AirportBooking" component={AirportBooking} />
      <Root.Screen name="PlaceList" component={PlaceList} />
    </Root.Navigator>,
    { navigation: { ref: navigationRef } },
  );

// Lets the navigator settle its screens after each press.
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};
const back = () => press('header.back.button');
/**
 * `getCurrentRoute` gives the innermost focused route, hence `AirportStep1` and not the enclosing
 * `AirportBooking`.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

const loggedEntries = async () => {
  // Entries still being written would be missed by the read below, so the writer has to finish
  // first.
  await act(() => ActivityLogWriter.getInstance().idle());
  const text = await AsyncStorage.getItem(DETAIL_PAGE_FIELD);
  // After the storage is cleared the key is absent and reads as null, which becomes an empty list.
  // Just the two codes are kept, so other fields of an entry cannot break a comparison.
  return (text ? (JSON.parse(text) as { screenId: string; actionId: string }[]) : []).map(
    ({ screenId, actionId }) => [screenId, actionId],
  );
};

beforeAll(() => changeLanguage('en'));
beforeEach(async () => {
  await AsyncStorage.clear();
  // The log keeps entries only once it knows the user.
  await AsyncStorage.setItem(USER_INFO_FIELD, JSON.stringify({ emailUser: 'desk@example.test' }));
});
// A timer left pending on the shared writer could fire during a later test.
afterEach(() => clearTimeout(ActivityLogWriter.getInstance().timer));

describe('StepHeader', () => {
  // Step one has nothing beneath it in its own stack, so back must reach past the flow to `Home`.
  // The booking state holds an action name, which shows the clearing without looking at the data.
  it('on the first step clears the booking data and leaves the whole flow', async () => {
    const { store } = renderApp();
    await press('test.book.button');
    expect(currentRoute()).toBe('AirportStep1');
    await back();
    expect(currentRoute()).toBe('Home');
    expect(store.getState().bookingReducer.action).toBe('CLEAR_DATA');
    expect(await loggedEntries()).toEqual([['CT100', 'BK1000']]);
  });

  it('on the second step only goes back to the first', async () => {
    const { store } = renderApp();
    await press('test.book.button');
    await press('test.next.button');
    expect(currentRoute()).toBe('AirportStep2');
    await back();
    expect(currentRoute()).toBe('AirportStep1');
    expect(store.getState().bookingReducer.action).not.toBe('CLEAR_DATA');
    // The two forward presses leave no entry; the one expected here belongs to the back press.
    expect(await loggedEntries()).toEqual([['CT100', 'BK1000']]);
  });

  // Two visits with one back press each must give exactly two equal entries: a double write would
  // give more, and dropping repeats would give fewer.
  it('writes one log entry per back press outside the booking flow too', async () => {
    const { store } = renderApp();
    await press('test.places.button');
    await back();
    await press('test.places.button');
    await back();
    expect(currentRoute()).toBe('Home');
    expect(store.getState().bookingReducer.action).not.toBe('CLEAR_DATA');
    expect(await loggedEntries()).toEqual([
      ['CT100', 'BK1000'],
      ['CT100', 'BK1000'],
    ]);
  });
});

describe('date and time pickers', () => {
  // Rendering the field is enough to log, with no press needed. Given `UD100`, two entries are
  // expected in this order; with no screen code, storage stays empty and the list is `[]`.
  it.each([
    [
      'UD100',
      [
        ['UD100', 'UD1003'],
        ['UD100', 'UD1004'],
      ],
    ],
    [undefined, []],
  ])('log their rebuild under screen %p', async (screenId, entries) => {
    renderWithProviders(<DateTimeField date={new Date()} screen_id={screenId} />);
    expect(await loggedEntries()).toEqual(entries);
  });
});
