import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { ErpBillState } from '../../../../entitys/common_entitys/enums/bill_type_enum';

/** The paged query of the move in list; it sends the page size first. */
export class MoveInBillReportInput extends CodecRecord {
  maxResultCount = 10;
  skipCount = 0;
  billCode = '';
  /** 11 drafts, 12 booked, null for both. */
  billState: number | null = null;
  startDate = '';
  endDate = '';
  /** The receiving stores chosen in the search condition (null for none); a list despite the key. */
  inShopId: string[] | null = null;
  /** The sending centres chosen (null for none). */
  outShopId: string[] | null = null;
  /** The handling employees chosen (null for none). */
  handler: string[] | null = null;

  constructor(init: { skipCount?: number; maxResultCount?: number } = {}) {
    super();
    this.skipCount = init.skipCount ?? 0;
    this.maxResultCount = init.maxResultCount ?? 10;
  }

  /** The state of the first chosen name; any other choice lists both. */
  static billStateOf(stateNames: readonly string[]): number | null {
    switch (stateNames[0]) {
      case '草稿':
        return ErpBillState.draft;
      case '已记账':
        return ErpBillState.booked;
      default:
        return null;
    }
  }
}

defineRecord(MoveInBillReportInput, 'MoveInBillReportInput', (f) => [
  f.int('maxResultCount', { fallback: 10 }),
  f.int('skipCount', { fallback: 0 }),
  f.text('billCode', { fallback: '' }),
  f.int('billState'),
  f.text('startDate', { fallback: '' }),
  f.text('endDate', { fallback: '' }),
  f.texts('inShopId'),
  f.texts('outShopId'),
  f.constant('inWhsId', null),
  f.constant('outWhsId', null),
  f.constant('includeRedWord', null),
  f.texts('handler'),
  f.constant('sorting', null),
]);
