// Shared instances ("providers"): created lazily at first use and kept for the process.
// Tests replace an instance with `override` and drop everything with `resetProvidersForTests`.

export interface Provider<T> {
  /** The shared instance, created on first call. */
  read(): T;
  /** Replaces the instance (tests, or a build wiring a different backend). */
  override(value: T): void;
}

const all = new Set<{ reset(): void }>();

export function provider<T>(create: () => T): Provider<T> {
  let created = false;
  let value: T | undefined;
  const p = {
    read(): T {
      if (!created) {
        value = create();
        created = true;
      }
      return value as T;
    },
    override(next: T): void {
      value = next;
      created = true;
    },
    reset(): void {
      created = false;
      value = undefined;
    },
  };
  all.add(p);
  return p;
}

/**
 * A provider over an instance that another module owns and may replace (the preference store):
 * it asks `current` on every read, until a test overrides it.
 */
export function forwardingProvider<T>(current: () => T): Provider<T> {
  let replaced: { value: T } | null = null;
  const p = {
    read: (): T => (replaced === null ? current() : replaced.value),
    override(next: T): void {
      replaced = { value: next };
    },
    reset(): void {
      replaced = null;
    },
  };
  all.add(p);
  return p;
}

export function resetProvidersForTests(): void {
  for (const p of all) p.reset();
}
