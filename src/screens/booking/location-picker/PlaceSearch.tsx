/*
 * Draws the search field and, under it, one list that holds either houses or search results. The
 * search hook owns the text, results, errors and loading flags; this component turns them into
 * rows and sends presses back to it. A finished choice goes from the hook straight to `onChoose`,
 * while a press on the place already chosen goes to `onKeep`.
 */
import { useRef, type Ref } from 'react';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';

import type { SearchBoundary } from '@/api/placesApi';
import { AnimationLoading, AppIcon, AppText, LabeledTextInput } from '@/components';
import { Colors, t } from '@/foundation';

import type { LocationRecord } from '../model/stepData';
import { placeRows, type PlaceRow, type PredefinedPlace } from './model';
import { styles } from './styles';
import { usePlaceSearch, type PlaceChoice } from './usePlaceSearch';

/**
 * What the calling picker supplies; the text and results are not among them, as they live in the
 * search hook and start afresh with each mount.
 */
export type PlaceSearchProps = {
  placeholder: string;
  /**
   * Null has two effects in the hook: the search is not limited to a circle, and a pressed result
   * must pass the availability check.
   */
  boundary: SearchBoundary | null;
  /**
   * The houses on offer, already filtered by the caller. An empty list with an empty field brings
   * up the no-address notice.
   */
  predefined: PredefinedPlace[];
  /** The place chosen on the calling screen, shown above the rows while the field is empty. */
  location?: LocationRecord | null;
  /**
   * For a searched place this runs only after its details have arrived, and after the availability
   * check where there is one.
   */
  onChoose: (choice: PlaceChoice) => void;
  /**
   * Called when the user presses the current place, meaning that nothing changes.
   */
  onKeep: () => void;
};

/** The search field, its rows (the desk's houses or the search results) and the place check. */
export const PlaceSearch = ({
  placeholder,
  boundary,
  predefined,
  location,
  onChoose,
  onKeep,
}: PlaceSearchProps) => {
  // Shared with the hook, which takes the focus off the field once a place has been picked.
  const input = useRef<FieldHandle>(null);
  const search = usePlaceSearch({ input, boundary, predefined, onChoose });
  // The rows are all of one kind, so looking at the first is enough to decide on the house header.
  // With two houses and null or empty results there are two house rows; with one prediction there
  // is a single search row and the houses are hidden.
  const rows = placeRows(search.results, predefined);
  // Hidden from the first typed character and back again when the field is cleared. The list and
  // the no-address notice both include it, so it shows with or without houses.
  const chosen =
    !!location && search.text === '' ? (
      <Pressable
        onPress={onKeep}
        style={styles.chosen}
        accessibilityRole="button"
        testID="booking.location.chosen"
      >
        <AppText bold style={styles.chosenName}>
          {location.name}
        </AppText>
        <AppText style={styles.chosenAddress}>{location.address}</AppText>
      </Pressable>
    ) : null;

  // A house is complete and can be chosen at once, but a result is only a prediction whose details
  // must be fetched first. The row whose id matches `loadingRow` shows the spinner and is
  // announced as busy during that fetch.
  const renderRow = ({ item }: { item: PlaceRow }) =>
    item.kind === 'house' ? (
      <Pressable
        onPress={() => search.onPressHouse(item.place)}
        style={styles.row}
        accessibilityRole="button"
        testID={`booking.location.house.${item.place.data.code}`}
      >
        <AppText bold numberOfLines={2} style={styles.rowName}>
          {item.place.name}
        </AppText>
        <AppText numberOfLines={3} style={styles.rowAddress}>
          {item.place.description}
        </AppText>
      </Pressable>
    ) : (
      <Pressable
        onPress={() => search.onPressSearchRow(item.prediction)}
        style={[styles.row, styles.searchRow]}
        accessibilityRole="button"
        accessibilityState={{ busy: search.loadingRow === item.prediction.place_id }}
        testID={`booking.location.result.${item.prediction.place_id}`}
      >
        <AppText numberOfLines={2} style={styles.rowDescription}>
          {item.prediction.description}
        </AppText>
        {search.loadingRow === item.prediction.place_id && (
          <ActivityIndicator
            size="small"
            color={Colors.COLOR_PRIMARY}
            accessibilityLabel={t('label.please_wait')}
          />
        )}
      </Pressable>
    );

  // The clear button exists only while there is text. The list is used as soon as there is text or
  // a house to show; with no houses, one typed letter therefore replaces the notice with an empty
  // list. `keyboardShouldPersistTaps` lets the first tap reach a row while the keyboard is up,
  // instead of only closing the keyboard. Row keys carry their kind as a prefix, so a house code
  // and a place id cannot collide.
  return (
    <View style={styles.search}>
      <View style={styles.field}>
        <LabeledTextInput
          ref={input}
          value={search.text}
          onChangeText={search.onChangeText}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          returnKeyType="search"
          autoFocus
          autoCorrect={false}
          inputContainerStyle={styles.inputBox}
          testID="booking.location.input"
        />
        {search.text !== '' && (
          <Pressable
            onPress={search.clear}
            style={styles.clear}
            accessibilityRole="button"
            accessibilityLabel={t('label.clear_search')}
            testID="booking.location.clear"
          >
            <AppIcon source="ic_close" style={styles.clearIcon} accessible={false} />
          </Pressable>
        )}
      </View>
      {search.placeAvailableLoading && (
        <AnimationLoading style={styles.smallLoading} testID="booking.location.checking" />
      )}
      {search.placeError !== '' && (
        <AppText style={styles.placeError} role="alert" testID="booking.location.error">
          {`* ${search.placeError}`}
        </AppText>
      )}
      {search.text !== '' || predefined.length > 0 ? (
        <FlatList
          data={rows}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(row) =>
            row.kind === 'house'
              ? `house-${row.place.data.code}`
              : `place-${row.prediction.place_id}`
          }
          ListHeaderComponent={
            <>
              {chosen}
              {rows[0]?.kind === 'house' && (
                <View style={styles.listHeader}>
                  <AppText bold style={styles.listTitle}>
                    {t('label.list_my_address')}
                  </AppText>
                  <AppText style={styles.manage}>{t('label.manage')}</AppText>
                </View>
              )}
            </>
          }
          renderItem={renderRow}
          ItemSeparatorComponent={Separator}
        />
      ) : (
        <View>
          {chosen}
          <View style={styles.noAddress} testID="booking.location.noAddress">
            <AppIcon source="ic_warning" style={styles.warning} accessible={false} />
            <AppText bold style={styles.noAddressTitle}>
              {t('label.no_address_available')}
            </AppText>
            <AppText style={styles.noAddressText}>
              {t('label.no_address_available_description')}
            </AppText>
          </View>
        </View>
      )}
    </View>
  );
};

/**
 * Defined outside the component so that its identity is stable; an inline one would be a new
 * component type on each render and remount every separator.
 */
const Separator = () => <View style={styles.separator} />;

// The field's own handle type, as the form component's `ref` setting takes it.
type FieldRef = NonNullable<Parameters<typeof LabeledTextInput>[0]['ref']>;
/**
 * `infer` takes the handle out of the `Ref` type, so the ref above follows the input component if
 * its handle type changes.
 */
type FieldHandle = FieldRef extends Ref<infer Handle> ? Handle : never;
