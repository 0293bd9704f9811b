import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWideLayout } from '@/components';
import { Colors, normalize, WIDE_FORM_MAX_WIDTH } from '@/foundation';

export type FormWithSummaryProps = {
  /** Drawn beside the form in a wide window only; none leaves the form alone. */
  summary?: ReactNode;
  /** The step's form: its scrolling part and its bottom bar. */
  children: ReactNode;
};

/**
 * A booking step's form. A wide window keeps it at a readable width with the summary beside it;
 * a narrower one draws the form as a phone does.
 */
export const FormWithSummary = ({ summary, children }: FormWithSummaryProps) => {
  const wide = useWideLayout();
  // The same elements at every width, so that resizing the window keeps the form's fields (and
  // what is typed in them) rather than drawing them anew.
  return (
    <View style={wide ? styles.row : styles.fill}>
      <View
        style={wide ? styles.form : styles.fill}
        testID={wide ? 'booking.form.column' : undefined}
      >
        {children}
      </View>
      {wide && summary ? <View style={styles.summary}>{summary}</View> : null}
    </View>
  );
};

const SUMMARY_WIDTH = 360;

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: normalize(20),
    paddingHorizontal: normalize(20),
    backgroundColor: Colors.COLOR_NEUTRAL_7,
  },
  fill: { flex: 1 },
  form: { flex: 1, maxWidth: WIDE_FORM_MAX_WIDTH },
  summary: { width: SUMMARY_WIDTH },
});
