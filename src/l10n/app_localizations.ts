// The string catalogue: one entry per use of a text on a screen. Both languages implement this
// interface, so the compiler proves that neither catalogue misses an entry.
import { createContext, useContext } from 'react';

import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsMy } from './app_localizations_my';

export type LanguageCode = 'en' | 'my';

export const supportedLocales: readonly LanguageCode[] = ['en', 'my'];

export interface AppLocalizations {
  readonly localeName: LanguageCode;

  // Main tabs
  readonly tabHome: string;
  readonly tabHistory: string;
  readonly tabUserInfo: string;
  readonly tabNotification: string;
  readonly tabSetting: string;

  // Shared elements and messages
  readonly requiredFieldsNeedToFilledIn: string;
  readonly unknownErrorOccurred: string;
  readonly networkError: string;
  readonly unexpectedErrorOccurred: string;
  /** The back button's name for screen readers. */
  readonly backButtonLabel: string;

  // Initial screen
  readonly initialNewUserRegister: string;
  readonly initialLogin: string;
  readonly initialPrivacyPolicy: string;

  // Agreement
  readonly agreementTitle: string;
  readonly agreementPolicyHeading: string;
  readonly agreementAgree: string;
  readonly agreementRegister: string;

  // Sign-in
  readonly loginHeading: string;
  readonly loginPhoneLabel: string;
  readonly loginButton: string;
  readonly loginCodeHeading: string;
  readonly loginCodeLabel: string;
  readonly loginCodeButton: string;

  // App information
  readonly appInfoHeading: string;
  readonly appInfoLogout: string;
  readonly appInfoConfirmTitle: string;
  readonly appInfoConfirmText: string;
  readonly appInfoConfirmCancel: string;
  readonly appInfoConfirmLogout: string;

  // Screens not built yet
  readonly comingSoon: string;

  // History list and detail
  readonly historyEmpty: string;
  readonly historyScheduleAppointment: string;
  readonly historyVisitedAt: string;
  readonly historyWaitingForConfirmation: string;
  readonly historyBookingPerson: string;
  readonly historyClinic: string;
  readonly historyDoctor: string;
  /** English in both catalogues. */
  readonly historyDetailTitle: string;
  readonly historyFullName: string;
  readonly historyGender: string;

  // News list and detail
  readonly newsHeading: string;
  readonly newsEmpty: string;

  // Sign-up phone verification (CreateAuthSmsView, CreateAuthCodeView)
  readonly createAuthSmsHeading: string;
  readonly createAuthSmsPhoneLabel: string;
  readonly createAuthSmsButton: string;
  readonly createAuthCodeHeading: string;
  readonly createAuthCodeLabel: string;
  readonly createAuthCodeButton: string;
  readonly createAuthErrorTitle: string;
  readonly createAuthAlreadyRegistered: string;
  readonly createAuthClose: string;

  // Address pickers (state/region, district, township): English in both languages
  readonly addressChooseStateRegion: string;
  readonly addressChooseDistrict: string;
  readonly addressChooseTownship: string;

  // Registration step 1 (UserRegister1View)
  readonly userRegister1Title: string;
  readonly userRegister1FullName: string;
  readonly userRegister1Gender: string;
  readonly userRegister1Male: string;
  readonly userRegister1Female: string;
  readonly userRegister1DateOfBirth: string;
  readonly userRegister1Day: string;
  readonly userRegister1Month: string;
  readonly userRegister1Year: string;
  readonly userRegister1State: string;
  readonly userRegister1District: string;
  readonly userRegister1Township: string;
  readonly userRegister1Address: string;
  readonly userRegister1Next: string;

  // Home
  /** Ends in a hyphen and a space in Myanmar. */
  readonly homeBookingScheduleTitle: string;
  readonly homeNoBooking: string;
  readonly homeBookingTime: string;
  /** Two spaces after the first word in Myanmar; the booking detail's text differs. */
  readonly homeWaitingForConfirmation: string;
  readonly homeWhoIsBooking: string;
  readonly homeSymptoms: string;
  readonly homeBookingFromApp: string;
  readonly homeBookingByPhone: string;
  readonly homeSupportHour: string;
  readonly homeMedicalFee: string;

  // Booking detail
  readonly scheduleDetailTitle: string;
  readonly scheduleDetailBookingTime: string;
  readonly scheduleDetailWaiting: string;
  readonly scheduleDetailPatientName: string;
  readonly scheduleDetailFullName: string;
  readonly scheduleDetailGender: string;
  readonly scheduleDetailBirthday: string;
  readonly scheduleDetailSymptoms: string;
  readonly scheduleDetailCancelNote: string;

  // Symptom details (DetailEditView)
  readonly detailEditTitle: string;
  readonly detailEditInstruction: string;
  readonly detailEditNext: string;

  // Reservation confirmation (ReservationConfirmView)
  readonly reservationConfirmTitle: string;
  readonly reservationConfirmPatient: string;
  readonly reservationConfirmFullName: string;
  readonly reservationConfirmGender: string;
  readonly reservationConfirmBirthday: string;
  readonly reservationConfirmAddress: string;
  readonly reservationConfirmSymptoms: string;
  readonly reservationConfirmSend: string;
  readonly reservationConfirmSent: string;
}

export function isSupportedLocale(locale: string): locale is LanguageCode {
  return (supportedLocales as readonly string[]).includes(locale);
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (locale) {
    case 'en':
      return AppLocalizationsEn;
    case 'my':
      return AppLocalizationsMy;
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
          'The supported locales are "en" and "my".',
      );
  }
}

export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The catalogue of the current locale; a screen outside the root's catalogue is a bug. */
export function useAppLocalizations(): AppLocalizations {
  const loc = useContext(AppLocalizationsContext);
  if (loc === null) throw new Error('No AppLocalizations found above this screen');
  return loc;
}
