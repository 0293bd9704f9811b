/*
 * Holds the styles for the whole location picker: the loading and failure states, the search field
 * with its clear button, the rows of both kinds, and the notice for a user without houses. The
 * picker screen and its search component both draw from this one sheet.
 */
import { StyleSheet } from 'react-native';

import { Colors, Dimens, normalize } from '@/foundation';

/**
 * Some entries depend on each other. `clear` floats over the right end of the field, and
 * `inputBox` reserves the same 44 units as padding so that long text does not run beneath it;
 * change both together. `searchRow` is applied on top of `row` and turns it sideways, where the
 * `flex: 1` of `rowDescription` leaves the spinner its room at the end. `retry` stretches itself
 * because `centre` would otherwise shrink it to its content.
 */
export const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: normalize(24) },
  bigLoading: { width: normalize(80), height: normalize(80) },
  failed: {
    textAlign: 'center',
    fontSize: normalize(Dimens.TEXT_SIZE_BODY),
    color: Colors.COLOR_NEUTRAL_2,
  },
  retry: { marginTop: normalize(16), minHeight: normalize(44), alignSelf: 'stretch' },
  search: { flex: 1 },
  field: { justifyContent: 'center' },
  inputBox: { paddingRight: normalize(44) },
  clear: {
    position: 'absolute',
    right: 0,
    width: normalize(44),
    height: normalize(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearIcon: { width: normalize(16), height: normalize(16) },
  smallLoading: { width: normalize(30), height: normalize(30), alignSelf: 'center' },
  placeError: {
    marginTop: normalize(6),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_SEMATIC_TEXT,
  },
  chosen: {
    marginTop: normalize(12),
    padding: normalize(12),
    borderRadius: 8,
    backgroundColor: Colors.COLOR_WHITE,
  },
  chosenName: { fontSize: normalize(Dimens.TEXT_SIZE_BODY), color: Colors.COLOR_PRIMARY_TEXT },
  chosenAddress: {
    marginTop: normalize(2),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_2,
  },
  listHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: normalize(16),
    marginBottom: normalize(4),
  },
  listTitle: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_NEUTRAL_1 },
  manage: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_NEUTRAL_2 },
  row: { minHeight: normalize(48), paddingVertical: normalize(10), justifyContent: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  rowName: { fontSize: normalize(Dimens.TEXT_SIZE_BODY), color: Colors.COLOR_NEUTRAL_1 },
  rowAddress: {
    marginTop: normalize(2),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_2,
  },
  rowDescription: {
    flex: 1,
    fontSize: normalize(Dimens.TEXT_SIZE_BODY),
    color: Colors.COLOR_NEUTRAL_1,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.COLOR_NEUTRAL_4 },
  noAddress: { alignItems: 'center', paddingVertical: normalize(32) },
  warning: { width: normalize(48), height: normalize(48) },
  noAddressTitle: {
    marginTop: normalize(12),
    fontSize: normalize(Dimens.TEXT_SIZE_BODY),
    color: Colors.COLOR_NEUTRAL_1,
  },
  noAddressText: {
    marginTop: normalize(4),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_2,
    textAlign: 'center',
  },
});
