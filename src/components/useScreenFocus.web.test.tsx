/*
 * Mounts small screens in a real DOM root and checks which element holds the focus after a screen
 * is left and shown again. A fake navigation handle stands in for the navigator: a test renders
 * with it, moves the focus to a button outside the root, then emits an event that makes the hook
 * pull the focus back. The same handle must serve a whole test, because the hook's effect depends
 * on it and a new one would drop the remembered field.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, type ContextType } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { View } from 'react-native';

import { useScreenFocus } from './useScreenFocus';

// React warns about updates wrapped in act unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A screen's navigation handle as a navigator gives it: whether it is focused, and the events
// it sends (focus when the screen is shown again, transitionEnd when its slide has ended).
const screenHandle = () => {
  // One listener per event type: a second registration would replace the first, which suffices as
  // the hook adds one of each.
  const listeners = new Map<string, (event: { data?: object }) => void>();
  let focused = true;
  const handle = {
    isFocused: () => focused,
    addListener: (type: string, listener: (event: { data?: object }) => void) => {
      listeners.set(type, listener);
      return () => listeners.delete(type);
    },
  };
  return {
    handle: handle as unknown as NonNullable<ContextType<typeof NavigationContext>>,
    leave: () => {
      focused = false;
    },
    emit: (type: 'focus' | 'transitionEnd', data?: object) =>
      act(async () => {
        // Set before the listener runs, since the hook's transitionEnd handler does nothing while
        // isFocused() is false.
        focused = true;
        listeners.get(type)?.({ data });
      }),
  };
};

const Screen = ({ fields }: { fields: string[] }) => {
  const ref = useScreenFocus<View>();
  return (
    <View ref={ref} tabIndex={-1} testID="screen">
      {fields.map((id) => (
        <button key={id} data-testid={id} type="button" />
      ))}
    </View>
  );
};

// A sign-in form opened with the address filled in.
const FormScreen = () => {
  const ref = useScreenFocus<View>();
  return (
    <View ref={ref} tabIndex={-1}>
      <input data-testid="email" type="email" defaultValue="desk@sunrise-hotel.vn" />
      <input data-testid="password" type="password" />
    </View>
  );
};

const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;

let root: Root;
let outside: HTMLElement;
beforeEach(() => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  // What a screen above (a picker) or another screen holds while this one is out of sight.
  outside = document.createElement('button');
  // Placed beside the host, not in it, so the screen's contains() is false while this button has
  // the focus.
  document.body.appendChild(outside);
  root = createRoot(host);
});
afterEach(async () => {
  await act(async () => root.unmount());
  document.body.innerHTML = '';
});

/**
 * A second call on the same root updates the mounted screen; the keyed buttons that remain keep
 * their DOM nodes, so a remembered field is still connected.
 */
const show = (navigation: ReturnType<typeof screenHandle>, fields: string[]) =>
  act(async () =>
    root.render(
      <NavigationContext.Provider value={navigation.handle}>
        <Screen fields={fields} />
      </NavigationContext.Provider>,
    ),
  );

describe('the focus of a screen', () => {
  it.each<[string, string[], string[], 'focus' | 'transitionEnd', string]>([
    [
      'comes back to the field that opened a picker',
      ['route', 'airport'],
      ['route', 'airport'],
      'focus',
      'airport',
    ],
    [
      'comes to the screen when that field has gone',
      ['route', 'airport'],
      ['route'],
      'focus',
      'screen',
    ],
    [
      'comes in once the slide has ended, when a dialog left behind took it away',
      ['email', 'password'],
      ['email', 'password'],
      'transitionEnd',
      'password',
    ],
  ])('%s', async (_case, before, after, event, expected) => {
    const navigation = screenHandle();
    await show(navigation, before);
    // This focusin is what the hook remembers. In the second case the later render removes
    // 'airport', and as buttons are not text fields, the focus ends on the screen's own view.
    byId(before[before.length - 1]).focus();
    navigation.leave();
    outside.focus();
    await show(navigation, after);
    await navigation.emit(event);
    expect(document.activeElement).toBe(byId(expected));
  });

  it('comes to the first field still to fill when nothing inside had it', async () => {
    const navigation = screenHandle();
    // Left before mounting, so the hook does not move the focus at once and the event below has to
    // do it.
    navigation.leave();
    await act(async () =>
      root.render(
        <NavigationContext.Provider value={navigation.handle}>
          <FormScreen />
        </NavigationContext.Provider>,
      ),
    );
    outside.focus();
    // The email input has a value and is skipped; the empty password input is the first match.
    await navigation.emit('transitionEnd', { closing: false });
    expect(document.activeElement).toBe(byId('password'));
  });

  it('stays where it is when the screen is shown again and already holds it', async () => {
    const navigation = screenHandle();
    await show(navigation, ['route', 'airport']);
    byId('airport').focus();
    byId('route').focus();
    await navigation.emit('focus');
    expect(document.activeElement).toBe(byId('route'));
  });
});
