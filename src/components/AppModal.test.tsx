/*
 * Checks how the modal wrapper translates its own props into those of react-native-modal. The
 * sheet helper renders it open and returns the props the library component received; the tests
 * then call those handlers directly, with no gesture or touch involved.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Modal from 'react-native-modal';

import { AppModal, type AppModalProps } from './AppModal';

/**
 * Shared by the cases, so the sheet helper clears both before it renders.
 */
const onClose = jest.fn();
const doNothing = jest.fn();

const sheet = (props: Partial<AppModalProps>) => {
  onClose.mockClear();
  doNothing.mockClear();
  render(
    <AppModal visible onClose={onClose} {...props}>
      <Text>content</Text>
    </AppModal>,
  );
  // Let the opening animation finish inside act.
  act(() => jest.runOnlyPendingTimers());
  return screen.UNSAFE_getByType(Modal).props;
};

// Fake timers have to be in place before the render, because the helper runs the opening
// animation's pending timers by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppModal', () => {
  it.each([
    ['by default', {}, { swipe: true, backdropCloses: true }],
    ['with disableSwipeDown', { disableSwipeDown: true }, { swipe: false, backdropCloses: true }],
    [
      'with a do-nothing onBackdropPress',
      { disableSwipeDown: true, onBackdropPress: doNothing },
      { swipe: false, backdropCloses: false },
    ],
  ])(
    '%s: swipe down closes %p',
    (_case, props: Partial<AppModalProps>, { swipe, backdropCloses }) => {
      // Swiping and the backdrop are separate ways to close: turning the swipe off leaves the
      // backdrop working.
      const modal = sheet(props);
      expect(screen.getByText('content')).toBeTruthy();
      expect(modal.swipeDirection === 'down').toBe(swipe);
      if (swipe) {
        modal.onSwipeComplete();
        expect(onClose).toHaveBeenCalledTimes(1);
        // Cleared so that the count below belongs to the backdrop press alone.
        onClose.mockClear();
      }
      modal.onBackdropPress();
      // A caller's onBackdropPress replaces onClose, so a do-nothing handler keeps the modal open.
      expect(onClose).toHaveBeenCalledTimes(backdropCloses ? 1 : 0);
      expect(doNothing).toHaveBeenCalledTimes(props.onBackdropPress ? 1 : 0);
    },
  );

  it('has no margin and places the content by dialogJustifyContent over the given backdrop', () => {
    const modal = sheet({
      dialogJustifyContent: 'flex-end',
      backgroundColor: 'rgba(1, 2, 3, 0.5)',
    });
    expect(modal.style).toEqual([{ margin: 0 }, { justifyContent: 'flex-end' }]);
    // Full backdrop opacity leaves the colour's own alpha, 0.5 here, to decide how much shows
    // through.
    expect(modal).toMatchObject({ backdropColor: 'rgba(1, 2, 3, 0.5)', backdropOpacity: 1 });
  });

  it.each([
    [{}, false],
    [{ hasKeyboardInput: true }, true],
  ])('%p keeps the content clear of the keyboard on iOS: %p', (props, avoids) => {
    expect(sheet(props).avoidKeyboard).toBe(avoids);
  });
});
