// Screens read their texts as `const loc = useLoc()`.
export { useAppLocalizations as useLoc } from '@/l10n/app_localizations';
