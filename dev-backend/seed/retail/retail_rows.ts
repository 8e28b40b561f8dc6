import { createHash } from 'node:crypto';

/** One row of the retail base data as the POS back end answers it. */
export type RetailRow = Record<string, unknown>;

/** Rows are stamped with a fixed time, so two runs answer the same data. */
export const SEED_TIME = '2026-01-01 08:00:00';

/** A version-1-shaped UUID made from the row's kind and id, the same on every run. */
export function seedGuid(kind: string, id: string): string {
  const hex = createHash('md5').update(`${kind}/${id}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-1${hex.slice(13, 16)}-8${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** The five keys every row of the device's tables starts with. */
export function baseRow(kind: string, id: string): RetailRow {
  return {
    id,
    remark: null,
    guid: seedGuid(kind, id),
    createDatetime: SEED_TIME,
    lastUpdateDatetime: SEED_TIME,
  };
}

/** Adds price levels as the keys of one price kind: level 1 the plain name, the others with their digit. */
export function addPriceKeys(
  row: RetailRow,
  kind: string,
  levels: readonly (number | null)[],
  firstLevel = 1,
): void {
  levels.forEach((price, i) => {
    const level = firstLevel + i;
    row[level === 1 ? kind : `${kind}${level}`] = price;
  });
}
