/**
 * The dependency container. Registrations are made by the route bindings (or directly); a lazy registration builds
 * its instance at the first look-up, and the instance belongs to the stack entry current then. Registering the type
 * again while the instance lives adds the registering entry as a second holder. When the last holder leaves the
 * stack, the instance is closed and the registration removed; a re-creatable registration keeps its factory and
 * builds a fresh instance at the next look-up. A registration never looked up goes with the entry that made it.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

type Lifecycle = { onInit?: () => void; onReady?: () => void; dispose?: () => void; onClose?: () => void };

interface Registration {
  factory: () => unknown;
  instance?: unknown;
  fenix: boolean;
  permanent: boolean;
  /** The entry whose binding made the registration. */
  registeredBy?: string;
  /** The entries that hold the built instance. */
  owners: Set<string>;
}

export interface RegisterOptions {
  /** Re-creatable: after disposal the factory stays and the next look-up builds a new instance. */
  fenix?: boolean;
  /** Never removed with a route (services). */
  permanent?: boolean;
}

export class Container {
  private static readonly regs = new Map<Type<unknown>, Registration>();
  /** Supplies the key of the stack entry that is current now (set by the navigator). */
  static currentOwner: () => string | undefined = () => undefined;

  /** Runs `register` (a route's registration step) as the stack entry `owner`, whichever entry is current. */
  static registerFor(owner: string, register: () => void): void {
    const current = Container.currentOwner;
    Container.currentOwner = () => owner;
    try {
      register();
    } finally {
      Container.currentOwner = current;
    }
  }

  static lazyPut<T>(type: Type<T>, factory: () => T, opts: RegisterOptions = {}): void {
    const existing = Container.regs.get(type);
    const owner = opts.permanent ? undefined : Container.currentOwner();
    if (existing) {
      if (owner !== undefined && !existing.permanent && existing.instance !== undefined) existing.owners.add(owner);
      return;
    }
    Container.regs.set(type, {
      factory,
      fenix: opts.fenix ?? false,
      permanent: opts.permanent ?? false,
      registeredBy: owner,
      owners: new Set(),
    });
  }

  /** Registers and builds at once; an existing registration keeps its instance, which is returned. */
  static put<T>(type: Type<T>, instance: T, opts: RegisterOptions = {}): T {
    Container.lazyPut(type, () => instance, opts);
    return Container.find(type);
  }

  /**
   * The built instance of `type` now belongs to the current page alone: it is released when that page leaves the
   * stack, not with the pages that held it before.
   */
  static adopt<T>(type: Type<T>): void {
    const reg = Container.regs.get(type);
    const owner = Container.currentOwner();
    if (!reg || reg.instance === undefined || reg.permanent || owner === undefined) return;
    reg.owners = new Set([owner]);
    reg.registeredBy = owner;
  }

  static isRegistered<T>(type: Type<T>): boolean {
    return Container.regs.has(type);
  }

  /** True when the type is registered and its instance has been built. */
  static isPrepared<T>(type: Type<T>): boolean {
    return Container.regs.get(type)?.instance !== undefined;
  }

  static find<T>(type: Type<T>): T {
    const reg = Container.regs.get(type);
    if (!reg) throw new Error(`${type.name} is not registered`);
    if (reg.instance === undefined) {
      const instance = reg.factory();
      reg.instance = instance;
      if (!reg.permanent) {
        const owner = Container.currentOwner();
        if (owner !== undefined) reg.owners.add(owner);
      }
      const lc = instance as Lifecycle;
      lc.onInit?.();
      if (lc.onReady) {
        void Promise.resolve().then(() => {
          if (reg.instance === instance) lc.onReady?.();
        });
      }
    }
    return reg.instance as T;
  }

  static maybeFind<T>(type: Type<T>): T | undefined {
    return Container.regs.has(type) ? Container.find(type) : undefined;
  }

  /** Removes the instance (closing it); a re-creatable registration keeps its factory unless forced. */
  static delete<T>(type: Type<T>, opts: { force?: boolean } = {}): boolean {
    const reg = Container.regs.get(type);
    if (!reg) return false;
    Container.close(reg);
    reg.owners.clear();
    if (!reg.fenix || opts.force) Container.regs.delete(type);
    return true;
  }

  /** The stack entry `key` has left the stack. */
  static releaseOwner(key: string): void {
    for (const [type, reg] of [...Container.regs]) {
      const madeHere = reg.registeredBy === key;
      if (madeHere) reg.registeredBy = undefined;
      if (reg.instance !== undefined) {
        if (!reg.owners.delete(key) || reg.owners.size > 0) continue;
        Container.close(reg);
        if (!reg.fenix) Container.regs.delete(type);
      } else if (madeHere && !reg.fenix) {
        Container.regs.delete(type);
      }
    }
  }

  static reset(): void {
    for (const reg of Container.regs.values()) Container.close(reg);
    Container.regs.clear();
  }

  static registeredTypes(): string[] {
    return [...Container.regs.keys()].map((t) => t.name);
  }

  private static close(reg: Registration): void {
    const instance = reg.instance as Lifecycle | undefined;
    reg.instance = undefined;
    if (!instance) return;
    if (instance.dispose) instance.dispose();
    else instance.onClose?.();
  }
}
