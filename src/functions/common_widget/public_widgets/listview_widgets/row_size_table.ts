import { computed, type ComputedRef } from 'vue';

/** Each row's height by its index, as a window places its rows. */
export type SizeOfRow = (index: number) => number;

/**
 * Rows a block of the table holds. A page appended takes its own rows' sizes again and reads
 * one computed per block for the rest, not one per row: on a phone, reading every row's
 * computed again at each page of a long list was a good part of the page's arrival.
 */
const BLOCK_SHIFT = 6;
const BLOCK_ROWS = 1 << BLOCK_SHIFT;
const IN_BLOCK = BLOCK_ROWS - 1;

interface SizeBlock {
  /** The rows it was made for, copied: a list may change its array in place. */
  readonly rows: readonly unknown[];
  readonly sizes: ComputedRef<number[]>;
}

function holdsRows(block: SizeBlock, rows: readonly unknown[], start: number, end: number): boolean {
  if (block.rows.length !== end - start) return false;
  for (let at = 0; at < block.rows.length; at++) if (block.rows[at] !== rows[start + at]) return false;
  return true;
}

/**
 * The rows' sizes, each row's in a computed of its own, taken again only when what its size
 * reads (the list's width, an opened tree) changes, and kept while the row stays at its index.
 * While `fill` gives a height, only the rows filling it are sized and the rows below take the
 * last one's size.
 */
export function rowSizeTable(
  rowsOf: () => readonly unknown[],
  sizeOf: (row: unknown, index: number) => number,
  fillOf: () => number | null,
): ComputedRef<SizeOfRow> {
  const sizedRows: unknown[] = [];
  const sizeAt: ComputedRef<number>[] = [];
  let blocks: SizeBlock[] = [];
  const rowSize = (index: number, row: unknown): ComputedRef<number> => {
    let size = sizedRows[index] === row ? sizeAt[index] : undefined;
    if (size === undefined) {
      size = computed(() => sizeOf(row, index));
      sizedRows[index] = row;
      sizeAt[index] = size;
    }
    return size;
  };
  const block = (start: number, rows: readonly unknown[]): SizeBlock => ({
    rows,
    sizes: computed(() => rows.map((row, at) => rowSize(start + at, row).value)),
  });
  return computed((): SizeOfRow => {
    const rows = rowsOf();
    const count = rows.length;
    if (sizedRows.length > count) {
      sizedRows.length = count;
      sizeAt.length = count;
    }
    const fill = fillOf();
    if (fill !== null) {
      const first: number[] = [];
      let filled = 0;
      for (let index = 0; index < count && filled < fill; index++) {
        const size = rowSize(index, rows[index]).value;
        first.push(size);
        filled += size;
      }
      const last = first.at(-1) ?? 0;
      return (index) => first[index] ?? last;
    }
    const next: SizeBlock[] = new Array(Math.ceil(count / BLOCK_ROWS));
    for (let at = 0; at < next.length; at++) {
      const start = at * BLOCK_ROWS;
      const end = Math.min(count, start + BLOCK_ROWS);
      const kept = blocks[at];
      next[at] =
        kept !== undefined && holdsRows(kept, rows, start, end) ? kept : block(start, rows.slice(start, end));
    }
    blocks = next;
    const values = next.map((each) => each.sizes.value);
    return (index) => values[index >> BLOCK_SHIFT]?.[index & IN_BLOCK] ?? 0;
  });
}
