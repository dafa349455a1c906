// In-memory state of the sandbox. Every table and piece of state registers here so that
// resetSandbox() brings the whole sandbox back to its seed.

const resetters: (() => void)[] = [];

/** Runs `reset` now and on every resetSandbox(). */
export function onReset(reset: () => void): void {
  resetters.push(reset);
  reset();
}

export interface Table<T> {
  readonly name: string;
  /** The current rows; replaced by a fresh copy of the seed on reset, so read it each time. */
  rows: T[];
  /** One more than the highest numeric `id` (1 for an empty table). */
  nextId(): number;
  /** The row whose `id` equals `id` compared as text (form fields arrive as text). */
  byId(id: unknown): T | undefined;
}

/** A seeded in-memory table; `seed` builds fresh rows on every reset. */
export function defineTable<T extends object>(name: string, seed: () => T[]): Table<T> {
  const table: Table<T> = {
    name,
    rows: [],
    nextId() {
      let max = 0;
      for (const row of table.rows) {
        const id = Number((row as { id?: unknown }).id);
        if (Number.isFinite(id) && id > max) max = id;
      }
      return max + 1;
    },
    byId(id) {
      return table.rows.find((row) => String((row as { id?: unknown }).id) === String(id));
    },
  };
  onReset(() => {
    table.rows = seed();
  });
  return table;
}

/** Back to the seed: every table, token, stored picture, logged request and chaos rule. */
export function resetSandbox(): void {
  for (const reset of resetters) reset();
}
