// Checks of route arguments: a wrong or missing required argument is a programming error.

export type Guard<T> = (value: unknown) => value is T;

export const isBoolean: Guard<boolean> = (v): v is boolean => typeof v === 'boolean';
export const isString: Guard<string> = (v): v is string => typeof v === 'string';
export const isNone: Guard<null | undefined> = (v): v is null | undefined =>
  v === null || v === undefined;

export function orNone<T>(guard: Guard<T>): Guard<T | null> {
  return (v): v is T | null => isNone(v) || guard(v);
}

export function listOf<T>(guard: Guard<T>): Guard<readonly T[]> {
  return (v): v is readonly T[] => Array.isArray(v) && v.every(guard);
}

/** A fixed-order group of values, as the flows hand them from screen to screen. */
export function groupOf<T extends readonly unknown[]>(
  ...guards: { [K in keyof T]: Guard<T[K]> }
): Guard<T> {
  return (v): v is T =>
    Array.isArray(v) && v.length === guards.length && guards.every((g, i) => g(v[i]));
}

export function instanceOf<T>(ctor: abstract new (...args: never[]) => T): Guard<T> {
  return (v): v is T => v instanceof ctor;
}

export function requireArgument<T>(
  route: string,
  argument: unknown,
  guard: Guard<T>,
  expected: string,
): T {
  if (!guard(argument)) {
    throw new TypeError(`Route "${route}" needs ${expected} as its argument`);
  }
  return argument;
}
