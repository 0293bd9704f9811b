/*
 * Writes the text to a file in the cache folder, then opens the share sheet on it.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { SaveCsv } from './saveCsv.types';

export const saveCsv: SaveCsv = async (fileName, text) => {
  const file = new File(Paths.cache, fileName);
  // create() throws when the file exists, as after an earlier export of the same name.
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  await Sharing.shareAsync(file.uri, {
    mimeType: 'text/csv',
    UTI: 'public.comma-separated-values-text',
    dialogTitle: fileName,
  });
};
