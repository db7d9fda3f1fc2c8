/*
 * Holds the Burmese wording under the same keys as the English table, as one flat, frozen object
 * typed by AppLocalizations. It has no logic of its own: a reader picks a key and receives the
 * string as it stands, tokens included. Because both tables share the type, a key that becomes
 * required there has to be given a value in each of them before the program type-checks. A few
 * values stay in English, among them the address picker prompts. The type-only import vanishes on
 * compile, so loading this module does not load the type's module.
 */
import type { AppLocalizations } from './app_localizations';

export const AppLocalizationsMy: AppLocalizations = Object.freeze({
  localeName: 'my',

  tabHome: 'ပင်မစာမျက်နှာ',
  tabHistory: 'မှတ်တမ်း',
  tabUserInfo: 'အချက်အလက်',
  tabNotification: 'အကြောင်းကြားစာ',
  tabSetting: 'ပြင်ဆင်ချက်များ',

  // Android notification channel
  notificationChannelName: 'ဆေးခန်းမှ အကြောင်းကြားချက်များ',

  requiredFieldsNeedToFilledIn: 'လိုအပ်သည်များကို ဖြည့်သွင်းပါ',
  unknownErrorOccurred: 'တစ်ခုခုမှားယွင်းနေပါသည်',
  networkError: 'အင်တာနက် ပြဿနာ တစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်',
  checkDateAndTime: 'ကျေးဇူးပြု၍ ဖုန်း၏ ရက်စွဲနှင့် အချိန်ကို စစ်ဆေးပြီး ထပ်မံကြိုးစားပါ',
  yangonTime: 'ရန်ကုန်အချိန်',
  unexpectedErrorOccurred: 'မျှော်လင့်မထားသော အမှားတစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်',
  backButtonLabel: 'နောက်သို့',

  // Accessibility names and phone sign-in failures (a11y)
  addFamilyMemberLabel: 'မိသားစုဝင် ထည့်ရန်',
  authWrongCode: 'အတည်ပြုကုဒ် မှားယွင်းနေပါသည်',
  authCodeExpired: 'အတည်ပြုကုဒ် သက်တမ်းကုန်သွားပါပြီ။ ကုဒ်အသစ် ပြန်တောင်းပါ',
  authTooManyAttempts: 'ကြိုးစားမှု အကြိမ်ရေ များလွန်းပါသည်။ ခဏနေမှ ထပ်ကြိုးစားပါ',
  authSmsQuotaExceeded: 'ယခု SMS ပို့၍ မရပါ။ ခဏနေမှ ထပ်ကြိုးစားပါ',
  authInvalidPhoneNumber: 'ဖုန်းနံပါတ် မမှန်ကန်ပါ',

  // Weak networks and field limits (loading errors, retry, text length)
  loadRetry: 'ထပ်မံကြိုးစားပါ',
  textLimitReached: 'စာလုံးရေ MAX လုံးအထိသာ ရေးနိုင်ပါသည်',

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
  appInfoLogoutDiscardsKept: 'ဆေးခန်းသို့ မရောက်သေးသော ချိန်းဆိုမှု ဤဖုန်းထဲတွင် ရှိပါသည်။ ထွက်လိုက်ပါက ၎င်းကို ပယ်ဖျက်ပါမည်။',
  appInfoConfirmText: 'app မှထွက်လိုပါသလား',
  appInfoConfirmCancel: 'မလုပ်ပါ',
  appInfoConfirmLogout: 'ထွက်မည်',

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

  // Home: requests kept on the device that the clinic has not received yet
  homePendingNotReceived: 'ဆေးခန်းသို့ မရောက်သေးပါ',
  homePendingSendAgain: 'ထပ်ပို့မည်',
  homePendingDiscard: 'ပယ်ဖျက်မည်',
  homePendingDiscardTitle: 'ဤချိန်းဆိုမှုကို ပယ်ဖျက်မလား။',
  homePendingDiscardContent: 'ဆေးခန်းသို့ မရောက်သေးပါ။ ဤဖုန်းထဲမှ ဖျက်ပစ်ပါမည်။',
  homePendingKeep: 'မဖျက်ပါ',
  homePendingAskTitle: 'မရောက်သေးသော ချိန်းဆိုမှု ရှိပါသည်',
  homePendingAskContent: 'ဤချိန်းဆိုမှုသည် ဆေးခန်းသို့ မရောက်သေးပါ။ ထပ်မံပေးပို့မလား၊ အသစ်ပြုလုပ်မလား။',
  homePendingNewRequest: 'အသစ်ပြုလုပ်မည်',
  homePendingMadeAt: 'တောင်းဆိုချိန်',
  homePendingAgeJustNow: 'ယခုလေးတင်',
  homePendingAgeMinute: 'မိနစ်က',
  homePendingAgeMinutes: 'မိနစ်က',
  homePendingAgeHour: 'နာရီက',
  homePendingAgeHours: 'နာရီက',
  homePendingAgeDay: 'ရက်က',
  homePendingAgeDays: 'ရက်က',
  homePendingStaleTitle: 'ဤချိန်းဆိုမှုသည် ပို့ရန် ကြာလွန်းသွားပါပြီ',
  homePendingStaleContent:
    'ဤချိန်းဆိုမှုကို ၁၂ နာရီထက် ပို၍ ကြာမြင့်စွာက ပြုလုပ်ခဲ့သောကြောင့် ယခုအတိုင်း မပို့ပါ။ တူညီသော လူနာ၊ ရောဂါလက္ခဏာများနှင့် ဖော်ပြချက်ဖြင့် ချိန်းဆိုမှုအသစ် ပြုလုပ်ပါ၊ သို့မဟုတ် ပယ်ဖျက်ပါ။',
  homePendingStartNew: 'ချိန်းဆိုမှုအသစ် ပြုလုပ်မည်',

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

  // User information (UserInfoView)
  userInfoAddress: 'လိပ်စာ',
  userInfoPhoneNumber: 'ဖုန်းနံပါတ်',
  userInfoYourIdentity: 'ကိုယ်ရေးအချက်အလက်',
  userInfoFullName: 'အမည်အပြည့်အစုံ',
  userInfoGender: 'ကျား/မ',
  userInfoDateOfBirth: 'မွေးသက္ကရာဇ်',
  userInfoYourFamily: 'မိသားစု၏ အချက်အလက်',
  userInfoNotRegistered: 'မှတ်ပုံတင်ထားခြင်း မရှိပါ',

  // Address editing (AddressEditView)
  addressEditTitle: 'သင့်လိပ်စာကို ဖြည့်သွင်းပါ',
  addressEditState: 'တိုင်း/ပြည်နယ်',
  addressEditDistrict: 'ခရိုင်',
  addressEditTownship: 'မြို့နယ်',
  addressEditAddress: 'လိပ်စာ',
  addressEditUpdate: 'လိပ်စာပြင်ဆင်ရန်',
  // Registration step 2 (UserRegister2View)
  userRegister2Title: 'ကျေးဇူးပြု၍ အသုံးပြုသူ၏အချက်အလက်များအား ဖြည့်သွင်းပါ(၂/၂)',
  userRegister2Yes: 'ရှိ',
  userRegister2No: 'မရှိ',
  userRegister2DiseaseHeading: 'နာတာရှည်ရောဂါ/ ဆေးရုံတက်ကုသမှုခံယူရခြင်း/ ခွဲစိတ်ကုသမှုခံယူရခြင်း',
  userRegister2MedicineHeading: 'ပုံမှန်သောက်နေကျ ဆေးဝါးများ',
  userRegister2AllergyHeading: 'ဓာတ်မတည့်မှု',
  userRegister2NoticeHeading: 'သတိပေးရန်',
  userRegister2NoticeQuestion: 'ဆရာဝန်ကို ကြိုပြီးအသိပေးချင်တာ ရှိပါသလား',
  userRegister2ToAdd: 'အကြောင်းအရာထည့်ရန်',
  userRegister2DiseaseName: 'ရောဂါအမည်',
  userRegister2DiseaseTiming: 'ရောဂါစဖြစ်သည့်အချိန်',
  userRegister2Year: 'နှစ်',
  userRegister2CurrentState: 'လက်ရှိအခြေအနေ',
  userRegister2DrugName: 'ဆေးအမည်',
  userRegister2Symptoms: 'ရောဂါလက္ခဏာများ',
  userRegister2Reason: 'အကြောင်းပြချက်',
  userRegister2Next: 'ရှေ့သို့',

  // Allergy entry (AllergyView, UserEditAllergyView)
  allergyTitle: 'ဓာတ်မတည့်မှု',
  allergySymptoms: 'ရောဂါလက္ခဏာများ',
  allergySymptomsHint: 'ကျေးဇူးပြု၍ ရောဂါလက္ခဏာများကို ဖြည့်ပါ',
  allergyReason: 'အကြောင်းပြချက်',
  allergyReasonHint: 'ကျေးဇူးပြု၍ ဓာတ်မတည့်မှု အကြောင်းအရင်းကို ဖြည့်ပါ',
  allergySave: 'သိမ်းဆည်းမည်',

  // Medicine entry (MedicineView, UserEditMedicineView)
  medicineTitle: 'ပုံမှန်သောက်နေကျ ဆေးဝါးများ',
  medicineDrugName: 'ဆေးအမည်',
  medicineDrugNameHint: 'ကျေးဇူးပြု၍ ဆေးအမည်ဖြည့်ပါ',
  medicineSave: 'သိမ်းဆည်းမည်',

  // Disease history entry (DiseaseHistoriesView, UserEditDiseaseView)
  diseaseHistoriesTitle: 'နာတာရှည်ရောဂါ/ ဆေးရုံတက်ကုသမှုခံယူရခြင်း/ ခွဲစိတ်ကုသမှုခံယူရခြင်း',
  diseaseHistoriesName: 'ရောဂါအမည်',
  diseaseHistoriesNameHint: 'ကျေးဇူးပြု၍ ရောဂါအမည် ဖြည့်ပါ',
  diseaseHistoriesTiming: 'ရောဂါစဖြစ်သည့်အချိန်',
  diseaseHistoriesYear: 'နှစ်',
  diseaseHistoriesCurrentState: 'လက်ရှိအခြေအနေ',
  diseaseHistoriesSave: 'သိမ်းဆည်းမည်',

  // Special notes entry (SpecialNotesView, UserEditSpecialNotesView)
  specialNotesTitle: 'သတိပေးရန်',
  specialNotesGuide:
    'ဆရာဝန်နှင့် တိုင်ပင်ဆွေးနွေးနေစဉ်အတွင်း ဆရာဝန်အား ပြောပြလိုသော အချက်အလက်များကို ကျေးဇူးပြု၍ ဖြည့်သွင်းပါ',
  specialNotesExample: 'ဥပမာ- ကိုယ်ဝန်ရှိနေခြင်း အစရှိသည်',
  specialNotesConcerns:
    'ထို့ပြင် သင့်တွင်ဖြစ်ပေါ်နေသော ရောဂါလက္ခဏာများ (သို့) ဆေးဝါးများ၏ ဘေးထွက်ဆိုးကျိုးများ (သို့) ဓာတ်မတည့်မှုများအတွက် စိုးရိမ်မှုများရှိပါက ကျေးဇူးပြု၍ တတ်နိုင်သမျှ အသေးစိတ် ဖြည့်စွက်ပါ',
  specialNotesTooLong: 'စာလုံးအရေအတွက် ၂၈၀ အတွင်း ထည့်ပေးပါ',
  specialNotesSave: 'သိမ်းဆည်းမည်',
  // Profile editing and family registration (UserEditView)
  userEditTitle: 'ကျေးဇူးပြု၍ အသုံးပြုသူ၏အချက်အလက်များအား ဖြည့်သွင်းပါ',
  userEditName: 'အမည်',
  userEditGender: 'ကျား/မ',
  userEditMale: 'ကျား',
  userEditFemale: 'မ',
  userEditDateOfBirth: 'မွေးသက္ကရာဇ်',
  userEditDay: 'နေ့',
  userEditMonth: 'လ',
  userEditYear: 'နှစ်',
  userEditYes: 'ရှိ',
  userEditNo: 'မရှိ',
  userEditDiseaseQuestion: 'နာတာရှည်ရောဂါ/ \u200Cဆေးရုံတက်ကုသမှုခံယူရခြင်း/ ခွဲစိတ်ကုသမှုခံယူရခြင်း',
  userEditMedicineQuestion: 'ပုံမှန်သောက်နေကျ ဆေးဝါးများ',
  userEditAllergyQuestion: 'ဓာတ်မတည့်မှု',
  userEditNoticeQuestion: 'သတိပေးရန်',
  userEditNoticeLine: 'ဆရာဝန်ကို ကြိုပြီးအသိပေးချင်တာ ရှိပါသလား',
  userEditToAdd: 'အကြောင်းအရာထည့်ရန်',
  userEditFillInDetails: 'အသေးစိတ် အချက်အလက်များကို ဖြည့်ပါ',
  userEditDiseaseName: 'ရောဂါအမည်',
  userEditDiseaseTiming: 'ရောဂါစဖြစ်သည့်အချိန်',
  userEditDiseaseState: 'လက်ရှိအခြေအနေ',
  userEditDrugName: 'ဆေးအမည်',
  userEditAllergySymptoms: 'ရောဂါလက္ခဏာများ',
  userEditAllergyReason: 'အကြောင်းပြချက်',
  userEditConfirmTitle: 'အတည်ပြုခြင်း',
  userEditDeleteDiseaseQuestion:
    'နာတာရှည်ရောဂါ/ \u200Cဆေးရုံတက်ကုသမှုခံယူရခြင်း/ ခွဲစိတ်ကုသမှုခံယူရခြင်း မှတ်တမ်းကို ဖျက်လိုပါသလား',
  userEditDeleteMedicineQuestion: 'ပုံမှန်သောက်နေကျ ဆေးဝါးများကို ဖယ်ရှားလိုပါသလား',
  userEditDeleteAllergyQuestion: 'ဓာတ်မတည့်မှုအကြောင်းအရာကို ဖယ်ရှားလိုပါသလား',
  userEditCancel: 'မလုပ်ပါ',
  userEditDelete: 'ဖျက်သည်',
  userEditUpdateButton: 'အသုံးပြုသူအချက်အလက် ပြင်ဆင်ရန်',
  userEditRegisterFamilyButton: 'မိသားစု၏ အချက်အလက်များကို မှတ်ပုံတင်ရန်',
  userEditDeleteFail: 'ဖျက်သိမ်းမှု မအောင်မြင်ပါ',
  userEditUpdateFail: 'ပြောင်းလဲခြင်းမအောင်မြင်ပါ',
  userEditFamilyRegisterFail: 'မိသားစု၏အချက်အလက်များကို မှတ်ပုံတင်ခြင်း မအောင်မြင်ပါ',

  // Family member editing (FamilyEditView)
  familyEditFullName: 'အမည်အပြည့်အစုံ',
  familyEditUpdateButton: 'မိသားစု၏အချက်အလက်များကို ပြင်ဆင်ခြင်း',
  // Emergency notice (AttentionView)
  attentionWarning:
    'ချိန်းဆိုမှုမပြုလုပ်မီ အောက်ပါရောဂါလက္ခဏာများကို သတိပြုမိပါက နီးစပ်ရာ ဆေးရုံ/ဆေးခန်းသို့  ချက်ချင်းသွားကာ သင့်လျော်သောကုသမှုကို ခံယူပါ။',
  attentionUnconscious: 'သတိလစ်ခြင်း',
  attentionSlurredSpeech: 'အာလေးလျှာလေးဖြစ်လာပြီး စကားပြောဖို့ ခက်ခဲလာခြင်း ',
  attentionHeadaches: 'ပြင်းထန်သော ခေါင်းကိုက်ခြင်းနှင့် ဗိုက်နာခြင်း',
  attentionHitHead: 'ဦးခေါင်းကို ပြင်းပြင်းထန်ထန် ထိခိုက်မိခြင်း',
  attentionCoughingBlood: 'ချောင်းဆိုးသွေးပါခြင်း',
  attentionLimbs: 'ခြေလက်များလှုပ်ရှားရာတွင် အခက်အခဲဖြစ်ခြင်း (သို့)  မလှုပ်ရှားနိုင်တော့ခြင်း',
  attentionSeizure: 'တက်ခြင်း',
  attentionNext: 'ရှေ့သို့',

  // Patient selection (SelectUserView)
  selectUserTitle: 'ကြိုတင်စာရင်းသွင်းသူ',
  selectUserFullName: 'အမည်အပြည့်အစုံ',
  selectUserGender: 'ကျား/မ',
  selectUserBirthday: 'မွေးသက္ကရာဇ်',

  // Symptom selection (SelectSymptomsView)
  selectSymptomsTitle: 'ကျေးဇူးပြု၍ ရောဂါလက္ခဏာ အမျိုးအစားနှင့် စတင်ဖြစ်ပွားသည့်အချိန်ကို ဖော်ပြပါ',
  selectSymptomsInternal: 'အထွေထွေ ရောဂါလက္ခဏာများ',
  selectSymptomsSurgery: 'ခွဲစိတ်ကုသမှုဆိုင်ရာ ရောဂါလက္ခဏာများ',
  selectSymptomsNext: 'ရှေ့သို့',

  // Registration confirmation
  userRegisterConfirmTitle: 'ကျေးဇူးပြု၍ ဖြည့်သွင်းထားသော အချက်အလက်များကို ပြန်လည်စစ်ဆေးပါ',
  userRegisterConfirmFullName: 'အမည်အပြည့်အစုံ',
  userRegisterConfirmGender: 'ကျား/မ',
  userRegisterConfirmDateOfBirth: 'မွေးသက္ကရာဇ်',
  userRegisterConfirmAddress: 'လိပ်စာ',
  userRegisterConfirmDiseaseHistory: 'နာတာရှည်ရောဂါ/ ဆေးရုံတက်ကုသမှုခံယူရခြင်း/ ခွဲစိတ်ကုသမှုခံယူရခြင်း',
  userRegisterConfirmMedicine: 'ပုံမှန်သောက်နေကျ ဆေးဝါးများ',
  userRegisterConfirmAllergy: 'ဓာတ်မတည့်မှု',
  userRegisterConfirmNotice: 'သတိပေးရန်',
  userRegisterConfirmDiseaseName: 'ရောဂါအမည်',
  userRegisterConfirmDiseaseTiming: 'ရောဂါစဖြစ်သည့်အချိန်',
  userRegisterConfirmYear: 'နှစ်',
  userRegisterConfirmCurrentState: 'လက်ရှိအခြေအနေ',
  userRegisterConfirmDrugName: 'ဆေးအမည်',
  userRegisterConfirmAllergyName: 'ဓာတ်မတည့်မှု',
  userRegisterConfirmReason: 'အကြောင်းပြချက်',
  userRegisterConfirmButton: 'အသုံးပြုသူအဖြစ် မှတ်ပုံတင်ပါ',
  userRegisterConfirmSuccessTitle: 'အောင်မြင်ပါသည်',
  userRegisterConfirmSuccessContent: 'အသုံးပြုသူအသစ်မှတ်ပုံတင်ခြင်း',
  userRegisterConfirmClose: 'ပိတ်မည်',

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

  // Waits, calls and the way into registration for an account without a profile
  slowSending: 'ပေးပို့နေပါသည်... စက္ကန့်အနည်းငယ် ကြာနိုင်ပါသည်',
  reservationNotSentKept:
    'ဤချိန်းဆိုမှုကို ဤဖုန်းတွင် သိမ်းထားပါသည်။ ပင်မစာမျက်နှာမှ ထပ်မံပေးပို့နိုင်ပါသည်၊ သို့မဟုတ် ဆေးခန်းသို့ ဖုန်းခေါ်ပါ။',
  callTheClinic: 'ဆေးခန်းသို့ ဖုန်းခေါ်မည်',
  callEmergency: 'အရေးပေါ်ဖုန်း TEL ကို ခေါ်မည်',
  firstTimeUsers: 'ပထမဆုံးအကြိမ် အသုံးပြုသူများ ဤနေရာကို နှိပ်ပါ။',
  userInfoNoProfile: 'မှတ်ပုံတင်ခြင်း မပြီးဆုံးသေးပါ။ အက်ပ်ကို အသုံးပြုရန် အသုံးပြုသူ၏အချက်အလက်များကို မှတ်ပုံတင်ပါ။',
  noteCharacterCount: 'စာလုံးရေ MAX လုံးတွင် USED လုံး',
  homeMoreCards: 'အောက်တွင် ဆက်ရှိပါသေးသည်',
});
