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
});
