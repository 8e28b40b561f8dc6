import { shallowRef, type ShallowRef } from 'vue';

/** What changed in the list; `changed` is a line edited in place. */
export type CartLineChange = 'add' | 'insert' | 'replace' | 'remove' | 'clear' | 'set' | 'changed';

export type CartLineListener = (change: CartLineChange) => void;

interface StandardKeyed {
  readonly standardId?: string | null;
}

/**
 * The cart's observable line list. Every read is reactive: a render or computed that
 * reads the lines or their count follows every change, an edit made to a line in place
 * included once it is announced (`notify`); one that reads one unit's line follows that
 * unit alone (another line, or none, for it) and the edits announced, so a line put in
 * the cart draws again the list card showing its product, not every card shown. Every
 * change is also announced to the listeners, and an index of the bill lines by unit is
 * rebuilt with it, so readers that look up the line of one unit do not walk the whole list.
 */
export class CartLineList<T = unknown> {
  /** Bumped on every change; the readers depend on it, not on the lines themselves. */
  private readonly version = shallowRef(0);
  /** The changes so far, counted apart from `version` so that reading them follows nothing. */
  private changes = 0;
  private lines: T[] = [];
  private tracking = true;
  private readonly listeners: CartLineListener[] = [];
  private byStandard = new Map<string, T>();
  /** Bumped when the line of its unit is another one, or none: for the readers of that unit's line. */
  private readonly standardVersions = new Map<string, ShallowRef<number>>();

  get value(): T[] {
    this.track();
    return this.lines;
  }

  /** Takes the list as it is (lines handed in by the opener are edited in place). */
  set value(lines: T[]) {
    this.lines = lines;
    this.changed('set');
  }

  /** How many changes the list has been through: the same count, the same lines as they were. */
  get changeCount(): number {
    return this.changes;
  }

  get length(): number {
    this.track();
    return this.lines.length;
  }

  /** The first line of a unit, from the top. */
  lineOfStandard(standardId: string): T | undefined {
    if (this.tracking) {
      let version = this.standardVersions.get(standardId);
      if (version === undefined) {
        version = shallowRef(0);
        this.standardVersions.set(standardId, version);
      }
      void version.value;
    }
    return this.byStandard.get(standardId);
  }

  indexOfStandard(standardId: string): number {
    this.track();
    const line = this.byStandard.get(standardId);
    return line === undefined ? -1 : this.lines.indexOf(line);
  }

  listen(listener: CartLineListener): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  add(line: T): void {
    this.lines.push(line);
    this.changed('add');
  }

  insert(index: number, line: T): void {
    this.lines.splice(index, 0, line);
    this.changed('insert');
  }

  replaceAt(index: number, line: T): void {
    this.lines[index] = line;
    this.changed('replace');
  }

  removeAt(index: number): void {
    if (index < 0 || index >= this.lines.length) return;
    this.lines.splice(index, 1);
    this.changed('remove');
  }

  remove(line: T): void {
    this.removeAt(this.lines.indexOf(line));
  }

  clear(): void {
    this.lines.length = 0;
    this.changed('clear');
  }

  /** Announces a change made to a line in place. */
  notify(): void {
    this.changed('changed');
  }

  private changed(change: CartLineChange): void {
    const before = this.byStandard;
    this.changes++;
    this.reindex();
    // A line edited in place may be any unit's.
    for (const [id, version] of this.standardVersions)
      if (change === 'changed' || before.get(id) !== this.byStandard.get(id)) version.value++;
    this.version.value++;
    for (const listener of [...this.listeners]) listener(change);
  }

  /**
   * Reads the list without making the running render depend on it: for a reader that
   * follows the list through `listen` and may run inside a list row's build.
   */
  untracked<R>(read: () => R): R {
    const was = this.tracking;
    this.tracking = false;
    try {
      return read();
    } finally {
      this.tracking = was;
    }
  }

  private track(): void {
    if (this.tracking) void this.version.value;
  }

  private reindex(): void {
    const index = new Map<string, T>();
    for (const line of this.lines) {
      const id = (line as StandardKeyed).standardId;
      if (typeof id === 'string' && !index.has(id)) index.set(id, line);
    }
    this.byStandard = index;
  }
}
