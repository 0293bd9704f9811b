export { en, type TranslationTable, type TxKey } from './en';
export {
  changeLanguage,
  currentLanguage,
  findBestLanguage,
  isTranslationKey,
  setI18nConfig,
  t,
  translate,
  translationGetters,
  type TranslateKey,
  type TranslateValues,
} from './translate';
export { vi } from './vi';
