/*
 * Lays the information button over the card's top right corner, giving its small icon the minimum
 * tap target.
 */
import { StyleSheet } from 'react-native';

import { Dimens, normalize } from '@/foundation';

export const carRentalStyles = StyleSheet.create({
  infoCorner: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  infoButton: {
    width: Dimens.MIN_TAP_TARGET,
    height: Dimens.MIN_TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoIcon: { width: normalize(20), height: normalize(20) },
});
