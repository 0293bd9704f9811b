/*
 * Shows one card for each entry of Constants.DURATION and returns the pressed one to the screen
 * that opened the picker. The route parameters bring in the duration to mark and the callback for
 * the answer. A press closes the picker and hands the duration back; the picker stores nothing and
 * checks no time, which is left to the form behind the callback.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText, ScreenContainer } from '@/components';
import { Colors, Constants, Dimens, normalize, t } from '@/foundation';
import type { RentalDuration } from '@/foundation/constants';
import type { BookingNavigation, BookingRoute } from '@/screens/routeParams';

import { PickerHeader } from '../components/PickerHeader';
import { handBack, type CallbackParam } from '../model/pickerCallbacks';

/**
 * Both fields are optional: without `selectedDuration` no card is marked, and `callback` is the
 * way the choice gets back to the caller.
 */
export type DurationPickerParams = {
  selectedDuration?: RentalDuration | null;
  callback?: CallbackParam<RentalDuration>;
};

/** Chooses the rental duration: half a day in the morning or afternoon, or a whole day. */
export const DurationPicker = () => {
  const navigation = useNavigation<BookingNavigation<'DurationPicker'>>();
  // Opened by its caller with its parameters; an empty set offers the choice with none marked.
  const params: DurationPickerParams = useRoute<BookingRoute<'DurationPicker'>>().params ?? {};
  // Pressing the card that is already marked takes the same path, so the caller receives the
  // duration again and may repeat its checks.
  const choose = (duration: RentalDuration) => {
    navigation.goBack();
    handBack(params.callback, duration);
  };
  return (
    <ScreenContainer header={<PickerHeader title={t('header.choose_duration')} />}>
      <ScrollView contentContainerStyle={styles.list}>
        <AppText style={styles.note}>
          <AppText bold style={styles.noteMark}>
            {`${t('label.note')}: `}
          </AppText>
          {t('label.note_content')}
        </AppText>
        {Constants.DURATION.map((duration) => {
          // Compared by id and not by object, so a duration that is a copy of the listed one is
          // still marked. With none selected the left side is undefined and no card matches.
          const selected = params.selectedDuration?.id === duration.id;
          return (
            <Pressable
              key={duration.id}
              onPress={() => choose(duration)}
              style={[styles.card, selected && styles.selected]}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              accessibilityLabel={`${t(duration.title)}, ${t(duration.description)}`}
              testID={`booking.duration.${duration.request}`}
            >
              <AppText bold style={styles.title}>
                {t(duration.title)}
              </AppText>
              <AppText style={styles.description}>{t(duration.description)}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </ScreenContainer>
  );
};

/**
 * `selected` is applied after `card` in the style array, so its border width of 2, its colour and
 * its background replace those of the card.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: normalize(24) },
  note: {
    marginBottom: normalize(16),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_2,
  },
  noteMark: { color: Colors.COLOR_PRIMARY_TEXT },
  card: {
    minHeight: Dimens.MIN_TAP_TARGET,
    marginBottom: normalize(12),
    padding: normalize(16),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.COLOR_NEUTRAL_4,
    backgroundColor: Colors.COLOR_WHITE,
  },
  selected: {
    borderWidth: 2,
    borderColor: Colors.COLOR_PRIMARY,
    backgroundColor: Colors.COLOR_BACKGROUND_LIGHT,
  },
  title: { fontSize: normalize(Dimens.TEXT_SIZE_BODY), color: Colors.COLOR_NEUTRAL_1 },
  description: {
    marginTop: normalize(4),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_2,
  },
});
