// Typed stand-ins for the shared services: a test gives only the members the screen under test
// uses (`Pick<Service, ...>`), and any other member fails loudly when it is touched.
import type { Provider } from '@/state/provider';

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

/** A fake for `provider`'s service: `fake(usersServiceProvider, { checkExists: async () => true })`. */
export function fake<T extends object, K extends keyof T>(
  provider: Provider<T>,
  members: Pick<T, K>,
): ServiceFake {
  return { install: () => provider.override(stubOf<T, K>('The faked service', members)) };
}
