/*
 * Draws the status search box and, while the store holds a search text, a clear button over its
 * end. The hook does the work: each change is dispatched and may call `switchTab`, and clearing
 * empties the text and focuses the field again through the ref held here. The text is controlled
 * by the store, so this component keeps no copy.
 */
import { useRef, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, LabeledTextInput, type LabeledTextInputProps } from '@/components';
import { Colors, normalize, t } from '@/foundation';

import { useRideSearch } from './useRideSearch';

export type RideSearchFieldProps = {
  currentTab: string;
  switchTab: (key: string) => void;
};

/** The search over the three lists, under the calendar header. */
export const RideSearchField = ({ currentTab, switchTab }: RideSearchFieldProps) => {
  // Shared by the input, which fills it, and the hook, which focuses it; null until the input
  // mounts.
  const field = useRef<FieldHandle>(null);
  const search = useRideSearch(field, currentTab, switchTab);
  const label = t('label.search_rides');
  return (
    <View style={styles.bar} accessibilityRole="search">
      <LabeledTextInput
        ref={field}
        value={search.text}
        onChangeText={search.onChangeText}
        placeholder={label}
        accessibilityLabel={label}
        returnKeyType="search"
        autoCorrect={false}
        containerStyle={styles.field}
        inputContainerStyle={styles.inputBox}
        testID="status.search.input"
      />
      {search.text !== '' && (
        <Pressable
          onPress={search.clear}
          style={styles.clear}
          accessibilityRole="button"
          accessibilityLabel={t('label.clear_search')}
          testID="status.search.clear"
        >
          <AppIcon source="ic_close" style={styles.clearIcon} accessible={false} />
        </Pressable>
      )}
    </View>
  );
};

/**
 * Taken from the input's own `ref` prop, so the ref above follows that component's handle type.
 */
type FieldHandle =
  NonNullable<LabeledTextInputProps['ref']> extends Ref<infer Handle> ? Handle : never;

/**
 * The clear button is out of the row's flow, so the input's end padding of 44 matches its width
 * and keeps text from running under it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.COLOR_WHITE,
    paddingHorizontal: normalize(16),
    paddingBottom: normalize(8),
  },
  field: { flex: 1, marginBottom: 0 },
  inputBox: { paddingEnd: 44 },
  clear: {
    position: 'absolute',
    end: normalize(16),
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearIcon: { width: normalize(14), height: normalize(14) },
});
