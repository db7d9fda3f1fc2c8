// Guards for the records that flow between screens as route arguments.
// TODO(data layer): check the record classes with instanceOf once they exist.
import { listOf, type Guard } from './route_arguments';

export { groupOf, orNone } from './route_arguments';

const isObject: Guard<object> = (v): v is object =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const isUsers = isObject;
export const isFamily = isObject;
export const isReservations = isObject;
export const isHouseCalls = isObject;
export const isNews = isObject;
export const isSymptomsList = listOf(isObject);
