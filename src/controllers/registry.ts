/** Hooks the registry runs on what it holds, when the object has them. */
export interface RegistryLifecycle {
  onInit?(): void;
  onClose?(): void;
}

/** A concrete class as a value: the registry's key together with the tag. */
export type RegisteredClass<T extends object> = new (...args: never[]) => T;

function _describeKey(type: { name: string }, tag: string | undefined): string {
  return tag === undefined ? type.name : `${type.name}, tag:${tag}`;
}

/**
 * The process-wide holder of controllers and services by exact class and optional tag. A class
 * that exists once per kind (banking criteria per payment type, a countdown per action code) is
 * registered under a tag; an untagged entry and each tag are separate entries.
 */
export class ControllerRegistry {
  private readonly entries = new Map<object, Map<string | undefined, object>>();

  /**
   * Registers `instance` under its own class and `tag` and runs its `onInit`. When the key is
   * taken the first registration stays and is returned; the new instance is dropped untouched.
   */
  put<T extends object>(instance: T, tag?: string): T {
    const byTag = this.tagsOf(instance.constructor, true);
    const existing = byTag.get(tag);
    if (existing !== undefined) return existing as T;
    byTag.set(tag, instance);
    (instance as RegistryLifecycle).onInit?.();
    return instance;
  }

  /** The instance registered under `type` and `tag`; throws when there is none. */
  find<T extends object>(type: RegisteredClass<T>, tag?: string): T {
    const found = this.tryFind(type, tag);
    if (found === undefined) throw new Error(`Registry.find => not registered, type:${_describeKey(type, tag)}`);
    return found;
  }

  /** The instance registered under `type` and `tag`, or undefined. */
  tryFind<T extends object>(type: RegisteredClass<T>, tag?: string): T | undefined {
    return this.tagsOf(type, false)?.get(tag) as T | undefined;
  }

  isRegistered<T extends object>(type: RegisteredClass<T>, tag?: string): boolean {
    return this.tagsOf(type, false)?.has(tag) ?? false;
  }

  /** Removes the entry and runs its `onClose`; false when nothing was registered there. */
  delete<T extends object>(type: RegisteredClass<T>, tag?: string): boolean {
    const byTag = this.tagsOf(type, false);
    const instance = byTag?.get(tag);
    if (byTag === undefined || instance === undefined) return false;
    byTag.delete(tag);
    if (byTag.size === 0) this.entries.delete(type);
    (instance as RegistryLifecycle).onClose?.();
    return true;
  }

  /**
   * Registers `instance` under its own class and `tag`, taking the key over from whatever held
   * it (that one is closed). For an owner that must be the one its watchers see, such as a screen
   * opened in place of an older copy of itself whose dispose has not run yet.
   */
  replace<T extends object>(instance: T, tag?: string): T {
    const byTag = this.tagsOf(instance.constructor, true);
    const existing = byTag.get(tag);
    if (existing === instance) return instance;
    byTag.set(tag, instance);
    (existing as RegistryLifecycle | undefined)?.onClose?.();
    (instance as RegistryLifecycle).onInit?.();
    return instance;
  }

  /**
   * Removes the entry only while it still holds `instance` (owner-checked), so an owner that has
   * been taken over leaves its successor's registration alone; false when it removed nothing.
   */
  deleteOwned<T extends object>(instance: T, tag?: string): boolean {
    const type = instance.constructor as RegisteredClass<T>;
    if (this.tryFind(type, tag) !== instance) return false;
    return this.delete(type, tag);
  }

  /** How many entries are held, every tag counted; a screen that is gone must leave none behind. */
  count(): number {
    let total = 0;
    for (const byTag of this.entries.values()) total += byTag.size;
    return total;
  }

  /**
   * Removes everything, then closes each entry; for tests. A test's leftovers (a countdown's
   * interval) would otherwise keep running after it, and keep its worker from exiting.
   */
  reset(): void {
    const held = [...this.entries.values()].flatMap((byTag) => [...byTag.values()]);
    this.entries.clear();
    for (const instance of held) (instance as RegistryLifecycle).onClose?.();
  }

  private tagsOf(type: object, create: true): Map<string | undefined, object>;
  private tagsOf(type: object, create: false): Map<string | undefined, object> | undefined;
  private tagsOf(type: object, create: boolean): Map<string | undefined, object> | undefined {
    let byTag = this.entries.get(type);
    if (byTag === undefined && create) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    return byTag;
  }
}

/** The application's registry. */
export const registry = new ControllerRegistry();
