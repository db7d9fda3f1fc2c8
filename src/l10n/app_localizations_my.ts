import type { AppLocalizations } from './app_localizations';

export const AppLocalizationsMy: AppLocalizations = Object.freeze({
  localeName: 'my',

  tabHome: 'ပင်မစာမျက်နှာ',
  tabHistory: 'မှတ်တမ်း',
  tabUserInfo: 'အချက်အလက်',
  tabNotification: 'အကြောင်းကြားစာ',
  tabSetting: 'ပြင်ဆင်ချက်များ',

  requiredFieldsNeedToFilledIn: 'လိုအပ်သည်များကို ဖြည့်သွင်းပါ',
  unknownErrorOccurred: 'တစ်ခုခုမှားယွင်းနေပါသည်',
  networkError: 'အင်တာနက် ပြဿနာ တစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်',
  unexpectedErrorOccurred: 'မျှော်လင့်မထားသော အမှားတစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်',
  backButtonLabel: 'နောက်သို့',

  // Initial screen
  initialNewUserRegister: 'အသုံးပြုသူအသစ်မှတ်ပုံတင်ခြင်း',
  initialLogin: 'ဝင်မည်',
  initialPrivacyPolicy: 'ကိုယ်ရေးအချက်အလက်မူဝါဒ',

  // Agreement
  agreementTitle: 'ကိုယ်ရေးကိုယ်တာအချက်အလက်များကို ဖြည့်စွက်ပေးရန် သဘောတူညီခြင်း',
  agreementPolicyHeading: 'ကိုယ်ရေးအချက်အလက်မူဝါဒ',
  agreementAgree: 'သဘောတူပါသည်',
  agreementRegister: 'အသုံးပြုသူအဖြစ် မှတ်ပုံတင်ပါ',

  // Sign-in
  loginHeading: 'ဖုန်းနံပါတ် ဖြည့်သွင်းပါ',
  loginPhoneLabel: 'ဖုန်းနံပါတ်',
  loginButton: 'ဝင်မည်',
  loginCodeHeading: 'အတည်ပြုကုဒ်ကို ထည့်ပါ',
  loginCodeLabel: 'အတည်ပြုကုဒ်',
  loginCodeButton: 'အတည်ပြုကုဒ်',

  // App information
  appInfoHeading: 'အက်ပ် အချက်အလက်',
  appInfoLogout: 'ထွက်မည်',
  appInfoConfirmTitle: 'အတည်ပြုခြင်း',
  appInfoConfirmText: 'app မှထွက်လိုပါသလား',
  appInfoConfirmCancel: 'မလုပ်ပါ',
  appInfoConfirmLogout: 'ထွက်မည်',

  comingSoon: 'ဤစာမျက်နှာကို မကြာမီ အသုံးပြုနိုင်ပါမည်။',

  // History list and detail
  historyEmpty: 'ကြိုတင်ချိန်းဆိုထားမှုမရှိပါ',
  historyScheduleAppointment: 'ချိန်းဆိုထားသည့်အချိန်',
  historyVisitedAt: 'ချိန်းဆိုထားသည့် ရက်စွဲနှင့်အချိန်',
  historyWaitingForConfirmation: 'အတည်ပြုချက်ကို စောင့်နေပါတယ်',
  historyBookingPerson: 'ကြိုတင်စာရင်းသွင်းသူ',
  historyClinic: 'ဆေးခန်း',
  historyDoctor: 'ဆရာဝန်',
  historyDetailTitle: 'House call detail',
  historyFullName: 'အမည်အပြည့်အစုံ',
  historyGender: 'ကျား/မ',

  // News list and detail
  newsHeading: 'အကြောင်းကြားစာ',
  newsEmpty: 'အကြောင်းကြားစာမရှိပါ',

  // Sign-up phone verification (CreateAuthSmsView, CreateAuthCodeView)
  createAuthSmsHeading: 'ဖုန်းနံပါတ် ဖြည့်သွင်းပါ',
  createAuthSmsPhoneLabel: 'ဖုန်းနံပါတ်',
  createAuthSmsButton: 'SMS ဖြင့်စစ်ဆေးအတည်ပြုခြင်း',
  createAuthCodeHeading: 'အတည်ပြုကုဒ်ကို ထည့်ပါ',
  createAuthCodeLabel: 'အတည်ပြုကုဒ်',
  createAuthCodeButton: 'အတည်ပြုကုဒ်',
  createAuthErrorTitle: 'Error',
  createAuthAlreadyRegistered: 'ဤဖုန်းနံပါတ်ကို စာရင်းသွင်းပြီးဖြစ်သည်။',
  createAuthClose: 'ပိတ်မည်',

  // Address pickers (state/region, district, township): English in both languages
  addressChooseStateRegion: 'Choose state region',
  addressChooseDistrict: 'Choose district',
  addressChooseTownship: 'Choose township',

  // Registration step 1 (UserRegister1View)
  userRegister1Title: 'ကျေးဇူးပြု၍ အသုံးပြုသူ၏အချက်အလက်များအား ဖြည့်သွင်းပါ (၁/၂)',
  userRegister1FullName: 'အမည်အပြည့်အစုံ',
  userRegister1Gender: 'ကျား/မ',
  userRegister1Male: 'ကျား',
  userRegister1Female: 'မ',
  userRegister1DateOfBirth: 'မွေးသက္ကရာဇ်',
  userRegister1Day: 'နေ့',
  userRegister1Month: 'လ',
  userRegister1Year: 'နှစ်',
  userRegister1State: 'တိုင်း/ပြည်နယ်',
  userRegister1District: 'ခရိုင်',
  userRegister1Township: 'မြို့နယ်',
  userRegister1Address: 'လိပ်စာ',
  userRegister1Next: 'ရှေ့သို့',

  // Home
  homeBookingScheduleTitle: 'ချိန်းဆိုမှု အချိန်ဇယား- ',
  homeNoBooking: 'ချိန်းဆိုထားမှုမရှိပါ',
  homeBookingTime: 'ချိန်းဆိုထားသည့်အချိန်',
  homeWaitingForConfirmation: 'ရက်ချိန်းအတည်ပြုခြင်းကို  စောင့်ဆိုင်းပါ',
  homeWhoIsBooking: 'ကြိုတင်စာရင်းသွင်းသူ',
  homeSymptoms: 'ရောဂါလက္ခဏာများ',
  homeBookingFromApp: 'ရက်ချိန်းယူရန်',
  homeBookingByPhone: 'ဖုန်းဖြင့် ရက်ချိန်းယူရန်',
  homeSupportHour: 'ဝန်ဆောင်မှု ရယူနိုင်သည့်အချိန်',
  homeMedicalFee: 'တိုင်ပင်ဆွေးနွေးခ',

  // Booking detail
  scheduleDetailTitle: 'အချိန်ဇယားအသေးစိတ်',
  scheduleDetailBookingTime: 'ကြိုတင်စာရင်းသွင်းချိန်',
  scheduleDetailWaiting: 'အတည်ပြုချက်ကို စောင့်နေပါတယ်',
  scheduleDetailPatientName: 'လူနာအမည်',
  scheduleDetailFullName: 'အမည်အပြည့်အစုံ',
  scheduleDetailGender: 'ကျား/မ',
  scheduleDetailBirthday: 'မွေးသက္ကရာဇ်',
  scheduleDetailSymptoms: 'ရောဂါလက္ခဏာများ',
  scheduleDetailCancelNote:
    'သင့်အိမ်လာရောက်ရန် ကြိုတင်စာရင်းသွင်းမှုကို အတည်ပြုပြီးနောက် သင်၏ကြိုတင်မှာယူမှုကို ပယ်ဖျက်လိုပါက ကျွန်ုပ်တို့၏ ခေါ်ဆိုမှုစင်တာသို့ ဖုန်းဆက်ပါ။',

  // Symptom details (DetailEditView)
  detailEditTitle: 'ကျေးဇူးပြု၍ ရောဂါလက္ခဏာအသေးစိတ်ကို ဖော်ပြပါ',
  detailEditInstruction: 'ကျေးဇူးပြု၍ ရောဂါလက္ခဏာ အမျိုးအစားနှင့် စတင်ဖြစ်ပွားသည့်အချိန်ကို ဖော်ပြပါ',
  detailEditNext: 'ရှေ့သို့',

  // Reservation confirmation (ReservationConfirmView)
  reservationConfirmTitle: 'ကျေးဇူးပြု၍ အတည်ပြုပေးပါ',
  reservationConfirmPatient: 'ဆေးခန်းပြမည့်လူနာ',
  reservationConfirmFullName: 'အမည်အပြည့်အစုံ',
  reservationConfirmGender: 'ကျား/မ',
  reservationConfirmBirthday: 'မွေးသက္ကရာဇ်',
  reservationConfirmAddress: 'လိပ်စာ',
  reservationConfirmSymptoms: 'ရောဂါလက္ခဏာများ',
  reservationConfirmSend: 'ပေးပို့ပါမည်',
  reservationConfirmSent: 'ကြိုတင်ချိန်းဆိုမှု ပို့ထားပါသည်',
});
