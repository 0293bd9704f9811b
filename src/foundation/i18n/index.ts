export type { TranslationTable, TxKey } from './en';
export { useActiveLanguage } from './useActiveLanguage';
export {
  changeLanguage,
  currentLanguage,
  findBestLanguage,
  isTranslationKey,
  setI18nConfig,
  t,
  translationGetters,
  translate,
  type TranslateKey,
  type TranslateValues,
} from './translate';
