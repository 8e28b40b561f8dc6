import type { SequenceNumberSelectInput } from './sequence_number_select_input';

export const SnSourceType = {
  /** The cashier: the bound store's serials from the POS host. */
  posSelectSn: 'posSelectSn',
  /** A delivery check line: the source line's serials, without a query. */
  deliveryCheck: 'deliveryCheck',
} as const;

/** The serial picker's argument; it is not sent anywhere. */
export class SnSelectPageInput {
  /** Empty for the other bill lines. */
  sourceType = '';
  selectInput: SequenceNumberSelectInput | null = null;
  initSns: string[] = [];
  selectedSns: string[] = [];
}
