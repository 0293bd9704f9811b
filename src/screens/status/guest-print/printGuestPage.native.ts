/*
 * Writes the page's HTML to an A4 PDF, then opens the share sheet on that file; a failure in
 * either step rejects the promise, which the caller has to handle.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { PrintGuestPage } from './printGuestPage.types';

/** A4 in points (1/72 inch), the paper the desks print on. */
export const A4_POINTS = { width: 595, height: 842 };

export const printGuestPage: PrintGuestPage = async (page) => {
  // Any orientation but portrait swaps the sides: 842 wide by 595 high.
  const upright = page.orientation === 'portrait';
  const { uri } = await Print.printToFileAsync({
    html: page.html,
    width: upright ? A4_POINTS.width : A4_POINTS.height,
    height: upright ? A4_POINTS.height : A4_POINTS.width,
  });
  await Sharing.shareAsync(uri, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: page.title,
  });
};
