import type { KeyValueStore } from "../../platform/key_value_store";
import { PreferenceTypeError } from "./preference_errors";
import {
  preferenceKeys,
  type PreferenceKey,
  type PreferenceKeyOf,
  type PreferenceType,
} from "./preference_keys";

type PreferenceValue = boolean | number | string | string[];

interface ValueOfType {
  bool: boolean;
  int: number;
  string: string;
  stringList: string[];
}

/** The app's own namespace of the device store; nothing else of the store is seen or cleared. */
export const preferenceNamespace = "QuilloraPreferences";

/**
 * An open preference store. Reads answer from an in-memory copy loaded when the store is opened;
 * writes change the copy at once and are persisted one after another, in call order, so a write
 * made after an un-awaited clear() still lands after it.
 */
export class PreferenceStore {
  private persisting: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly store: KeyValueStore,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  static async open(store: KeyValueStore): Promise<PreferenceStore> {
    await store.open(preferenceNamespace);
    const keys = await store.keys();
    const raw = await Promise.all(keys.map((key) => store.get(key)));
    const values = new Map<string, PreferenceValue>();
    keys.forEach((key, i) => {
      const text = raw[i];
      if (text !== null && text !== undefined) values.set(key, decode(text));
    });
    return new PreferenceStore(store, values);
  }

  get<T extends PreferenceType>(type: T, key: PreferenceKeyOf<T>): ValueOfType[T] | null {
    expectKeyType(key, type);
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (!hasType(value, type)) {
      throw new PreferenceTypeError(`The stored value of "${key}" is not a ${type}`);
    }
    return (Array.isArray(value) ? [...value] : value) as ValueOfType[T];
  }

  set<T extends PreferenceType>(type: T, key: PreferenceKeyOf<T>, value: ValueOfType[T]): Promise<boolean> {
    expectKeyType(key, type);
    if (!hasType(value, type)) throw new PreferenceTypeError(`"${key}" takes a ${type}`);
    const copy = Array.isArray(value) ? [...value] : value;
    this.values.set(key, copy);
    const text = JSON.stringify(copy);
    return this.persist(() => this.store.set(key, text));
  }

  remove(key: PreferenceKey): Promise<boolean> {
    this.values.delete(key);
    return this.persist(() => this.store.remove(key));
  }

  clear(): Promise<boolean> {
    this.values.clear();
    return this.persist(() => this.store.clear());
  }

  get length(): number {
    return this.values.size;
  }

  private persist(write: () => Promise<void>): Promise<boolean> {
    const done = this.persisting.then(write).then(
      () => true,
      () => false,
    );
    this.persisting = done;
    return done;
  }
}

function expectKeyType(key: string, type: PreferenceType): void {
  const declared = (preferenceKeys as Record<string, PreferenceType | undefined>)[key];
  if (declared === undefined) throw new PreferenceTypeError(`"${key}" is not a preference key`);
  if (declared !== type) throw new PreferenceTypeError(`"${key}" is a ${declared} key, not a ${type} key`);
}

function hasType(value: unknown, type: PreferenceType): boolean {
  switch (type) {
    case "bool":
      return typeof value === "boolean";
    case "int":
      return Number.isSafeInteger(value);
    case "string":
      return typeof value === "string";
    case "stringList":
      return Array.isArray(value) && value.every((item) => typeof item === "string");
  }
}

/** Values are stored as JSON; a text that is not JSON is kept as a plain string. */
function decode(text: string): PreferenceValue {
  try {
    return JSON.parse(text) as PreferenceValue;
  } catch {
    return text;
  }
}
