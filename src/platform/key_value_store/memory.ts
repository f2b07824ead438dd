import type { Clock } from "../clock";
import { KeyValueStore } from "./index";

export type KeyValueOperation = "open" | "keys" | "get" | "set" | "remove" | "clear";

export interface MemoryKeyValueStoreOptions {
  /** Drives the latencies below; without it every operation completes at once. */
  clock?: Clock;
  /** How long each kind of operation takes before it takes effect. */
  latencyMs?: Partial<Record<KeyValueOperation, number>>;
}

/**
 * A store held in memory, for tests and Node runs. Its contents outlive the objects that read it,
 * like a device's storage outlives a process: open a second reader on the same instance to
 * simulate a restart. Latencies make slow writes observable; `failing` makes every call fail.
 */
export class MemoryKeyValueStore extends KeyValueStore {
  /** Everything stored, by namespace. */
  readonly namespaces = new Map<string, Map<string, string>>();
  failing = false;
  private namespace = "";

  constructor(private readonly options: MemoryKeyValueStoreOptions = {}) {
    super();
  }

  async open(namespace: string): Promise<void> {
    await this.operation("open");
    this.namespace = namespace;
  }

  async keys(): Promise<string[]> {
    const entries = await this.entries("keys");
    return [...entries.keys()];
  }

  async get(key: string): Promise<string | null> {
    return (await this.entries("get")).get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    (await this.entries("set")).set(key, value);
  }

  async remove(key: string): Promise<void> {
    (await this.entries("remove")).delete(key);
  }

  async clear(): Promise<void> {
    (await this.entries("clear")).clear();
  }

  private async entries(kind: KeyValueOperation): Promise<Map<string, string>> {
    const namespace = this.namespace;
    await this.operation(kind);
    let entries = this.namespaces.get(namespace);
    if (!entries) {
      entries = new Map();
      this.namespaces.set(namespace, entries);
    }
    return entries;
  }

  private async operation(kind: KeyValueOperation): Promise<void> {
    const latency = this.options.latencyMs?.[kind] ?? 0;
    if (latency > 0 && this.options.clock) await this.options.clock.delay(latency);
    if (this.failing) throw new Error(`The store failed to ${kind}`);
  }
}
