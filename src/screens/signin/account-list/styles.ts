/*
 * Holds the styles shared by the account list, its rows and the removal dialog.
 */
import { StyleSheet } from 'react-native';

import { Colors, Dimens, normalize, Styles } from '@/foundation';

/**
 * In a row, account has flex 1 and takes the width that remove leaves, so a long name is cut to
 * its one line instead of pushing the cross out; names needs flex 1 for the same reason. The row
 * centres its children, but remove stretches itself, so its press area and dividing line span the
 * full height. The avatar's radius of 24 is half its side of 48, which makes it round. In the
 * dialog, the undefined width leaves sizing to flex 1, so the two buttons share the row equally.
 */
export const styles = StyleSheet.create({
  heading: {
    fontSize: normalize(Dimens.TEXT_SIZE_HEADING),
    marginTop: normalize(8),
    marginBottom: normalize(16),
  },
  list: { paddingBottom: normalize(24) },
  row: {
    ...Styles.cardShadowStyle,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: normalize(12),
    backgroundColor: Colors.COLOR_WHITE,
  },
  account: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: normalize(12) },
  avatar: {
    width: normalize(48),
    height: normalize(48),
    borderRadius: normalize(24),
    backgroundColor: Colors.COLOR_NEUTRAL_5,
  },
  names: { flex: 1, marginLeft: normalize(12) },
  name: { fontSize: normalize(Dimens.TEXT_SIZE_BODY) },
  email: {
    marginTop: normalize(2),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_2,
  },
  remove: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    minWidth: Dimens.MIN_TAP_TARGET,
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Colors.COLOR_NEUTRAL_4,
  },
  removeIcon: { width: normalize(16), height: normalize(16) },
  add: {
    marginTop: normalize(8),
    height: normalize(48),
    borderWidth: 1,
    borderColor: Colors.COLOR_PRIMARY,
  },
  plus: { width: normalize(18), height: normalize(18), tintColor: Colors.COLOR_PRIMARY },
  dialog: {
    margin: normalize(24),
    padding: normalize(20),
    borderRadius: 8,
    backgroundColor: Colors.COLOR_WHITE,
  },
  dialogTitle: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_HEADING) },
  dialogMessage: {
    marginTop: normalize(8),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_2,
  },
  dialogButtons: { flexDirection: 'row', marginTop: normalize(20) },
  dialogButton: { flex: 1, width: undefined, marginHorizontal: normalize(4) },
});
