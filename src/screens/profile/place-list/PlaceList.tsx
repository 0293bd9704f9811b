/*
 * Shows the stored house list as rows; a press on a row turns that house's point into a maps
 * address and hands it to the operating system. The list is read from the store and never
 * requested here, so it has to be loaded before this screen has rows to show. `directionsUrl`
 * picks the form of the address by platform and may give none.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlatList, Linking, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { House } from '@/api/types';
import { useAppSelector } from '@/app/hooks';
import { AppIcon, AppText, ScreenContainer, StepHeader, useScreenFocus } from '@/components';
import { Colors, Dimens, normalize, t } from '@/foundation';
import { logger } from '@/foundation/logger';
import { selectHouseList } from '@/state/account/selectors';

import { directionsUrl } from './model';

/**
 * A house whose point gives no address keeps its row, but a press on it does nothing.
 */
const openDirections = (house: House) => {
  const url = directionsUrl(house.geopoint, Platform.OS);
  if (url === undefined) return;
  // `openURL` rejects when the address cannot be opened; the catch keeps that from becoming an
  // unhandled rejection, and the failure goes to the log without a message on the screen.
  Linking.openURL(url).catch((error: unknown) => logger.log('openDirections', error));
};

/** The places linked to the salepoint; a press opens directions to it. */
export function PlaceList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focusRef = useScreenFocus<View>();
  // `data` is undefined until a list has been stored, and the empty array then gives a list
  // without rows.
  const houses = useAppSelector(selectHouseList).data ?? [];
  return (
    <View ref={focusRef} tabIndex={-1} style={styles.focusBox}>
      <ScreenContainer
        header={<StepHeader navigation={navigation} title={t('header.my_places')} />}
        style={styles.content}
      >
        <FlatList
          data={houses}
          keyExtractor={(house) => String(house.id)}
          renderItem={({ item, index }) => (
            <Pressable
              style={styles.row}
              onPress={() => openDirections(item)}
              testID={`profile.place.${index}.button`}
              accessibilityRole="link"
              accessibilityHint={t('label.directions_to')}
            >
              <View style={styles.text}>
                <AppText bold style={styles.name}>
                  {item.name}
                </AppText>
                <AppText style={styles.address}>{item.address}</AppText>
              </View>
              <AppIcon source="ic_map_pin" style={styles.pin} accessible={false} />
            </Pressable>
          )}
        />
      </ScreenContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  focusBox: { flex: 1 },
  content: { padding: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.COLOR_NEUTRAL_4,
    backgroundColor: Colors.COLOR_NEUTRAL_6,
  },
  text: { flex: 1, marginRight: normalize(12) },
  name: { fontSize: normalize(Dimens.TEXT_SIZE_BODY), color: Colors.COLOR_NEUTRAL_1 },
  address: {
    marginTop: normalize(4),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_2,
  },
  pin: { width: normalize(40), height: normalize(40) },
});
