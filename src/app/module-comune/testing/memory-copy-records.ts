import { CopyRecords } from '../services/decoded-copy-store';

/** The decoded copy's records in memory, copied in and out as IndexedDB does; tests damage them here. */
export class MemoryCopyRecords implements CopyRecords {
  readonly values = new Map<string, unknown>();
  /** Copies stored (each ends with its label). */
  labelWrites = 0;
  /** Chunks of a stored copy read back. */
  chunkReads = 0;
  failing = false;

  async get(key: string): Promise<unknown> {
    if (this.failing) throw new Error('unreadable');
    if (key.startsWith('docs:')) this.chunkReads++;
    return structuredClone(this.values.get(key));
  }

  write(puts: ReadonlyArray<[string, unknown]>, dropPrefixes: readonly string[] = []) {
    if (this.failing) return Promise.reject(new Error('quota exceeded'));
    // Copied at the call, as IndexedDB does.
    const copied = structuredClone(puts);
    for (const key of [...this.values.keys()])
      if (dropPrefixes.some((p) => key.startsWith(p))) this.values.delete(key);
    for (const [key, value] of copied) {
      this.values.set(key, value);
      if (key === 'label') this.labelWrites++;
    }
    return Promise.resolve(true);
  }

  async keys(prefix: string): Promise<string[]> {
    if (this.failing) throw new Error('unreadable');
    return this.keysNow(prefix);
  }

  keysNow(prefix: string): string[] {
    return [...this.values.keys()].filter((k) => k.startsWith(prefix));
  }

  label(): Record<string, unknown> | undefined {
    return this.values.get('label') as Record<string, unknown> | undefined;
  }

  remove(prefix: string): void {
    for (const key of this.keysNow(prefix)) this.values.delete(key);
  }

  /** Rewrites every record under `prefix` with `damage`. */
  damage(prefix: string, damage: (value: unknown) => unknown): void {
    for (const key of this.keysNow(prefix)) this.values.set(key, damage(this.values.get(key)));
  }
}
