// The home notifier over ports a test drives: live queries it delivers by hand, a profile with
// one family member, and a symptom catalogue. A test file's `afterEach(disposeHomes)` ends each
// test's homes (they keep timers for their retries).
import { Family } from '@/models/firebase/family/family';
import type { Reservations } from '@/models/firebase/reservations/reservations';
import { ServiceStatus } from '@/models/firebase/settings/service_status';
import { Symptoms } from '@/models/firebase/symptoms/symptoms';
import { Users } from '@/models/firebase/users/users';
import { LiveStream, type StreamSink } from '@/services/live_stream';
import { textsIn } from '@/services/app_texts';
import { HomeNotifier, type HomePorts } from '@/features/home/notifier/home_notifier';
import { flush } from '@testing/flush';
import { fromServer } from '@testing/sourced_list';

/** A live query the test drives; every listen is a new listener. */
export function fakeQuery<T>() {
  const listeners: { sink: StreamSink<T>; closed: boolean }[] = [];
  const open = () =>
    new LiveStream<T>((sink) => {
      const listener = { sink, closed: false };
      listeners.push(listener);
      return () => {
        listener.closed = true;
      };
    });
  const latest = () => {
    const last = listeners.at(-1);
    if (last === undefined) throw new Error('Nobody listens');
    return last;
  };
  return { open, listeners, latest };
}

export function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const denied = () =>
  Object.assign(new Error('Missing or insufficient permissions.'), {
    name: 'FirebaseError',
    code: 'permission-denied',
  });

export const mother = new Family({ docId: 'mother', fullName: 'Daw Khin Myint' });
export const profile = new Users({ docId: 'u1', fullName: 'Ko Aung Min', family: [mother] });
export const catalogue = [
  new Symptoms({ docId: 'fever', name: 'Fever', nameMyan: 'အဖျားတက်ခြင်း' }),
  new Symptoms({ docId: 'cough', name: 'Cough', nameMyan: 'ချောင်းဆိုးခြင်း' }),
];

/** Every home of a test, disposed after it: each keeps timers for its retries. */
const homes: HomeNotifier[] = [];
export function disposeHomes(): void {
  for (const n of homes.splice(0)) n.dispose();
}

export function home(overrides: Partial<HomePorts> = {}) {
  const status = fakeQuery<ServiceStatus>();
  const reservations = fakeQuery<readonly Reservations[]>();
  const merged: Users[] = [];
  const fetch = jest.fn(async () => profile);
  const services: HomePorts = {
    users: {
      checkExists: async () => true,
      fetch,
      marge: async (user) => {
        merged.push(user);
      },
    },
    settings: {
      serviceStatusStream: async () => status.open(),
      serviceStatusOnServer: async () => new ServiceStatus(),
    },
    reservations: {
      usersStreamWithSource: () => fromServer(reservations.open()),
      storedRequest: async () => null,
      requestSubmission: () => {
        throw new Error('not sent in these tests');
      },
    },
    pendingRequests: {
      mine: () => [],
      remove: async () => undefined,
      subscribe: () => () => undefined,
      refresh: async () => undefined,
    },
    symptoms: { fetchList: async () => catalogue },
    preferences: { fcmToken: 'device-token' },
    texts: textsIn('en'),
    ...overrides,
  };
  const notifier = new HomeNotifier(services);
  homes.push(notifier);
  const states: string[] = [];
  notifier.subscribe((next) => states.push(next.kind));
  return { notifier, status, reservations, merged, fetch, states };
}

/** Both lists delivered once: the service running and the given requests. */
export async function started(list: readonly Reservations[], overrides: Partial<HomePorts> = {}) {
  const h = home(overrides);
  await flush();
  h.status.latest().sink.next(new ServiceStatus({ message: 'Paused today', noService: false }));
  h.reservations.latest().sink.next(list);
  await flush();
  return h;
}
