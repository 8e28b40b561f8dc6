import type { PrintAttribute } from './print_attribute';

/**
 * Of the stored fields that share a kind and display name ("行号" of the product
 * and of the settlement lines), the one of the wanted type and data group, else
 * the first stored.
 */
export function sameNamedField(
  named: readonly PrintAttribute[],
  wanted: Pick<PrintAttribute, 'attType' | 'dataGroup'>,
): PrintAttribute | undefined {
  if (named.length <= 1) return named[0];
  return named.find((field) => fitsField(field, wanted)) ?? named[0];
}

export function fitsField(
  field: PrintAttribute,
  wanted: Pick<PrintAttribute, 'attType' | 'dataGroup'>,
): boolean {
  return field.attType === wanted.attType && (field.dataGroup ?? null) === (wanted.dataGroup ?? null);
}
