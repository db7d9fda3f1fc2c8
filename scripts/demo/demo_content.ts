// What the local backend holds for a person trying the app: the back office's catalogue, news
// and settings, and one registered patient with a family member and a medical background.
// Documents are keyed by fixed ids so that loading twice changes nothing.

export type DemoDocument = readonly [path: string, data: Record<string, unknown>];

/**
 * The uid is both the id of the account and part of the document paths below, so the signed-in
 * patient finds these documents only while the two agree. Both numbers are the same line: the
 * leading 0 of the national form gives way to +95. The user document stores the international
 * form, the visits the national one.
 */
export const DEMO_USER = {
  uid: 'demoUserKoAungMin01',
  /** International form, as Firebase Authentication keeps it. */
  phoneNumber: '+959250123456',
  /** As the person types it on the sign-in screen. */
  nationalNumber: '09250123456',
} as const;

/**
 * The clinic's console: a staff member and an admin, local emulators only. Their passwords are
 * printed by npm start; the emulators never hold anything real.
 */
export const DEMO_STAFF = [
  {
    uid: 'demoStaffMaThandar',
    email: 'staff@kalwen.example',
    password: 'kalwen-staff-demo',
    displayName: 'Ma Thandar',
    role: 'staff',
  },
  {
    uid: 'demoAdminDrKyawZin',
    email: 'admin@kalwen.example',
    password: 'kalwen-admin-demo',
    displayName: 'Dr Kyaw Zin',
    role: 'admin',
  },
] as const;

/**
 * Used in the path of the family document and again as familyUserId in the second visit; the two
 * must match for the visit to point at this person.
 */
const FAMILY_ID = 'demoFamilyDawKhinMyint';
/**
 * The picture ships with the web build (public/demo/), so an address relative to the page works
 * on whatever port the app is served (npm start, the journeys). A phone app has no page to be
 * relative to: KALWEN_DEMO_PICTURE_BASE (for example http://10.0.2.2:8081) puts a server in front.
 */
export const NEWS_PICTURE_PATH = '/demo/news_house_call.png';
/**
 * A function, so the environment is read when the documents are built and not when the module
 * loads. Trailing slashes are cut from the base because the path brings its own; with the variable
 * unset only the path remains.
 */
const newsPictureUrl = () =>
  `${(process.env.KALWEN_DEMO_PICTURE_BASE ?? '').replace(/\/+$/, '')}${NEWS_PICTURE_PATH}`;

/**
 * In milliseconds: 86,400,000.
 */
const DAY = 24 * 3600 * 1000;

/** Midnight in Yangon (UTC+06:30) of the given day. */
const yangonDate = (isoDay: string) => new Date(`${isoDay}T00:00:00+06:30`);

/**
 * Whole years completed, counted with the average Gregorian year instead of calendar fields. From
 * 15 June 1985 to 10 June 2025 there are 14,605 days, or 39.99 years, which gives 39.
 */
const ageAt = (birthday: Date, at: Date) =>
  Math.floor((at.getTime() - birthday.getTime()) / (365.2425 * DAY));

/**
 * Pairs of English and Burmese names. The order matters: an entry's place gives both its document
 * id and its index, so inserting one in the middle renumbers those after it. Add at the end to
 * keep the existing ids in this list.
 */
const internalSymptoms: readonly [string, string][] = [
  ['Fever', 'အဖျားတက်ခြင်း'],
  ['Cough', 'ချောင်းဆိုးခြင်း'],
  ['Sore throat', 'လည်ချောင်းနာခြင်း'],
  ['Runny nose', 'နှာရည်ယိုခြင်း'],
  ['Headache', 'ခေါင်းကိုက်ခြင်း'],
  ['Dizziness', 'ခေါင်းမူးခြင်း'],
  ['Shortness of breath', 'အသက်ရှူကြပ်ခြင်း'],
  ['Chest pain', 'ရင်ဘတ်အောင့်ခြင်း'],
  ['Stomach ache', 'ဗိုက်နာခြင်း'],
  ['Diarrhoea', 'ဝမ်းလျှောခြင်း'],
  ['Nausea and vomiting', 'ပျို့အန်ခြင်း'],
];

/**
 * Ids start again at 01 for this list, but the index carries on from the eleven entries above:
 * "Cut or laceration" becomes surgery-01 with index 12.
 */
const surgicalSymptoms: readonly [string, string][] = [
  ['Cut or laceration', 'ပြတ်ရှဒဏ်ရာ'],
  ['Abrasion', 'ပွန်းပဲ့ဒဏ်ရာ'],
  ['Burn', 'မီးလောင်ဒဏ်ရာ'],
  ['Fracture', 'အရိုးကျိုးခြင်း'],
  ['Dislocation', 'အဆစ်လွဲခြင်း'],
  ['Swelling', 'ရောင်ရမ်းခြင်း'],
  ['Abscess', 'ပြည်တည်နာ'],
  ['Back pain', 'ခါးနာခြင်း'],
  ['Joint pain', 'အဆစ်အမြစ်ကိုက်ခဲခြင်း'],
];

// "#" separates the lines of the policy; two in a row leave an empty line.
const PRIVACY_POLICY = [
  'KALWEN Myanmar Privacy Policy',
  '',
  '1. Information we collect',
  'When you register we collect your name, gender, date of birth, mobile number and address, the medical background you enter for yourself and your family members, and the house-call requests you send.',
  '',
  '2. How we use it',
  'We use your information only to arrange house calls, to let the doctor prepare for the visit, and to contact you about your requests.',
  '',
  '3. Who we share it with',
  'We share your information only with the doctors and clinics who take care of your visit, and with authorities where the law of Myanmar requires it. We never sell it.',
  '',
  '4. Storage and security',
  'Your information is kept on secured servers. Only staff who need it for your care can see it.',
  '',
  '5. Your choices',
  'You can view and correct your information in the app at any time. To close your account and delete your information, please contact our call centre.',
  '',
  '6. Changes',
  'We will tell you in the app before this policy changes.',
  '',
  'Last updated: 1 January 2025',
].join('#');

export function demoDocuments(now: Date = new Date()): readonly DemoDocument[] {
  const ago = (days: number) => new Date(now.getTime() - days * DAY);
  const stamps = (days: number) => ({ createdAt: ago(days), updatedAt: ago(days) });
  const uid = DEMO_USER.uid;
  const userBirthday = yangonDate('1985-06-15');
  const motherBirthday = yangonDate('1958-02-03');
  const address = {
    state: 'Yangon',
    district: 'Yangon (West)',
    township: 'Bahan',
    address: 'No. 24, Inya Myaing Road',
  };

  const symptoms = [
    ...internalSymptoms.map(([name, nameMyan], i) => ({ name, nameMyan, specialty: 0, n: i })),
    ...surgicalSymptoms.map(([name, nameMyan], i) => ({ name, nameMyan, specialty: 1, n: i })),
  ].map(({ name, nameMyan, specialty, n }, position): DemoDocument => [
    `Symptoms/${specialty === 0 ? 'internal' : 'surgery'}-${String(n + 1).padStart(2, '0')}`,
    { specialty, name, nameMyan, index: position + 1, ...stamps(90) },
  ]);

  const news: DemoDocument[] = [
    [
      'News/demo-news-house-calls',
      {
        title: 'House calls now in Bahan and Sanchaung',
        // The app turns the two characters "\n" into line breaks.
        description:
          'Our doctors now visit patients at home in Bahan and Sanchaung townships.\\nBook from the app or call our centre.\\nVisits run every day from 9:00 to 21:00.',
        photoURL: newsPictureUrl(),
        ...stamps(2),
      },
    ],
    [
      'News/demo-news-dengue',
      {
        title: 'Dengue season: when to call a doctor',
        description:
          'The rainy season brings dengue fever.\\nCall a doctor at once for a high fever with headache, pain behind the eyes or bleeding gums.\\nDrink plenty of water and rest.',
        photoURL: '',
        ...stamps(10),
      },
    ],
    [
      'News/demo-news-thingyan',
      {
        title: 'Thingyan holiday hours',
        description:
          'During the Thingyan holidays house calls run from 10:00 to 18:00.\\nThe call centre stays open as usual.',
        photoURL: '',
        ...stamps(30),
      },
    ],
  ];

  const settings: DemoDocument[] = [
    ['Settings/privacyPolicy', { text: PRIVACY_POLICY }],
    [
      'Settings/serviceStatus',
      {
        message: 'House calls are paused today. For an emergency, please call the centre.',
        noService: false,
      },
    ],
  ];

  const user = `Users/${uid}`;
  const family = `${user}/Family/${FAMILY_ID}`;
  const patient: DemoDocument[] = [
    [
      user,
      {
        fullName: 'Ko Aung Min',
        gender: 0,
        birthday: userBirthday,
        phone: DEMO_USER.phoneNumber,
        stateRegion: address.state,
        district: address.district,
        township: address.township,
        city: '',
        address: address.address,
        venueImprint: 'Green gate next to the tea shop',
        specialNote: 'Please call before arriving.',
        // A phone's push token as the stand-in sender of npm start takes it: the clinic's
        // changes in the console print a message (the web build has no token of its own).
        fcmToken: 'demo-stand-in-token',
        ...stamps(60),
      },
    ],
    [
      `${user}/DiseaseHistories/hypertension`,
      { name: 'Hypertension', datetime: yangonDate('2019-03-01'), status: 2, ...stamps(60) },
    ],
    [
      `${user}/DiseaseHistories/dengue`,
      { name: 'Dengue fever', datetime: yangonDate('2016-08-01'), status: 0, ...stamps(60) },
    ],
    [`${user}/Medicines/amlodipine`, { name: 'Amlodipine 5 mg, once a day', ...stamps(60) }],
    [`${user}/Allergies/penicillin`, { name: 'Penicillin', cause: 'Skin rash', ...stamps(60) }],
    [
      family,
      {
        fullName: 'Daw Khin Myint',
        gender: 1,
        birthday: motherBirthday,
        relationship: 'Mother',
        specialNote: 'Walks with a stick; ground-floor room.',
        ...stamps(60),
      },
    ],
    [
      `${family}/DiseaseHistories/diabetes`,
      { name: 'Type 2 diabetes', datetime: yangonDate('2012-05-01'), status: 2, ...stamps(60) },
    ],
    [`${family}/Medicines/metformin`, { name: 'Metformin 500 mg, twice a day', ...stamps(60) }],
    [`${family}/Allergies/shrimp`, { name: 'Shrimp', cause: 'Hives', ...stamps(60) }],
  ];

  const visit = (days: number) => ago(days);
  const houseCalls: DemoDocument[] = [
    [
      'HouseCalls/demo-visit-aung-min',
      {
        status: 2,
        reservationId: '',
        userId: uid,
        familyUserId: '',
        visitingAt: visit(20),
        visitedAt: visit(20),
        gender: 0,
        fullName: 'Ko Aung Min',
        age: ageAt(userBirthday, visit(20)),
        phone: DEMO_USER.nationalNumber,
        ...address,
        condition: 'Fever and cough for three days',
        clinicalRecords: 'Temperature 38.4 °C. Throat red. Chest clear. Viral infection.',
        doctorName: 'Dr. Thida Win',
        doctorId: 'demo-doctor-01',
        clinicName: 'KALWEN Clinic Bahan',
        clinicId: 'demo-clinic-01',
        image: '',
        transportationFees: 5000,
        medicalFeeScore: 250,
        selfPayment: 25000,
        requestAmount: 30000,
        memo: '',
        prescriptionText: 'Paracetamol 500 mg three times a day for three days.',
        type: 0,
        ...stamps(20),
      },
    ],
    [
      'HouseCalls/demo-visit-khin-myint',
      {
        status: 1,
        reservationId: '',
        userId: uid,
        familyUserId: FAMILY_ID,
        visitingAt: visit(7),
        visitedAt: visit(7),
        gender: 1,
        fullName: 'Daw Khin Myint',
        age: ageAt(motherBirthday, visit(7)),
        phone: DEMO_USER.nationalNumber,
        ...address,
        condition: 'Dizziness in the morning',
        clinicalRecords: 'Blood pressure 150/95. Blood sugar 180 mg/dL after meal.',
        doctorName: 'Dr. Kyaw Zin',
        doctorId: 'demo-doctor-02',
        clinicName: 'KALWEN Clinic Bahan',
        clinicId: 'demo-clinic-01',
        image: '',
        transportationFees: 5000,
        medicalFeeScore: 300,
        selfPayment: 0,
        requestAmount: 0,
        memo: 'Follow-up in two weeks.',
        prescriptionText: 'Continue metformin. Check blood pressure daily.',
        type: 1,
        ...stamps(7),
      },
    ],
  ];

  return [...symptoms, ...news, ...settings, ...patient, ...houseCalls];
}
