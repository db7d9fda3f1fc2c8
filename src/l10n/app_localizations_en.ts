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
  backButtonLabel: 'Back',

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
  appInfoConfirmText: 'Do you want to logout?',
  appInfoConfirmCancel: 'Cancel',
  appInfoConfirmLogout: 'Logout',

  comingSoon: 'This screen is not available yet.',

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
});
