import { t } from '../i18n';
import { logger } from '../logger';
import { showToast } from '../utils/phone';
import { rideCsvHeader, rideCsvRows, type CsvRide } from './rideRows';

// The CSV writer (with papaparse) and the file saver load with the first export: two areas share
// this module, and what they share would otherwise come with the app's first load.
const loadWriter = () => Promise.all([import('./csv'), import('./saveCsv')]);

/**
 * Writes the rides shown as a CSV file and hands it to the desk; a failure says so in a toast
 * and leaves the list as it was, so the desk can try again.
 */
export const exportRides = async <R extends CsvRide>(
  fileName: string,
  rides: readonly R[],
  amountOf?: (ride: R) => number,
): Promise<boolean> => {
  try {
    const [{ toCsv }, { saveCsv }] = await loadWriter();
    await saveCsv(
      fileName,
      toCsv(rideCsvHeader(amountOf !== undefined), rideCsvRows(rides, amountOf)),
    );
    return true;
  } catch (error) {
    logger.log('exportRides', error);
    showToast(t('message.export_failed'));
    return false;
  }
};

/** A file name that sorts by period and holds no character a file system refuses. */
export const csvFileName = (prefix: string, period: string): string =>
  `${prefix}-${period.replace(/[^0-9A-Za-z-]+/g, '-').replace(/^-+|-+$/g, '')}.csv`;
