/*
 * Checks the state layer from two sides: tagged states as values (printing, equality, frozenness),
 * and notifiers with the providers that create and discard them. CountingNotifier serves the
 * notifier tests by counting its constructions and recording its disposal. The lifetime tests take
 * and release watches, then await a microtask before looking at what survived.
 */
import { Notifier } from './notifier';
import { NotifierFamily, NotifierProvider } from './notifier_provider';
import { stateEquals, tagged, type TaggedState } from './tagged_state';

type LoginState =
  TaggedState<'LoginState', 'loading'> | TaggedState<'LoginState', 'error', { error: string }>;
const LoginState = {
  loading: (): LoginState => tagged('LoginState', 'loading', {}),
  error: (error: string): LoginState => tagged('LoginState', 'error', { error }),
};

class CountingNotifier extends Notifier<LoginState> {
  /**
   * Shared by all tests in this file, so a test that reads the count sets it back to 0 first.
   */
  static created = 0;
  disposed = false;
  constructor(readonly key: string) {
    super(LoginState.loading());
    CountingNotifier.created += 1;
  }
  fail(message: string) {
    this.setState(LoginState.error(message));
  }
  protected override onDispose() {
    this.disposed = true;
  }
}

/**
 * Resolves in a microtask queued now, so microtasks queued earlier, and the releases before it,
 * have had their turn.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r));

describe('screen states', () => {
  it('print as union.member(fields)', () => {
    expect(String(LoginState.loading())).toBe('LoginState.loading()');
    expect(`${LoginState.error('Network error')}`).toBe('LoginState.error(error: Network error)');
  });

  it('compare equal member by member, records by their own equality', () => {
    expect(stateEquals(LoginState.error('a'), LoginState.error('a'))).toBe(true);
    expect(stateEquals(LoginState.error('a'), LoginState.error('b'))).toBe(false);
    // The kind matches but the union differs, which is enough to make two states unequal.
    expect(stateEquals(LoginState.loading(), tagged('OtherState', 'loading', {}))).toBe(false);
    // Each call returns a distinct object with its own closure, so only its `equals` can make two
    // records with the same id match.
    const record = (id: number) => ({ id, equals: (o: { id: number }) => o.id === id });
    expect(
      stateEquals(
        tagged('S', 'data', { user: record(1) }),
        tagged('S', 'data', { user: record(1) }),
      ),
    ).toBe(true);
    // Arrays are compared item by item, so the records' own `equals` also decides inside a list:
    // id 1 against id 2 is unequal.
    expect(
      stateEquals(
        tagged('S', 'data', { list: [record(1)] }),
        tagged('S', 'data', { list: [record(2)] }),
      ),
    ).toBe(false);
  });

  it('are frozen', () => {
    expect(Object.isFrozen(LoginState.error('x'))).toBe(true);
  });
});

describe('notifiers', () => {
  it('publish every new state, also an equal one, and nothing after being discarded', () => {
    const n = new CountingNotifier('a');
    const seen: string[] = [];
    // The template calls each state's own `toString`, which makes the transitions readable as
    // plain strings.
    n.subscribe((next, prev) => seen.push(`${prev} -> ${next}`));
    n.fail('x');
    // A second, equal but separate state object: it must still reach the subscriber, hence two
    // entries in `seen`.
    n.fail('x');
    n.dispose();
    n.fail('y');
    expect(seen).toEqual([
      'LoginState.loading() -> LoginState.error(error: x)',
      'LoginState.error(error: x) -> LoginState.error(error: x)',
    ]);
    expect(n.mounted).toBe(false);
    expect(n.disposed).toBe(true);
  });

  it('live while watched and start fresh on the next visit', async () => {
    CountingNotifier.created = 0;
    const p = new NotifierProvider(() => new CountingNotifier('screen'));
    const first = p.get();
    const releaseA = p.watch();
    const releaseB = p.watch();
    releaseA();
    await flush();
    // One of the two watches is still held, so the same instance must remain.
    expect(p.get()).toBe(first);
    releaseB();
    await flush();
    expect(first.disposed).toBe(true);
    expect(p.get()).not.toBe(first);
    expect(CountingNotifier.created).toBe(2);
  });

  it('survive a watcher that leaves and comes back in the same turn', async () => {
    const p = new NotifierProvider(() => new CountingNotifier('screen'));
    const n = p.get();
    // Takes a watch and releases it at once; the next line watches again before any microtask can
    // run, and that must keep the notifier alive.
    p.watch()();
    const release = p.watch();
    await flush();
    expect(n.disposed).toBe(false);
    release();
  });

  it('are kept per key', async () => {
    const family = new NotifierFamily((key: string) => new CountingNotifier(key));
    const a = family.get('a');
    expect(family.get('b')).not.toBe(a);
    expect(family.get('a')).toBe(a);
    const release = family.watch('a');
    release();
    await flush();
    expect(family.has('a')).toBe(false);
    // 'b' was read but never watched, so no release has ever discarded it.
    expect(family.has('b')).toBe(true);
  });
});
