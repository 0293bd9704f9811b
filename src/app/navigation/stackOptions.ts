import { Dimensions } from 'react-native';
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { isWideLayout, WIDE_PANEL_MAX_WIDTH } from '@/foundation';

import type { StepHeaderText } from './stepHeaders';
import { stepHeader } from './StepScreenHeader';

/**
 * In a browser a stack that fills the page lets its screen grow with its content and leaves the
 * scrolling to the page, which never scrolls here: a screen then runs past the window's bottom
 * and its own scroll view has nothing to scroll. Holding the card to the window keeps the
 * scrolling inside each screen, as on phones.
 */
export const cardFillsWindow: StackNavigationOptions['cardStyle'] = { flex: 1 };

/** Full screens: slide in from the right; each screen draws its own header. */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: cardFillsWindow,
  ...TransitionPresets.SlideFromRightIOS,
};

const phonePickerOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  ...TransitionPresets.ModalSlideFromBottomIOS,
};

// A wide window draws the picker as a panel in the middle, never the window's width; it
// behaves as on a phone.
const widePickerOptions: StackNavigationOptions = {
  ...phonePickerOptions,
  cardStyle: {
    flex: 1,
    width: '100%',
    maxWidth: WIDE_PANEL_MAX_WIDTH,
    alignSelf: 'center',
    marginVertical: 40,
    borderRadius: 10,
    overflow: 'hidden',
  },
};

/**
 * Pickers: a screen that slides up from the bottom, without header. Read at each opening, so a
 * picker opened after the window was resized takes the layout of its new width.
 */
export const pickerScreenOptions = (): StackNavigationOptions =>
  isWideLayout(Dimensions.get('window').width) ? widePickerOptions : phonePickerOptions;

/** Steps of a booking flow: the step header, its title and step chosen by the route. */
export const stepScreenOptions = (
  textFor: (routeName: string) => StepHeaderText,
): StackNavigationOptions => ({
  headerShown: true,
  headerMode: 'screen',
  header: stepHeader(textFor),
});
