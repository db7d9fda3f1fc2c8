// The back office reads what the app writes: each written map has exactly these keys, in this order.
import { Allergies } from '@/models/firebase/allergies/allergies';
import { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import { Family } from '@/models/firebase/family/family';
import { Medicines } from '@/models/firebase/medicines/medicines';
import { Reservations } from '@/models/firebase/reservations/reservations';
import { Users } from '@/models/firebase/users/users';
import { DiseaseHistoriesStatus } from '@/utils/converter/disease_histories_status_converter';
import { Gender } from '@/utils/converter/gender_converter';
import { ReservationStatus } from '@/utils/converter/reservation_status_converter';
import type { FirestoreService } from '@/services/firestore_service';
import { AllergiesService } from './allergies_service';
import { DiseaseHistoriesService } from './disease_histories_service';
import { FamilyService } from './family_service';
import { MedicinesService } from './medicines_service';
import { ReservationsService } from './reservations_service';
import { UsersService } from './users_service';

// toMap touches no database.
const noDatabase = {} as FirestoreService;
// A birthday is a calendar day (1 April 1990 on the phone), written as Yangon midnight.
const birthday = new Date(1990, 3, 1);
/**
 * 1 April 1990 00:00 in Yangon, at UTC+6:30, is 17:30 UTC on 31 March.
 */
const storedBirthday = new Date('1990-03-31T17:30:00Z');

describe('written maps', () => {
  // Each row holds a name, the map toMap returned and the map expected. The records also carry
  // fields that must not be written, such as docId, weight, the family list and a reservation's
  // user. Status numbers are fixed codes and not positions in a list: doctorCancel is written as
  // 92. The remaining fields are left at their defaults, which shows that an empty text is written
  // as "" and not dropped.
  test.each([
    [
      'Users',
      new UsersService(noDatabase).toMap(
        new Users({
          docId: 'u1',
          weight: 60,
          gender: Gender.other,
          birthday,
          family: [new Family()],
          allergies: [],
        }),
      ),
      {
        fullName: '',
        gender: 2,
        birthday: storedBirthday,
        phone: '',
        stateRegion: '',
        district: '',
        township: '',
        city: '',
        address: '',
        venueImprint: '',
        specialNote: '',
        fcmToken: '',
      },
    ],
    [
      'Family',
      new FamilyService(noDatabase).toMap(
        new Family({ docId: 'f1', gender: Gender.female, weight: 50 }),
      ),
      { fullName: '', gender: 1, birthday: null, relationship: '', specialNote: '' },
    ],
    [
      'Allergies',
      new AllergiesService(noDatabase).toMap(new Allergies({ name: 'Dust', cause: 'Home' })),
      { name: 'Dust', cause: 'Home' },
    ],
    [
      'Medicines',
      new MedicinesService(noDatabase).toMap(new Medicines({ name: 'Metformin' })),
      { name: 'Metformin' },
    ],
    [
      'DiseaseHistories',
      new DiseaseHistoriesService(noDatabase).toMap(
        new DiseaseHistories({
          docId: 'd1',
          name: 'Asthma',
          status: DiseaseHistoriesStatus.observation,
        }),
      ),
      { name: 'Asthma', datetime: null, status: 1 },
    ],
    [
      'Reservations',
      new ReservationsService(noDatabase).toMap(
        new Reservations({
          docId: 'r1',
          status: ReservationStatus.doctorCancel,
          symptomIds: ['s1'],
          user: new Users(),
        }),
      ),
      {
        userId: '',
        familyUserId: '',
        symptomIds: ['s1'],
        note: '',
        status: 92,
        image: '',
        fullName: '',
        familyFullName: '',
        phone: '',
        state: '',
        district: '',
        township: '',
        address: '',
        visitingAt: null,
      },
    ],
  ])('%s', (_, written, expected) => {
    // toEqual ignores key order and treats a key holding undefined as absent, so the key lists are
    // compared separately. Moving a line within a toMap is enough to fail here.
    expect(Object.keys(written)).toEqual(Object.keys(expected));
    // Compares the values; dates match by their instant, so the birthday must be exactly Yangon
    // midnight.
    expect(written).toEqual(expected);
  });

  // Null has to stay distinct from 0, which is a real stored value: Gender.male is written as 0.
  // That is why UsersService.toMap falls back with `??`, which keeps a 0, and
  // ReservationsService.toMap tests for null before it converts the status.
  test('an absent gender or status is written as null', () => {
    expect(new UsersService(noDatabase).toMap(new Users()).gender).toBeNull();
    expect(new DiseaseHistoriesService(noDatabase).toMap(new DiseaseHistories()).status).toBeNull();
    expect(new ReservationsService(noDatabase).toMap(new Reservations()).status).toBeNull();
  });
});
