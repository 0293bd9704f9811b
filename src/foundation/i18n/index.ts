export type { TranslationTable, TxKey } from './en';
export {
  changeLanguage,
  currentLanguage,
  findBestLanguage,
  isTranslationKey,
  setI18nConfig,
  t,
  translate,
  type TranslateKey,
  type TranslateValues,
} from './translate';
