import { Platform, Share } from 'react-native';

import { showToast, t } from '@/foundation';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * Hands the text to the platform's share sheet. A browser without the Web Share API gets the
 * text on its clipboard and a toast saying so.
 */
export const shareRideText = async (message: string): Promise<void> => {
  try {
    if (Platform.OS !== 'web') {
      await Share.share({ message });
      return;
    }
    const nav: Partial<Navigator> | undefined = globalThis.navigator;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ text: message });
        return;
      } catch (error) {
        // The person closed the sheet: nothing to do. Any other refusal falls back to copying.
        if (isAbort(error)) return;
      }
    }
    // Loaded here, as the app's copy does, so the clipboard module stays out of the first load.
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(message);
    showToast(t('message.share_copied'));
  } catch {
    showToast(t('message.share_failed'));
  }
};
