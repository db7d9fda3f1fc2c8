// Enumerations are stored in documents as numbers. Each member is a frozen singleton that knows
// its position and its stored number, and prints itself as "Enumeration.member".

export class EnumMember<E extends string = string, N extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    /** Position in declaration order. */
    readonly index: number,
    /** The number kept in documents. */
    readonly storedNumber: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export type Enumeration<E extends string, N extends string> = {
  readonly [K in N]: EnumMember<E, K>;
} & { readonly values: readonly EnumMember<E, N>[] };

/** Declares an enumeration; members are stored as their position unless `storedNumber` says otherwise. */
export function defineEnum<E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
  storedNumber: (index: number) => number = (index) => index,
): Enumeration<E, N> {
  const values = names.map(
    (name, index) => new EnumMember(enumName, name, index, storedNumber(index)),
  );
  const members = Object.fromEntries(values.map((member) => [member.name, member]));
  return Object.freeze({ ...members, values: Object.freeze(values) }) as unknown as Enumeration<
    E,
    N
  >;
}

/** The kind of a stored value, for error messages that must not echo the value itself. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/**
 * Turns a stored number back into a member by comparing it numerically with each member's
 * stored number in declaration order. A missing value, or one that matches no member, reads
 * as none; a value that is not a number at all is a broken document.
 */
export function readStoredNumber<M extends EnumMember>(
  value: unknown,
  members: readonly M[],
): M | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number') {
    const enumName = members[0]?.enumName ?? 'enumeration';
    throw new TypeError(`${enumName}: expected a stored number, got ${kindOf(value)}`);
  }
  return members.find((member) => member.storedNumber === value) ?? null;
}

/** Labels come in English and Myanmar; any language other than Myanmar shows English. */
export function pickLabel(languageCode: string, english: string, myanmar: string): string {
  return languageCode === 'my' ? myanmar : english;
}

/** Cancellations sit at 91 and up, apart from the steps of a request (positions 0 to 2). */
export function statusNumber(index: number): number {
  return index <= 2 ? index : index + 88;
}
