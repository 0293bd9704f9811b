import { useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { Colors, normalize } from '@/foundation';

import type { GuestPage } from './guestPage';
import type { GuestPagePreviewProps } from './GuestPagePreview.types';

const PX_PER_MM = 96 / 25.4;
/** The paper's margin, as its `@page` rule sets it. */
const MARGIN_MM = 12;
/** The paper's width in CSS pixels: the page as `guestPage.ts` sizes it, and its margins. */
const PAPER_WIDTH: Record<GuestPage['orientation'], number> = {
  portrait: (184 + 2 * MARGIN_MM) * PX_PER_MM,
  landscape: (255 + 2 * MARGIN_MM) * PX_PER_MM,
};

export const PRINT_COPY_CLASS = 'guest-print-copy';

// In print only the copy of the page placed beside the app's root is shown: the app's own
// views (tabs, headers, buttons, this preview) stay on the screen. While this screen is not
// mounted neither rule nor copy is in the document.
const PRINT_CSS = `
.${PRINT_COPY_CLASS} { display: none; }
@media print {
  html, body { height: auto !important; overflow: visible !important; background: #fff !important; }
  body > *:not(.${PRINT_COPY_CLASS}) { display: none !important; }
  .${PRINT_COPY_CLASS} { display: block; }
  .${PRINT_COPY_CLASS} .guest-page { margin: 0 auto; }
}`;

/**
 * The page as it prints, scaled down to the width it has on screen; and, for the printer, the
 * same page in a copy under the document's body, outside the app.
 */
export const GuestPagePreview = ({ page, accessibilityLabel }: GuestPagePreviewProps) => {
  const [width, setWidth] = useState(0);
  const zoom = Math.max(0.1, Math.min(1, width / PAPER_WIDTH[page.orientation]));
  return (
    <View
      style={styles.frame}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      role="region"
      aria-label={accessibilityLabel}
      testID="print.preview"
    >
      {/* Hidden until measured, so that the page never stands wider than the window. */}
      <div
        style={{ ...PAPER, zoom, visibility: width > 0 ? 'visible' : 'hidden' }}
        dangerouslySetInnerHTML={{ __html: page.body }}
      />
      {createPortal(
        <div className={PRINT_COPY_CLASS} data-testid="print.copy">
          <style>{page.css + PRINT_CSS}</style>
          <div dangerouslySetInnerHTML={{ __html: page.body }} />
        </div>,
        document.body,
      )}
    </View>
  );
};

// The sheet of paper the page lies on.
const PAPER = {
  padding: `${MARGIN_MM}mm`,
  background: '#fff',
  boxShadow: '0 1px 6px rgba(0, 0, 0, 0.25)',
} as const;

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    overflow: 'hidden',
    paddingVertical: normalize(8),
    backgroundColor: Colors.COLOR_BACKGROUND_LIGHT,
  },
});
