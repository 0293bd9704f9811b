import { StyleSheet } from 'react-native';

import { Colors } from './Colors';

// The look of every card. It draws no shadow; screens that want elevation add it.
export const cardShadowStyle = {
  borderRadius: 5,
  borderWidth: 0.5,
  borderColor: Colors.COLOR_NEUTRAL_4,
} as const;

export const Styles = StyleSheet.create({ cardShadowStyle });
