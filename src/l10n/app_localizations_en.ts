import type { AppLocalizations } from './app_localizations';

export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  localeName: 'en',

  tabHome: 'Home',
  tabHistory: 'History',
  tabUserInfo: 'User information',
  tabNotification: 'Notification',
  tabSetting: 'Setting',

  requiredFieldsNeedToFilledIn: 'Required fields need to filled in',
  unknownErrorOccurred: 'An unknown error has occurred.',
  networkError: 'Network error',
  unexpectedErrorOccurred: 'An unexpected error has occurred',

  comingSoon: 'This screen is not available yet.',
});
