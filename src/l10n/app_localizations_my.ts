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

  comingSoon: 'ဤစာမျက်နှာကို မကြာမီ အသုံးပြုနိုင်ပါမည်။',
});
