export type { TranslationTable, TxKey } from './en';
export { useActiveLanguage } from './useActiveLanguage';
export {
  changeLanguage,
  currentLanguage,
  findBestLanguage,
  isTranslationKey,
  loadTranslationTable,
  setI18nConfig,
  t,
  translationGetters,
  translate,
  translatorFor,
  type TranslateKey,
  type Translator,
  type TranslateValues,
} from './translate';
