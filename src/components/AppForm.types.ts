import { createContext, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AppFormProps = {
  /** Runs on Enter in a single-line field of the form (and wherever the form's button calls it). */
  onSubmit: () => void;
  /** The form's name for screen readers, when the screen has more than one form. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * What the form components learn from the form around them. On phones a single-line field
 * submits on the keyboard's return key; on the web the browser's own form submission does it,
 * and a field keeps the focus on Enter so that a refused form leaves the user where they were.
 */
export type FormContextValue = {
  submitOnReturn?: () => void;
  keepFocusOnEnter: boolean;
};

export const FormContext = createContext<FormContextValue | null>(null);
