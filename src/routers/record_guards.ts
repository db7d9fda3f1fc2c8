// Guards for the records that flow between screens as route arguments.
import { Family } from '@/models/firebase/family/family';
import { HouseCalls } from '@/models/firebase/house_calls/house_calls';
import { News } from '@/models/firebase/news/news';
import { Reservations } from '@/models/firebase/reservations/reservations';
import { Symptoms } from '@/models/firebase/symptoms/symptoms';
import { Users } from '@/models/firebase/users/users';
import { instanceOf, listOf } from './route_arguments';

export { groupOf, orNone } from './route_arguments';

/**
 * These test the class, not the shape: a plain object with the same fields fails, and so do null
 * and undefined unless wrapped in orNone.
 */
export const isUsers = instanceOf(Users);
export const isFamily = instanceOf(Family);
export const isReservations = instanceOf(Reservations);
export const isHouseCalls = instanceOf(HouseCalls);
export const isNews = instanceOf(News);
/**
 * An empty array passes, because every holds when there is no element; one element of another
 * class fails the whole list.
 */
export const isSymptomsList = listOf(instanceOf(Symptoms));
