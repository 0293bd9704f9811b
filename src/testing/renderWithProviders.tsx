import type { ReactElement, ReactNode, Ref } from 'react';
import {
  NavigationContainer,
  type NavigationContainerProps,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { createAppStore, type AppStore } from '@/app/store';

/** A phone-sized window with a notch, so that layouts see real insets. */
export const testSafeAreaMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Default: a fresh store from `createAppStore()`. */
  store?: AppStore;
  /** Wraps the UI in a navigation container; pass its props to set linking, theme, a ref… */
  navigation?:
    | boolean
    | (Omit<NavigationContainerProps, 'children'> & {
        ref?: Ref<NavigationContainerRef<ParamListBase>>;
      });
};

/** Renders a UI inside the application's providers with a real store, and returns the store too. */
export const renderWithProviders = (
  ui: ReactElement,
  { store = createAppStore(), navigation = false, ...options }: RenderWithProvidersOptions = {},
) => {
  const Wrapper = ({ children }: { children: ReactNode }) => {
    const content = navigation ? (
      <NavigationContainer {...(navigation === true ? {} : navigation)}>
        {children}
      </NavigationContainer>
    ) : (
      children
    );
    return (
      <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
        <Provider store={store}>{content}</Provider>
      </SafeAreaProvider>
    );
  };
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
};
