import { useCallback, useState } from 'react';

import { useLater } from '@/components';
import { Constants, Navigation, Storage } from '@/foundation';

/** The pause between storing a language and the restart that applies it. */
export const LANGUAGE_RESTART_DELAY = 1000;

export const useSetting = () => {
  const later = useLater();
  const [languageDialogVisible, setLanguageDialogVisible] = useState(false);
  const [choosing, setChoosing] = useState(false);

  const chooseLanguage = useCallback(
    async (record: Constants.LanguageRecord) => {
      if (choosing) return;
      setChoosing(true);
      // A failed write is absorbed by the storage: the restart still comes, in the old language.
      await Storage.setDataJson(Constants.KEY_LANGUAGE, record);
      later(LANGUAGE_RESTART_DELAY, () => Navigation.navigate('Splash'));
    },
    [choosing, later],
  );

  const closeDialog = useCallback(() => setLanguageDialogVisible(false), []);

  return {
    languageDialogVisible,
    openDialog: () => setLanguageDialogVisible(true),
    closeDialog,
    chooseLanguage,
  };
};
