// The look the booking forms share: step 1 of the airport transfer and the car-rental form,
// with the vehicle section that both draw.
import { StyleSheet } from 'react-native';

import { Colors, Dimens, normalize } from '@/foundation';

/**
 * A change here reaches every form that uses the entry. In the vehicle box, `vehicleTexts` takes
 * the width left between image and chevron, which keeps the chevron at the right edge and lets a
 * long vehicle name wrap. The image's 40 plus the padding of 12 above and below already make the
 * box's minimum of 64, borders aside, so it grows further only when the texts are taller than the
 * image. `down` turns its icon 90 degrees clockwise, so an arrow drawn pointing right points down.
 * `routeBox` hugs its text because `alignSelf: 'flex-start'` stops it from stretching.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_NEUTRAL_7 },
  content: { padding: normalize(16), paddingBottom: normalize(24) },
  routeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: normalize(44),
    paddingHorizontal: normalize(14),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.COLOR_NEUTRAL_4,
    backgroundColor: Colors.COLOR_WHITE,
  },
  routeText: { fontSize: normalize(Dimens.TEXT_SIZE_BODY), color: Colors.COLOR_NEUTRAL_1 },
  down: {
    width: normalize(16),
    height: normalize(16),
    marginLeft: normalize(8),
    transform: [{ rotate: '90deg' }],
  },
  card: {
    marginTop: normalize(16),
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(8),
    borderRadius: 8,
    backgroundColor: Colors.COLOR_WHITE,
  },
  dateTime: { marginTop: normalize(4) },
  vehicleSection: { marginTop: normalize(20) },
  sectionLabel: {
    marginBottom: normalize(8),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_1,
  },
  vehicleBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: normalize(64),
    padding: normalize(12),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.COLOR_NEUTRAL_4,
    backgroundColor: Colors.COLOR_WHITE,
  },
  vehicleImage: { width: normalize(56), height: normalize(40), marginRight: normalize(12) },
  vehicleTexts: { flex: 1 },
  vehicleLine: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_NEUTRAL_1 },
  estimate: {
    marginTop: normalize(4),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_1,
  },
  chevron: { width: normalize(16), height: normalize(16), marginLeft: normalize(8) },
  bottomBar: {
    padding: normalize(16),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.COLOR_NEUTRAL_4,
    backgroundColor: Colors.COLOR_WHITE,
  },
  hint: {
    marginBottom: normalize(8),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_2,
    textAlign: 'center',
  },
  button: { minHeight: normalize(48) },
});
