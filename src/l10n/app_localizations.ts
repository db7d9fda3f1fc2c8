// The string catalogue: one entry per use of a text on a screen. Both languages implement this
// interface, so the compiler proves that neither catalogue misses an entry.
import { createContext, useContext } from 'react';

import { AppLocalizationsEn } from './app_localizations_en';

// Metro's module require, named here because the console's type check (which reads this file for
// its types) knows no CommonJS globals.
declare const require: (id: './app_localizations_my') => typeof import('./app_localizations_my');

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

  // Android notification channel: its name in the phone's notification settings
  readonly notificationChannelName: string;

  // Shared elements and messages
  readonly requiredFieldsNeedToFilledIn: string;
  readonly unknownErrorOccurred: string;
  readonly networkError: string;
  readonly unexpectedErrorOccurred: string;
  /** A write refused because the phone's clock is more than a day off the server's time. */
  readonly checkDateAndTime: string;
  /** Beside a visit time on a phone that is not on Myanmar time: "14:30 Yangon time". */
  readonly yangonTime: string;
  /** The back button's name for screen readers. */
  readonly backButtonLabel: string;

  // Accessibility names and phone sign-in failures (a11y)
  /** The name of user information's "+" button for screen readers. */
  readonly addFamilyMemberLabel: string;
  readonly authWrongCode: string;
  readonly authCodeExpired: string;
  readonly authTooManyAttempts: string;
  readonly authSmsQuotaExceeded: string;
  readonly authInvalidPhoneNumber: string;

  // Weak networks and field limits (loading errors, retry, text length)
  /** The button of a screen whose data could not be loaded. */
  readonly loadRetry: string;
  /** Under a text field that is full; "MAX" stands for the number of characters it holds. */
  readonly textLimitReached: string;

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
  /** Added to the sign-out question while requests that never reached the clinic are kept. */
  readonly appInfoLogoutDiscardsKept: string;
  readonly appInfoConfirmCancel: string;
  readonly appInfoConfirmLogout: string;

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

  // Home: requests kept on the device that the clinic has not received yet
  readonly homePendingNotReceived: string;
  readonly homePendingSendAgain: string;
  readonly homePendingDiscard: string;
  readonly homePendingDiscardTitle: string;
  readonly homePendingDiscardContent: string;
  readonly homePendingKeep: string;
  readonly homePendingAskTitle: string;
  readonly homePendingAskContent: string;
  readonly homePendingNewRequest: string;
  /** The label of when a kept request was made, and its age: "3" and the unit's text. */
  readonly homePendingMadeAt: string;
  readonly homePendingAgeJustNow: string;
  readonly homePendingAgeMinute: string;
  readonly homePendingAgeMinutes: string;
  readonly homePendingAgeHour: string;
  readonly homePendingAgeHours: string;
  readonly homePendingAgeDay: string;
  readonly homePendingAgeDays: string;
  /** A kept request past the age limit: not sent as it is. */
  readonly homePendingStaleTitle: string;
  readonly homePendingStaleContent: string;
  readonly homePendingStartNew: string;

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
  // User information (UserInfoView)
  readonly userInfoAddress: string;
  readonly userInfoPhoneNumber: string;
  readonly userInfoYourIdentity: string;
  readonly userInfoFullName: string;
  readonly userInfoGender: string;
  readonly userInfoDateOfBirth: string;
  readonly userInfoYourFamily: string;
  readonly userInfoNotRegistered: string;

  // Address editing (AddressEditView)
  readonly addressEditTitle: string;
  readonly addressEditState: string;
  readonly addressEditDistrict: string;
  readonly addressEditTownship: string;
  readonly addressEditAddress: string;
  readonly addressEditUpdate: string;

  // Registration step 2 (UserRegister2View)
  /** No blank before "(၂/၂)" in Myanmar, unlike step 1's title. */
  readonly userRegister2Title: string;
  readonly userRegister2Yes: string;
  readonly userRegister2No: string;
  readonly userRegister2DiseaseHeading: string;
  readonly userRegister2MedicineHeading: string;
  readonly userRegister2AllergyHeading: string;
  readonly userRegister2NoticeHeading: string;
  readonly userRegister2NoticeQuestion: string;
  readonly userRegister2ToAdd: string;
  readonly userRegister2DiseaseName: string;
  readonly userRegister2DiseaseTiming: string;
  /** Follows the year after a blank: "2015 Year". */
  readonly userRegister2Year: string;
  readonly userRegister2CurrentState: string;
  readonly userRegister2DrugName: string;
  /** The allergy cell's first label. */
  readonly userRegister2Symptoms: string;
  readonly userRegister2Reason: string;
  readonly userRegister2Next: string;

  // Allergy entry (AllergyView, UserEditAllergyView)
  readonly allergyTitle: string;
  readonly allergySymptoms: string;
  readonly allergySymptomsHint: string;
  readonly allergyReason: string;
  readonly allergyReasonHint: string;
  readonly allergySave: string;

  // Medicine entry (MedicineView, UserEditMedicineView)
  readonly medicineTitle: string;
  readonly medicineDrugName: string;
  readonly medicineDrugNameHint: string;
  readonly medicineSave: string;

  // Disease history entry (DiseaseHistoriesView, UserEditDiseaseView)
  readonly diseaseHistoriesTitle: string;
  readonly diseaseHistoriesName: string;
  readonly diseaseHistoriesNameHint: string;
  readonly diseaseHistoriesTiming: string;
  readonly diseaseHistoriesYear: string;
  readonly diseaseHistoriesCurrentState: string;
  readonly diseaseHistoriesSave: string;

  // Special notes entry (SpecialNotesView, UserEditSpecialNotesView)
  readonly specialNotesTitle: string;
  readonly specialNotesGuide: string;
  readonly specialNotesExample: string;
  readonly specialNotesConcerns: string;
  readonly specialNotesTooLong: string;
  readonly specialNotesSave: string;

  // Profile editing and family registration (UserEditView); also the family member editor's form
  readonly userEditTitle: string;
  readonly userEditName: string;
  readonly userEditGender: string;
  readonly userEditMale: string;
  readonly userEditFemale: string;
  readonly userEditDateOfBirth: string;
  readonly userEditDay: string;
  readonly userEditMonth: string;
  readonly userEditYear: string;
  readonly userEditYes: string;
  readonly userEditNo: string;
  /** In Myanmar, a zero-width non-joiner (U+200C) follows the first "/ ". */
  readonly userEditDiseaseQuestion: string;
  readonly userEditMedicineQuestion: string;
  readonly userEditAllergyQuestion: string;
  readonly userEditNoticeQuestion: string;
  readonly userEditNoticeLine: string;
  readonly userEditToAdd: string;
  readonly userEditFillInDetails: string;
  readonly userEditDiseaseName: string;
  readonly userEditDiseaseTiming: string;
  readonly userEditDiseaseState: string;
  readonly userEditDrugName: string;
  readonly userEditAllergySymptoms: string;
  readonly userEditAllergyReason: string;
  readonly userEditConfirmTitle: string;
  /** In Myanmar, a zero-width non-joiner (U+200C) follows the first "/ ". */
  readonly userEditDeleteDiseaseQuestion: string;
  readonly userEditDeleteMedicineQuestion: string;
  readonly userEditDeleteAllergyQuestion: string;
  readonly userEditCancel: string;
  readonly userEditDelete: string;
  readonly userEditUpdateButton: string;
  readonly userEditRegisterFamilyButton: string;
  readonly userEditDeleteFail: string;
  readonly userEditUpdateFail: string;
  readonly userEditFamilyRegisterFail: string;

  // Family member editing (FamilyEditView)
  readonly familyEditFullName: string;
  readonly familyEditUpdateButton: string;

  // Emergency notice (AttentionView)
  /** One double space in Myanmar. */
  readonly attentionWarning: string;
  /** The English items start with "・"; the Myanmar ones have no bullet. */
  readonly attentionUnconscious: string;
  /** Ends in a space in Myanmar. */
  readonly attentionSlurredSpeech: string;
  readonly attentionHeadaches: string;
  readonly attentionHitHead: string;
  readonly attentionCoughingBlood: string;
  /** One double space in Myanmar. */
  readonly attentionLimbs: string;
  readonly attentionSeizure: string;
  readonly attentionNext: string;

  // Patient selection (SelectUserView)
  readonly selectUserTitle: string;
  readonly selectUserFullName: string;
  readonly selectUserGender: string;
  readonly selectUserBirthday: string;

  // Symptom selection (SelectSymptomsView)
  readonly selectSymptomsTitle: string;
  readonly selectSymptomsInternal: string;
  readonly selectSymptomsSurgery: string;
  readonly selectSymptomsNext: string;

  // Registration confirmation
  readonly userRegisterConfirmTitle: string;
  readonly userRegisterConfirmFullName: string;
  readonly userRegisterConfirmGender: string;
  readonly userRegisterConfirmDateOfBirth: string;
  readonly userRegisterConfirmAddress: string;
  readonly userRegisterConfirmDiseaseHistory: string;
  readonly userRegisterConfirmMedicine: string;
  readonly userRegisterConfirmAllergy: string;
  readonly userRegisterConfirmNotice: string;
  readonly userRegisterConfirmDiseaseName: string;
  readonly userRegisterConfirmDiseaseTiming: string;
  readonly userRegisterConfirmYear: string;
  readonly userRegisterConfirmCurrentState: string;
  readonly userRegisterConfirmDrugName: string;
  readonly userRegisterConfirmAllergyName: string;
  readonly userRegisterConfirmReason: string;
  readonly userRegisterConfirmButton: string;
  readonly userRegisterConfirmSuccessTitle: string;
  readonly userRegisterConfirmSuccessContent: string;
  readonly userRegisterConfirmClose: string;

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

  // Waits, calls and the way into registration for an account without a profile
  /** Under the progress sign once a send or save has taken two seconds. */
  readonly slowSending: string;
  /** A Send that did not arrive: where the request is and what to do with it. */
  readonly reservationNotSentKept: string;
  /** Dials the call centre, the number "Booking by Phone" dials. */
  readonly callTheClinic: string;
  /** Dials the emergency number of the deployment; TEL stands for it. */
  readonly callEmergency: string;
  /** The way into registration of an account whose sign-up was never finished. */
  readonly firstTimeUsers: string;
  /** What user information shows for an account without a profile. */
  readonly userInfoNoProfile: string;
  /** The note for the doctor: USED of MAX characters. */
  readonly noteCharacterCount: string;
  /** Under home's request cards, when more follow below the box's edge. */
  readonly homeMoreCards: string;
}

export function isSupportedLocale(locale: string): locale is LanguageCode {
  return (supportedLocales as readonly string[]).includes(locale);
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (locale) {
    case 'en':
      return AppLocalizationsEn;
    case 'my':
      // Evaluated when Myanmar is first chosen: a start in English never builds its catalogue.
      return require('./app_localizations_my').AppLocalizationsMy;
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
