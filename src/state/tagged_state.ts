// Screen states are tagged unions: immutable values that compare equal member by member and
// print as "LoginState.loading()" or "UserInfoState.error(error: …)".

export type TaggedState<U extends string, K extends string, F extends object = object> = Readonly<
  { readonly union: U; readonly kind: K } & F
>;

/**
 * Widened view that lets `stateEquals` read fields by a key known only at run time.
 */
type AnyState = TaggedState<string, string, Record<string, unknown>>;

/**
 * Missing values print as "null" and lists print recursively, so [1, undefined] becomes "[1,
 * null]".
 */
function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  return String(value);
}

export function tagged<U extends string, K extends string, F extends object>(
  union: U,
  kind: K,
  fields: F,
): TaggedState<U, K, F> {
  const value = { union, kind, ...fields };
  // Kept non-enumerable because each state gets its own closure here: as an ordinary key it would
  // be compared by `stateEquals` and make equal states differ.
  Object.defineProperty(value, 'toString', {
    enumerable: false,
    value: () => {
      const parts = Object.entries(fields).map(([name, v]) => `${name}: ${fieldText(v)}`);
      return `${union}.${kind}(${parts.join(', ')})`;
    },
  });
  // Freezing comes last, since no property can be defined afterwards. It is shallow: a list or
  // record held in a field is not frozen by it.
  return Object.freeze(value) as TaggedState<U, K, F>;
}

function valueEquals(a: unknown, b: unknown): boolean {
  // Unlike ===, this treats NaN as equal to NaN, and 0 as different from -0.
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a !== null && typeof a === 'object' && b !== null && typeof b === 'object') {
    const eq = (a as { equals?: unknown }).equals;
    // The left value's `equals` decides, before the Date case is considered.
    if (typeof eq === 'function') return Boolean(eq.call(a, b));
    if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  }
  // Plain objects without `equals` end here, unequal unless they are the same object.
  return false;
}

/** Member-by-member equality; records compare with their own `equals`. */
export function stateEquals(a: object, b: object): boolean {
  if (a === b) return true;
  const x = a as AnyState;
  const y = b as AnyState;
  if (x.union !== y.union || x.kind !== y.kind) return false;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  return keys.every((k) => valueEquals(x[k], y[k]));
}
