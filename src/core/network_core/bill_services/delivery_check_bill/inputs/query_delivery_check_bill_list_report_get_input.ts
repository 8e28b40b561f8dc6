import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { ErpBillState } from '../../../../entitys/common_entitys/enums/bill_type_enum';
import { AcceptanceState } from '../dtos/delivery_check_bill_dto';

const acceptanceByName = new Map<string, number>([
  ['未验收', AcceptanceState.unchecked],
  ['整单验收', AcceptanceState.whole],
  ['差异验收', AcceptanceState.withDifferences],
]);

/** The paged query of the delivery check list; unlike the paged inputs it sends the page size first. */
export class QueryDeliveryCheckBillListReportGetInput extends CodecRecord {
  maxResultCount = 10;
  skipCount = 0;
  billCode = '';
  /** The centres chosen in the search condition; null for none. */
  fromShopIds: string[] | null = null;
  /** The receiving stores chosen; null for none. */
  toShopIds: string[] | null = null;
  handlerIds: string[] | null = null;
  billState: number = ErpBillState.draft;
  startDate = '';
  endDate = '';
  acceptanceState: number | null = null;

  constructor(init: { skipCount?: number; maxResultCount?: number } = {}) {
    super();
    this.skipCount = init.skipCount ?? 0;
    this.maxResultCount = init.maxResultCount ?? 10;
  }

  /** Booked bills for the first chosen state "已记账", drafts for any other choice. */
  static billStateOf(stateNames: readonly string[]): number {
    return stateNames[0] === '已记账' ? ErpBillState.booked : ErpBillState.draft;
  }

  /** The acceptance state of the first chosen name; any other choice ("全部") filters none. */
  static acceptanceStateOf(stateNames: readonly string[]): number | null {
    const first = stateNames[0];
    return first === undefined ? null : (acceptanceByName.get(first) ?? null);
  }
}

defineRecord(QueryDeliveryCheckBillListReportGetInput, 'QueryDeliveryCheckBillListReportGetInput', (f) => [
  f.int('maxResultCount', { fallback: 10 }),
  f.int('skipCount', { fallback: 0 }),
  f.text('billCode', { fallback: '' }),
  f.texts('fromShopIds'),
  f.texts('toShopIds'),
  f.texts('handlerIds'),
  f.int('billState', { fallback: ErpBillState.draft }),
  f.text('startDate', { fallback: '' }),
  f.text('endDate', { fallback: '' }),
  f.int('acceptanceState'),
  f.constant('fromWhsIds', null),
  f.constant('toWhsIds', null),
]);
