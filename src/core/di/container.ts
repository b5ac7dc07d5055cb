// The app-wide dependency scope. Providers are created on first read and kept
// for the life of the container; a provider that `watch`es another is rebuilt
// when what it watches changes. View-model providers are auto-disposed once no
// screen listens to them any more.

export type Listener = () => void;

/** A value that readers watch and writers replace. */
export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  // Providers derived from this holder are rebuilt before anyone else hears
  // of the change, so a listener that reads them sees the new value.
  private readonly dependents = new Set<Listener>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  set state(next: S) {
    this.setState(next);
  }

  setState(next: S): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    // Copy: a listener may unsubscribe while we notify.
    for (const dependent of [...this.dependents]) dependent();
    for (const listener of [...this.listeners]) listener();
  }

  update(change: (current: S) => S): void {
    this.setState(change(this.current));
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** For the container: a provider built on this holder's state. */
  subscribeDependent(listener: Listener): () => void {
    this.dependents.add(listener);
    return () => {
      this.dependents.delete(listener);
    };
  }

  /** Called when the owning provider is disposed. */
  dispose(): void {
    this.listeners.clear();
    this.dependents.clear();
  }
}

export interface Reader {
  /** The provider's current value, without subscribing to changes. */
  read<T>(provider: ProviderBase<T>): T;
  /** Drops the provider's value and everything built on it; the next read builds it afresh. */
  refresh<T>(provider: ProviderBase<T>): void;
}

export interface Ref extends Reader {
  /** Reads a provider and rebuilds the caller when that provider is rebuilt. */
  watch<T>(provider: ProviderBase<T>): T;
  /** Reads a holder's state and rebuilds the caller when the state changes. */
  watchState<S>(provider: ProviderBase<StateHolder<S>>): S;
  onDispose(dispose: () => void): void;
  /** The reader of the container, for objects that outlive this build. */
  readonly reader: Reader;
}

export interface ProviderOptions {
  /** Disposed once nothing listens to it (view models). */
  autoDispose?: boolean;
}

export class ProviderBase<T> {
  constructor(
    readonly name: string,
    readonly create: (ref: Ref) => T,
    readonly options: ProviderOptions = {},
  ) {}

  /** Replaces how this provider is built, for one container. */
  overrideWith(create: (ref: Ref) => T): Override {
    return { provider: this as ProviderBase<unknown>, create: create as (ref: Ref) => unknown };
  }

  overrideWithValue(value: T): Override {
    return this.overrideWith(() => value);
  }

  toString(): string {
    return `Provider(${this.name})`;
  }
}

export interface Override {
  provider: ProviderBase<unknown>;
  create: (ref: Ref) => unknown;
}

/** App-wide provider of a service, use case, repository or derived value. */
export function provider<T>(name: string, create: (ref: Ref) => T): ProviderBase<T> {
  return new ProviderBase(name, create);
}

export class HolderProvider<S> extends ProviderBase<StateHolder<S>> {
  constructor(
    name: string,
    readonly initial: (ref: Ref) => S,
  ) {
    super(name, (ref) => {
      const holder = new StateHolder(initial(ref));
      ref.onDispose(() => holder.dispose());
      return holder;
    });
  }

  /** Same holder, another initial value (root-scope override). */
  overrideInitial(value: S): Override {
    return this.overrideWith((ref) => {
      const holder = new StateHolder(value);
      ref.onDispose(() => holder.dispose());
      return holder;
    });
  }
}

/** App-wide holder whose initial value may watch other providers. */
export function holder<S>(name: string, initial: (ref: Ref) => S): HolderProvider<S> {
  return new HolderProvider(name, initial);
}

/** Work run once; every reader gets the same promise. */
export function futureProvider<T>(
  name: string,
  create: (ref: Ref) => Promise<T>,
): ProviderBase<Promise<T>> {
  return new ProviderBase(name, create);
}

export interface Disposable {
  dispose(): void;
}

/** A view model: created when a screen first listens, disposed when the last one leaves. */
export function viewModelProvider<VM extends Disposable>(
  name: string,
  create: (ref: Ref) => VM,
): ProviderBase<VM> {
  return new ProviderBase(
    name,
    (ref) => {
      const vm = create(ref);
      ref.onDispose(() => vm.dispose());
      return vm;
    },
    { autoDispose: true },
  );
}

/** One provider per argument, keyed by the argument's text form. */
export function family<A, T>(
  name: string,
  create: (ref: Ref, arg: A) => T,
  options: ProviderOptions & { key?: (arg: A) => string } = {},
): (arg: A) => ProviderBase<T> {
  const cache = new Map<string, ProviderBase<T>>();
  const keyOf = options.key ?? ((arg: A) => String(arg));
  return (arg: A) => {
    const key = keyOf(arg);
    let found = cache.get(key);
    if (!found) {
      found = new ProviderBase(`${name}(${key})`, (ref) => create(ref, arg), options);
      cache.set(key, found);
    }
    return found;
  };
}

interface Element {
  provider: ProviderBase<unknown>;
  value: unknown;
  /** Elements to rebuild when this one is rebuilt. */
  dependents: Set<Element>;
  /** Undo the subscriptions this element made while building. */
  cleanups: (() => void)[];
  disposers: (() => void)[];
  subscriptions: Set<Subscription>;
  disposed: boolean;
}

interface Subscription {
  listener: Listener;
  element: Element;
  holderUnsub?: () => void;
}

export class ProviderContainer implements Reader {
  private readonly elements = new Map<ProviderBase<unknown>, Element>();
  private readonly overrides = new Map<ProviderBase<unknown>, (ref: Ref) => unknown>();
  private readonly building = new Set<ProviderBase<unknown>>();

  constructor(overrides: Override[] = []) {
    for (const o of overrides) this.overrides.set(o.provider, o.create);
  }

  read<T>(provider: ProviderBase<T>): T {
    return this.elementOf(provider).value as T;
  }

  /**
   * Calls the listener whenever the provider is rebuilt (and, for a holder,
   * whenever its state changes). Keeps auto-dispose providers alive.
   */
  listen<T>(provider: ProviderBase<T>, listener: Listener): () => void {
    const subscription: Subscription = { listener, element: this.elementOf(provider) };
    this.attach(subscription, subscription.element);
    return () => {
      const element = subscription.element;
      subscription.holderUnsub?.();
      element.subscriptions.delete(subscription);
      if (provider.options.autoDispose && element.subscriptions.size === 0 && !element.disposed) {
        // Wait a tick: a screen that remounts at once keeps its view model.
        queueMicrotask(() => {
          if (element.subscriptions.size === 0 && this.elements.get(provider) === element) {
            this.invalidate(element, false);
          }
        });
      }
    };
  }

  private attach(subscription: Subscription, element: Element): void {
    subscription.element = element;
    element.subscriptions.add(subscription);
    subscription.holderUnsub =
      element.value instanceof StateHolder
        ? (element.value as StateHolder<unknown>).subscribe(subscription.listener)
        : undefined;
  }

  /** Forces a rebuild on next read, and rebuilds everything that watched it. */
  refresh<T>(provider: ProviderBase<T>): void {
    const element = this.elements.get(provider as ProviderBase<unknown>);
    if (element) this.invalidate(element, true);
  }

  exists(provider: ProviderBase<unknown>): boolean {
    return this.elements.has(provider);
  }

  dispose(): void {
    for (const element of [...this.elements.values()]) this.disposeElement(element);
    this.elements.clear();
  }

  private elementOf(provider: ProviderBase<unknown>): Element {
    const existing = this.elements.get(provider);
    if (existing) return existing;
    if (this.building.has(provider)) {
      throw new Error(`Provider cycle at ${provider.name}`);
    }
    const element: Element = {
      provider,
      value: undefined,
      dependents: new Set(),
      cleanups: [],
      disposers: [],
      subscriptions: new Set(),
      disposed: false,
    };
    const create = this.overrides.get(provider) ?? provider.create;
    this.building.add(provider);
    try {
      element.value = create(this.refFor(element));
    } finally {
      this.building.delete(provider);
    }
    this.elements.set(provider, element);
    return element;
  }

  private refFor(element: Element): Ref {
    const container = this;
    return {
      reader: container,
      read: (p) => container.read(p),
      refresh: (p) => container.refresh(p),
      watch: <T>(p: ProviderBase<T>): T => {
        const dep = container.elementOf(p as ProviderBase<unknown>);
        dep.dependents.add(element);
        element.cleanups.push(() => dep.dependents.delete(element));
        return dep.value as T;
      },
      watchState: <S>(p: ProviderBase<StateHolder<S>>): S => {
        const dep = container.elementOf(p as ProviderBase<unknown>);
        dep.dependents.add(element);
        const holder = dep.value as StateHolder<S>;
        const unsub = holder.subscribeDependent(() => {
          if (!element.disposed) container.invalidate(element, true);
        });
        element.cleanups.push(() => {
          unsub();
          dep.dependents.delete(element);
        });
        return holder.state;
      },
      onDispose: (dispose) => {
        element.disposers.push(dispose);
      },
    };
  }

  private invalidate(element: Element, notify: boolean): void {
    if (element.disposed) return;
    const subscriptions = [...element.subscriptions];
    const dependents = [...element.dependents];
    for (const subscription of subscriptions) subscription.holderUnsub?.();
    element.subscriptions.clear();
    this.disposeElement(element);
    this.elements.delete(element.provider);
    for (const dependent of dependents) this.invalidate(dependent, true);
    if (notify && subscriptions.length > 0) {
      // Listened-to providers are rebuilt at once and their listeners moved over.
      const rebuilt = this.elementOf(element.provider);
      for (const subscription of subscriptions) this.attach(subscription, rebuilt);
      for (const subscription of subscriptions) subscription.listener();
    }
  }

  private disposeElement(element: Element): void {
    if (element.disposed) return;
    element.disposed = true;
    for (const cleanup of element.cleanups) cleanup();
    element.cleanups = [];
    for (const dispose of element.disposers.reverse()) {
      try {
        dispose();
      } catch {
        // Disposal must not stop the others.
      }
    }
    element.disposers = [];
  }
}

export function createContainer(overrides: Override[] = []): ProviderContainer {
  return new ProviderContainer(overrides);
}
