/*
 * Checks the container's life cycle rules with small providers built inside each test: lazy
 * creation, rebuilding, overrides, disposal and cycle detection. A test makes its own container,
 * so built values and holder states don't leak between cases. Changes enter through a holder's
 * state or `refresh`, and the result is read back through the container, since a value or holder
 * fetched earlier may belong to a dropped element.
 */
import {
  createContainer,
  family,
  holder,
  provider,
  StateHolder,
  viewModelProvider,
} from './container';

describe('provider container', () => {
  it('creates a provider once, on first read', () => {
    let built = 0;
    // The counter rises per factory run and each run returns a new object, so the identity check
    // below fails if a second read builds again.
    const service = provider('service', () => ({ id: ++built }));
    const container = createContainer();
    expect(built).toBe(0);
    expect(container.read(service)).toBe(container.read(service));
    expect(built).toBe(1);
  });

  it('rebuilds derived providers and their dependents when a watched holder changes', () => {
    const kind = holder('kind', () => 'sat');
    const config = provider('config', (ref) => ({ kind: ref.watchState(kind) }));
    const client = provider('client', (ref) => ({ config: ref.watch(config) }));
    const container = createContainer();
    const first = container.read(client);
    expect(first.config.kind).toBe('sat');
    // Setting the state invalidates `config`, which in turn invalidates `client`. Nothing listens
    // to either, so both are rebuilt only by the read that follows.
    container.read(kind).state = 'mock';
    const second = container.read(client);
    expect(second).not.toBe(first);
    expect(second.config.kind).toBe('mock');
  });

  it('a holder whose initial value watches an overridden holder takes the override', () => {
    const buildType = holder('buildType', () => 'prod');
    const env = holder('env', (ref) => (ref.watchState(buildType) === 'prod' ? 'prod' : 'sat'));
    expect(createContainer().read(env).state).toBe('prod');
    // With the override, `buildType` starts as 'uat', which isn't 'prod', so `env` takes the other
    // branch and starts as 'sat'.
    expect(createContainer([buildType.overrideInitial('uat')]).read(env).state).toBe('sat');
  });

  it('overrides replace a provider for one container only', () => {
    const service = provider('service', () => 'real');
    expect(createContainer([service.overrideWithValue('fake')]).read(service)).toBe('fake');
    expect(createContainer().read(service)).toBe('real');
  });

  it('notifies listeners of a rebuilt provider and keeps them on the new value', () => {
    const kind = holder('kind', () => 1);
    const derived = provider('derived', (ref) => ref.watchState(kind) * 10);
    const container = createContainer();
    const seen: number[] = [];
    // Listening makes the container rebuild `derived` at once on a change and move the
    // subscription to the new element before calling it. That is why the callback already reads 2
    // * 10 = 20, and why the second change still reaches it with 30.
    container.listen(derived, () => seen.push(container.read(derived)));
    container.read(kind).state = 2;
    container.read(kind).state = 3;
    expect(seen).toEqual([20, 30]);
  });

  it('disposes a view model once its last listener leaves, and builds a fresh one later', async () => {
    const disposed: number[] = [];
    let seq = 0;
    class Vm extends StateHolder<number> {
      readonly id = ++seq;
      override dispose() {
        disposed.push(this.id);
      }
    }
    const vmProvider = viewModelProvider('vm', () => new Vm(0));
    const container = createContainer();
    const stop = container.listen(vmProvider, () => {});
    const vm = container.read(vmProvider);
    stop();
    // Disposal is queued as a microtask when the last listener leaves; this await lets it run
    // before the check.
    await Promise.resolve();
    expect(disposed).toEqual([vm.id]);
    expect(container.read(vmProvider)).not.toBe(vm);
  });

  it('keeps a view model whose screen re-subscribes within the same tick', async () => {
    const vmProvider = viewModelProvider('vm', () => new (class extends StateHolder<number> {})(0));
    const container = createContainer();
    const vm = container.read(vmProvider);
    // Subscribes and leaves at once, which queues a disposal check. The next line subscribes again
    // before that microtask runs, so it finds one subscription and leaves the view model alone.
    container.listen(vmProvider, () => {})();
    container.listen(vmProvider, () => {});
    await Promise.resolve();
    expect(container.read(vmProvider)).toBe(vm);
  });

  it('families give one provider per argument', () => {
    const byId = family('byId', (_ref, id: number) => ({ id }));
    const container = createContainer();
    // Provider identity matters because the container keys its elements by provider object; a new
    // one per call would lose the value.
    expect(byId(1)).toBe(byId(1));
    expect(container.read(byId(2))).toEqual({ id: 2 });
  });

  it('reports a cycle instead of overflowing the stack', () => {
    // eslint-disable-next-line prefer-const
    let b: ReturnType<typeof provider<number>>;
    // `b` is still unassigned here, which is fine because the factory reads it only when run.
    // Reading `a` then builds `b`, which asks for `a` while it is still being built, and that
    // throws.
    const a = provider<number>('a', (ref) => ref.watch(b) + 1);
    b = provider<number>('b', (ref) => ref.watch(a) + 1);
    expect(() => createContainer().read(a)).toThrow(/cycle/);
  });
});

describe('holder listeners', () => {
  it('see providers derived from the holder already rebuilt', () => {
    const kind = holder('kind', () => 'a');
    const derived = provider('derived', (ref) => `derived-${ref.watchState(kind)}`);
    const container = createContainer();
    const holderOf = container.read(kind);
    container.read(derived);
    const seen: string[] = [];
    // Subscribes on the holder itself, not through the container. The holder runs its dependents
    // first, so the old `derived` is already dropped and this read builds 'derived-b'.
    holderOf.subscribe(() => seen.push(container.read(derived)));
    holderOf.state = 'b';
    expect(seen).toEqual(['derived-b']);
  });

  it('refresh through a reader rebuilds a holder from its initial value', () => {
    const counter = holder('counter', () => 0);
    const container = createContainer();
    container.read(counter).state = 5;
    const reader: import('./container').Reader = container;
    reader.refresh(counter);
    expect(container.read(counter).state).toBe(0);
  });
});
