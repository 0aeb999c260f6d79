export { type AppLocalizations, lookupAppLocalizations, isSupportedLocale } from './catalogue';
export {
  LocaleContext,
  type LocaleState,
  useTexts,
  useIsRtl,
  useLocaleIsRtl,
  useDirection,
  pickText,
  isRtl,
  currentTexts,
} from './LocaleContext';
