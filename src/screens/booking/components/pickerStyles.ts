import { StyleSheet } from 'react-native';

import { Colors, Dimens, normalize } from '@/foundation';

/** Looks shared by the pickers' option boxes. */
export const pickerStyles = StyleSheet.create({
  list: { paddingBottom: normalize(24) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: normalize(52),
    marginBottom: normalize(12),
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.COLOR_NEUTRAL_4,
    backgroundColor: Colors.COLOR_WHITE,
  },
  optionSelected: { borderColor: Colors.COLOR_PRIMARY_1, borderWidth: 2 },
  optionText: {
    flex: 1,
    fontSize: normalize(Dimens.TEXT_SIZE_BODY),
    color: Colors.COLOR_NEUTRAL_1,
  },
  optionIcon: { width: normalize(28), height: normalize(28), marginRight: normalize(12) },
});
