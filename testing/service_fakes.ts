// Typed stand-ins for the shared services: a test gives only the members the screen under test
// uses (`Pick<Service, ...>`), and any other member fails loudly when it is touched.
import { replacePort, type AppPorts, type PortName } from '@/app_ports';

export interface ServiceFake {
  /** Puts the fake in place of the shared instance (after the providers were reset). */
  install(): void;
}

/** `members` stands for the whole service; reading anything else throws and names it. */
export function stubOf<T extends object, K extends keyof T>(
  serviceName: string,
  members: Pick<T, K>,
): T {
  return new Proxy(members, {
    get(target, property, receiver) {
      if (property in target) return Reflect.get(target, property, receiver);
      // Promise resolution and Jest's printing probe these; a service has neither.
      if (property === 'then' || typeof property === 'symbol') return undefined;
      throw new Error(`${serviceName}.${String(property)} is not faked in this test`);
    },
  }) as T;
}

/**
 * A fake for one of the app's ports, for the whole app: `fakePort('users', { checkExists: async
 * () => true })`. Any member not given fails loudly when a screen touches it.
 */
export function fakePort<K extends PortName, M extends keyof AppPorts[K]>(
  name: K,
  members: Pick<AppPorts[K], M>,
): ServiceFake {
  return {
    install: () =>
      replacePort(name, stubOf<AppPorts[K] & object, M>(`The ${name} port`, members as never)),
  };
}

/** One port replaced by a whole value of the test's own (a session, a store, the texts). */
export function withPort<K extends PortName>(name: K, value: AppPorts[K]): ServiceFake {
  return { install: () => replacePort(name, value) };
}
