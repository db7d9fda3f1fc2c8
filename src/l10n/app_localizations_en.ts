/*
 * Holds the English wording for the app's screens as one flat, frozen table of strings, typed by
 * AppLocalizations. It does no formatting, lookup or language choice: a reader takes a string by
 * key and gets it exactly as written. Some strings are finished sentences, while others are pieces
 * that need a number or a value put in before they are shown. The Burmese table implements the
 * same type under the same keys, so code written against AppLocalizations can work with either
 * object. The import is type-only and is erased on compile, which leaves this module with no
 * runtime dependency.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * Keys are split by screen, so equal words are separate entries: changing 'Full name' in
 * userInfoFullName leaves historyFullName as it was. MAX, USED and TEL are literal tokens that
 * nothing here replaces; with 12 used of 280, noteCharacterCount should read '12 / 280
 * characters', so renaming a token breaks its replacement. The homePendingAge pieces carry no
 * number and come in singular and plural, as in '1 minute ago' and '5 minutes ago'. By contrast,
 * 280 in specialNotesTooLong and 12 hours in homePendingStaleContent are fixed text, which must be
 * edited by hand in both languages if those limits change.
 */
export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  localeName: 'en',

  tabHome: 'Home',
  tabHistory: 'History',
  tabUserInfo: 'User information',
  tabNotification: 'Notification',
  tabSetting: 'Setting',

  // Android notification channel
  notificationChannelName: 'Notifications from the clinic',

  requiredFieldsNeedToFilledIn: 'Required fields need to filled in',
  unknownErrorOccurred: 'An unknown error has occurred.',
  networkError: 'Network error',
  checkDateAndTime: "Please check your phone's date and time, then try again.",
  yangonTime: 'Yangon time',
  unexpectedErrorOccurred: 'An unexpected error has occurred',
  backButtonLabel: 'Back',

  // Accessibility names and phone sign-in failures (a11y)
  addFamilyMemberLabel: 'Add family member',
  authWrongCode: 'The verification code is incorrect.',
  authCodeExpired: 'The verification code has expired. Please request a new code.',
  authTooManyAttempts: 'Too many attempts. Please try again later.',
  authSmsQuotaExceeded: 'SMS cannot be sent now. Please try again later.',
  authInvalidPhoneNumber: 'The phone number is not valid.',

  // Weak networks and field limits (loading errors, retry, text length)
  loadRetry: 'Try again',
  textLimitReached: 'At most MAX characters',

  // Initial screen
  initialNewUserRegister: 'New User Register',
  initialLogin: 'Login',
  initialPrivacyPolicy: 'Privacy Policy',

  // Agreement
  agreementTitle: 'Consent to personal information',
  agreementPolicyHeading: 'Privacy Policy',
  agreementAgree: 'Agree',
  agreementRegister: 'Register as a user',

  // Sign-in
  loginHeading: 'Please enter your phone number',
  loginPhoneLabel: 'Phone number',
  loginButton: 'Login',
  loginCodeHeading: 'Please enter the verification code',
  loginCodeLabel: 'Verification code',
  loginCodeButton: 'Verify code',

  // App information
  appInfoHeading: 'App information',
  appInfoLogout: 'Logout',
  appInfoConfirmTitle: 'Confirmation',
  appInfoLogoutDiscardsKept:
    'A request on this phone has not reached the clinic. It will be discarded when you log out.',
  appInfoConfirmText: 'Do you want to logout?',
  appInfoConfirmCancel: 'Cancel',
  appInfoConfirmLogout: 'Logout',

  // History list and detail
  historyEmpty: 'There is no booking.',
  historyScheduleAppointment: 'Schedule appointment',
  historyVisitedAt: 'Booking date and time',
  historyWaitingForConfirmation: 'Waiting for confirmation',
  historyBookingPerson: 'Booking Person',
  historyClinic: 'Clinic',
  historyDoctor: 'Doctor',
  historyDetailTitle: 'Booking Confirmation Detail',
  historyFullName: 'Full name',
  historyGender: 'Gender',

  // News list and detail
  newsHeading: 'Notification',
  newsEmpty: 'There is no notification',

  // Sign-up phone verification (CreateAuthSmsView, CreateAuthCodeView)
  createAuthSmsHeading: 'Please enter your phone number',
  createAuthSmsPhoneLabel: 'Phone number',
  createAuthSmsButton: 'SMS authentication',
  createAuthCodeHeading: 'Please enter the verification code',
  createAuthCodeLabel: 'Verification code',
  createAuthCodeButton: 'Verify code',
  createAuthErrorTitle: 'Error',
  createAuthAlreadyRegistered: 'This phone number has already been registered.',
  createAuthClose: 'Close',

  // Address pickers (state/region, district, township): English in both languages
  addressChooseStateRegion: 'Choose state region',
  addressChooseDistrict: 'Choose district',
  addressChooseTownship: 'Choose township',

  // Registration step 1 (UserRegister1View)
  userRegister1Title: 'Please enter your user information (1/2)',
  userRegister1FullName: 'Full name',
  userRegister1Gender: 'Gender',
  userRegister1Male: 'Male',
  userRegister1Female: 'Female',
  userRegister1DateOfBirth: 'Date of birth',
  userRegister1Day: 'Day',
  userRegister1Month: 'Month',
  userRegister1Year: 'Year',
  userRegister1State: 'State',
  userRegister1District: 'District',
  userRegister1Township: 'Township',
  userRegister1Address: 'Address',
  userRegister1Next: 'Next',

  // Home
  homeBookingScheduleTitle: 'Booking Appointment Schedule',
  homeNoBooking: 'There are no booking scheduled.',
  homeBookingTime: 'Booking Time',
  homeWaitingForConfirmation: 'Waiting for confirmation',
  homeWhoIsBooking: 'Who is booking personal?',
  homeSymptoms: 'Symptoms',
  homeBookingFromApp: 'Booking from App',
  homeBookingByPhone: 'Booking by Phone',
  homeSupportHour: 'Support Hour',
  homeMedicalFee: 'Medical fee',

  // Home: requests kept on the device that the clinic has not received yet
  homePendingNotReceived: 'Not yet received by the clinic',
  homePendingSendAgain: 'Send again',
  homePendingDiscard: 'Discard',
  homePendingDiscardTitle: 'Discard this request?',
  homePendingDiscardContent: 'The clinic has not received it. It will be removed from this phone.',
  homePendingKeep: 'Keep',
  homePendingAskTitle: 'A request was not received',
  homePendingAskContent:
    'The clinic has not received this request yet. Send it again, or make a new one?',
  homePendingNewRequest: 'New request',
  homePendingMadeAt: 'Requested',
  homePendingAgeJustNow: 'just now',
  homePendingAgeMinute: 'minute ago',
  homePendingAgeMinutes: 'minutes ago',
  homePendingAgeHour: 'hour ago',
  homePendingAgeHours: 'hours ago',
  homePendingAgeDay: 'day ago',
  homePendingAgeDays: 'days ago',
  homePendingStaleTitle: 'This request is too old to send',
  homePendingStaleContent:
    'It was made more than 12 hours ago, so it is not sent as it is. Start a new request with the same patient, symptoms and description, or discard it.',
  homePendingStartNew: 'Start a new request',

  // Booking detail
  scheduleDetailTitle: 'Booking schedule detail',
  scheduleDetailBookingTime: 'Booking time',
  scheduleDetailWaiting: 'Waiting for confirmation',
  scheduleDetailPatientName: 'Patient name',
  scheduleDetailFullName: 'Full name',
  scheduleDetailGender: 'Gender',
  scheduleDetailBirthday: 'Date of birth',
  scheduleDetailSymptoms: 'Symptoms',
  scheduleDetailCancelNote:
    'If you wish to cancel your reservation after confirming your home visit reservation, please call our call center.',

  // User information (UserInfoView)
  userInfoAddress: 'Address',
  userInfoPhoneNumber: 'Phone number',
  userInfoYourIdentity: 'Your identity',
  userInfoFullName: 'Full name',
  userInfoGender: 'Gender',
  userInfoDateOfBirth: 'Date of birth',
  userInfoYourFamily: 'Your family',
  userInfoNotRegistered: 'Not registered',

  // Address editing (AddressEditView)
  addressEditTitle: 'Please enter your address',
  addressEditState: 'State',
  addressEditDistrict: 'District',
  addressEditTownship: 'Township',
  addressEditAddress: 'Address',
  addressEditUpdate: 'Update your address',
  // Registration step 2 (UserRegister2View)
  userRegister2Title: 'Please enter your user information (2/2)',
  userRegister2Yes: 'Yes',
  userRegister2No: 'No',
  userRegister2DiseaseHeading: 'Chronic disease/hospitalization/surgery history',
  userRegister2MedicineHeading: 'Regular medicine',
  userRegister2AllergyHeading: 'Allergy',
  userRegister2NoticeHeading: 'Notice',
  userRegister2NoticeQuestion: 'Is there anything I should tell my doctor in advance?',
  userRegister2ToAdd: 'To add',
  userRegister2DiseaseName: 'Disease name',
  userRegister2DiseaseTiming: 'Onset/hospitalization/surgery timing',
  userRegister2Year: 'Year',
  userRegister2CurrentState: 'Current state',
  userRegister2DrugName: 'Drug name',
  userRegister2Symptoms: 'Symptoms',
  userRegister2Reason: 'Reason',
  userRegister2Next: 'Next',

  // Allergy entry (AllergyView, UserEditAllergyView)
  allergyTitle: 'Allergy',
  allergySymptoms: 'Symptoms',
  allergySymptomsHint: 'Please enter the symptoms',
  allergyReason: 'Reason',
  allergyReasonHint: 'Please enter the cause of your allergy',
  allergySave: 'Save',

  // Medicine entry (MedicineView, UserEditMedicineView)
  medicineTitle: 'Regular medicine',
  medicineDrugName: 'Drug name',
  medicineDrugNameHint: 'Please enter the drug name',
  medicineSave: 'Save',

  // Disease history entry (DiseaseHistoriesView, UserEditDiseaseView)
  diseaseHistoriesTitle: 'Chronic disease/hospitalization/surgery history',
  diseaseHistoriesName: 'Disease name',
  diseaseHistoriesNameHint: 'Please enter the disease name',
  diseaseHistoriesTiming: 'Onset/hospitalization/surgery timing',
  diseaseHistoriesYear: 'Year',
  diseaseHistoriesCurrentState: 'Current state',
  diseaseHistoriesSave: 'Save',

  // Special notes entry (SpecialNotesView, UserEditSpecialNotesView)
  specialNotesTitle: 'Notice',
  specialNotesGuide:
    'Please enter the information you would like to tell the doctor during your consultation.',
  specialNotesExample: 'Eg. Pregnancy, etc.',
  specialNotesConcerns:
    'Also, if you have any concerns about any illnesses or allergies you have had, such as ongoing symptoms or side effects of medications, please fill in as much detail as possible.',
  specialNotesTooLong: 'Please enter within 280 characters.',
  specialNotesSave: 'Save',
  // Profile editing and family registration (UserEditView)
  userEditTitle: 'Please enter your user information',
  userEditName: 'Name',
  userEditGender: 'Gender',
  userEditMale: 'Male',
  userEditFemale: 'Female',
  userEditDateOfBirth: 'Date of birth',
  userEditDay: 'Day',
  userEditMonth: 'Month',
  userEditYear: 'Year',
  userEditYes: 'Yes',
  userEditNo: 'No',
  userEditDiseaseQuestion: 'Chronic disease/hospitalization/surgery history',
  userEditMedicineQuestion: 'Regular medicine',
  userEditAllergyQuestion: 'Allergy',
  userEditNoticeQuestion: 'Notice',
  userEditNoticeLine: 'Is there anything I should tell my doctor in advance?',
  userEditToAdd: 'To add',
  userEditFillInDetails: 'Fill in details',
  userEditDiseaseName: 'Disease name',
  userEditDiseaseTiming: 'Onset/hospitalization/surgery timing',
  userEditDiseaseState: 'Current state',
  userEditDrugName: 'Drug name',
  userEditAllergySymptoms: 'Symptoms',
  userEditAllergyReason: 'Reason',
  userEditConfirmTitle: 'Confirmation',
  userEditDeleteDiseaseQuestion:
    'Do you want to delete your chronic illness, hospitalization, and surgery history?',
  userEditDeleteMedicineQuestion: 'Do you want to remove your regular medicines?',
  userEditDeleteAllergyQuestion: 'Do you want to remove allergies?',
  userEditCancel: 'Cancel',
  userEditDelete: 'Delete',
  userEditUpdateButton: 'Update user information',
  userEditRegisterFamilyButton: 'Register family information',
  userEditDeleteFail: 'Delete fail',
  userEditUpdateFail: 'Update fail',
  userEditFamilyRegisterFail: 'Family register fail',

  // Family member editing (FamilyEditView)
  familyEditFullName: 'Full name',
  familyEditUpdateButton: 'Update family information',
  // Emergency notice (AttentionView)
  attentionWarning:
    'If you notice any of the following symptoms before making your appointment, please immediately call an ambulance and receive appropriate treatment.',
  attentionUnconscious: '・Unconscious',
  attentionSlurredSpeech: '・slurred speech',
  attentionHeadaches: "・Headaches and stomach pains you've never experienced before",
  attentionHitHead: '・I hit my head hard',
  attentionCoughingBlood: "・I'm coughing up blood",
  attentionLimbs: '・Trouble moving or not moving your limbs',
  attentionSeizure: '・had a seizure, is having a seizure',
  attentionNext: 'Next',

  // Patient selection (SelectUserView)
  selectUserTitle: 'Who is booking personal?',
  selectUserFullName: 'Full name',
  selectUserGender: 'Gender',
  selectUserBirthday: 'Date of birth',

  // Symptom selection (SelectSymptomsView)
  selectSymptomsTitle: 'Please specify when and what kind of symptoms started.',
  selectSymptomsInternal: 'Internal medicine symptoms',
  selectSymptomsSurgery: 'Surgical symptoms',
  selectSymptomsNext: 'Next',

  // Registration confirmation
  userRegisterConfirmTitle: 'Please check your entries',
  userRegisterConfirmFullName: 'Full name',
  userRegisterConfirmGender: 'Gender',
  userRegisterConfirmDateOfBirth: 'Date of birth',
  userRegisterConfirmAddress: 'Address',
  userRegisterConfirmDiseaseHistory: 'Chronic disease/hospitalization/surgery history',
  userRegisterConfirmMedicine: 'Regular medicine',
  userRegisterConfirmAllergy: 'Allergy',
  userRegisterConfirmNotice: 'Notice',
  userRegisterConfirmDiseaseName: 'Disease name',
  userRegisterConfirmDiseaseTiming: 'Onset/hospitalization/surgery timing',
  userRegisterConfirmYear: 'Year',
  userRegisterConfirmCurrentState: 'Current state',
  userRegisterConfirmDrugName: 'Drug name',
  userRegisterConfirmAllergyName: 'Allergy',
  userRegisterConfirmReason: 'Reason',
  userRegisterConfirmButton: 'Register as a user',
  userRegisterConfirmSuccessTitle: 'Success',
  userRegisterConfirmSuccessContent: 'New User Register',
  userRegisterConfirmClose: 'Close',

  // Symptom details (DetailEditView)
  detailEditTitle: 'Please enter symptom details',
  detailEditInstruction: 'Please specify when and what kind of symptoms started.',
  detailEditNext: 'Next',

  // Reservation confirmation (ReservationConfirmView)
  reservationConfirmTitle: 'please confirm the contents',
  reservationConfirmPatient: 'Who will receive medical consultation',
  reservationConfirmFullName: 'Full name',
  reservationConfirmGender: 'Gender',
  reservationConfirmBirthday: 'Date of birth',
  reservationConfirmAddress: 'Address',
  reservationConfirmSymptoms: 'Symptoms',
  reservationConfirmSend: 'Send',
  reservationConfirmSent: 'Reservation sent',

  // Waits, calls and the way into registration for an account without a profile
  slowSending: 'Sending… this can take a few seconds',
  reservationNotSentKept:
    'The request is kept on this phone. You can send it again from home, or call the clinic.',
  callTheClinic: 'Call the clinic',
  callEmergency: 'Emergency call TEL',
  firstTimeUsers: 'Click here for first-time users.',
  userInfoNoProfile:
    'Your registration was not finished. Register your user information to use the app.',
  noteCharacterCount: 'USED / MAX characters',
  homeMoreCards: 'More below',
});
