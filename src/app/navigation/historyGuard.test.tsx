/*
 * Mounts a small stack beside the toast layer and checks how long a toast stays visible when it is
 * raised in the same press that changes the screen. The guard is wired in through the provider's
 * navigation options: one function lets the toasts read the focused route's key, the other reports
 * a new key after each change. The two modal screens raise their toasts on opposite sides of going
 * back, and both tests then open one more screen, which has to hide the toast.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { changeLanguage, Utils } from '@/foundation';
import { ToastView } from '@/foundation/utils/ToastView';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { attachContainer, onContainerStateChange } from './historyGuard';

// The container as the root component sets it up: the guard sees every change of screen, and
// tells the toasts which screen they are raised on.

const Stack = createStackNavigator();
/**
 * With transitions off, a test has no slide to wait out after a press.
 */
const bare = { headerShown: false, animation: 'none' } as const;
const modal = { ...bare, presentation: 'modal' } as const;

type Nav = NavigationProp<ParamListBase>;

const Button = ({ id, onPress }: { id: string; onPress: () => void }) => (
  <Pressable testID={id} onPress={onPress}>
    <Text>{id}</Text>
  </Pressable>
);

const Form = () => {
  const navigation = useNavigation<Nav>();
  return (
    <>
      <Button id="open.picker" onPress={() => navigation.navigate('Picker')} />
      <Button id="open.password" onPress={() => navigation.navigate('Password')} />
      <Button id="open.next" onPress={() => navigation.navigate('Next')} />
    </>
  );
};

// As the pickers do: back first, then the choice to the screen below, which raises a toast.
const Picker = () => {
  const navigation = useNavigation<Nav>();
  return (
    <Button
      id="choose"
      onPress={() => {
        // The container's state moves at once, so by the time the toast is raised the guard's
        // reader already gives the key of Form, the screen that stays. In the other order the
        // toast would be raised with Picker still focused.
        navigation.goBack();
        Utils.showToast('HATCHBACK is not available in Noi Bai International Airport');
      }}
    />
  );
};

// As the password change does: the confirmation, then back.
const Password = () => {
  const navigation = useNavigation<Nav>();
  return (
    <Button
      id="save"
      onPress={() => {
        // Password is still the focused screen here, so its key is about to go; the confirmation
        // has to outlive that one change.
        Utils.showConfirmToast('Password updated');
        navigation.goBack();
      }}
    />
  );
};

const Next = () => {
  const navigation = useNavigation<Nav>();
  return <Button id="back" onPress={() => navigation.goBack()} />;
};

const renderApp = () =>
  renderWithProviders(
    <>
      <Stack.Navigator screenOptions={bare}>
        <Stack.Screen name="Form" component={Form} />
        <Stack.Screen name="Next" component={Next} />
        <Stack.Screen name="Picker" component={Picker} options={modal} />
        <Stack.Screen name="Password" component={Password} options={modal} />
      </Stack.Navigator>
      <ToastView />
    </>,
    { navigation: { ref: attachContainer, onStateChange: onContainerStateChange } },
  );

/**
 * The lookup includes hidden elements so that a hidden layer gives false instead of failing the
 * query. Only an explicit false counts as shown: a missing `aria-hidden` does not.
 */
const toastOnShow = () =>
  screen.getByTestId('toast.layer', { includeHiddenElements: true }).props['aria-hidden'] === false;

/**
 * Waits for the button to exist, presses it, then lets 50 ms of real time pass inside `act`, so
 * that the state change, the guard's report and the renders they cause are done before the next
 * expectation.
 */
const press = async (id: string) => {
  fireEvent.press(await screen.findByTestId(id));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
};

describe('a toast raised as its screen changes', () => {
  beforeAll(() => changeLanguage('en'));

  it('shows on the screen it was raised for, and goes when that screen is left', async () => {
    renderApp();
    await press('open.picker');
    await press('choose');
    expect(screen.getByText(/is not available in Noi Bai/)).toBeOnTheScreen();
    expect(toastOnShow()).toBe(true);

    await press('open.next');
    expect(toastOnShow()).toBe(false);
  });

  it('shows a confirmation raised before going back over the screen below, until the next', async () => {
    renderApp();
    await press('open.password');
    await press('save');
    expect(screen.getByText('Password updated')).toBeOnTheScreen();
    expect(toastOnShow()).toBe(true);

    // The return from Password to Form was the first change of focused key after the toast was
    // raised; opening Next is the second, and the one that ends it.
    await press('open.next');
    expect(toastOnShow()).toBe(false);
  });
});
