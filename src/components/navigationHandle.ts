import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The navigation handle a screen hands to its header. */
export type NavigationHandle = Pick<
  NavigationProp<ParamListBase>,
  'goBack' | 'getState' | 'getParent'
>;
