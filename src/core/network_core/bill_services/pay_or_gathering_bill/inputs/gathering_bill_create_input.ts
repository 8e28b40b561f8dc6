import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { yearOneTimeText } from '../../../../entitys/common_entitys/year_one_time';
import type { GatheringBillPaySerialDto } from '../dtos/gathering_bill_pay_serial_dto';
import type { GatheringBillSerialDto } from '../dtos/gathering_bill_serial_dto';
import { SourceListBillSerialInput } from './source_list_bill_serial_input';
import { BillTypeEnum } from '../../../../entitys/common_entitys/enums/bill_type_enum';

/** The back bills a pay or gathering bill settles with negative amounts. */
const BACK_SOURCE_TYPES: ReadonlySet<number> = new Set([
  BillTypeEnum.saleBackBill.key,
  BillTypeEnum.buyBackBill.key,
]);

/** A settled back bill carries minus the absolute amount, whatever sign was typed. */
function signed(billType: number | null, amount: number): number {
  if (billType === null || !BACK_SOURCE_TYPES.has(billType)) return amount;
  return amount === 0 ? 0 : -Math.abs(amount);
}

/** One settled source bill of the save request. */
export class GatheringBillSerialCreateInput extends CodecRecord {
  id = '0';
  fromBillId = '0';
  /** What was open on the source bill. */
  total = 0;
  /** What this bill settles on it. */
  settleTotal = 0;
  remark: string | null = null;

  /** The request line of a settlement line, its amounts under the back-bill sign. */
  static of(line: GatheringBillSerialDto): GatheringBillSerialCreateInput {
    const input = new GatheringBillSerialCreateInput();
    input.id = line.fromBillId ?? '0';
    input.fromBillId = line.fromBillId ?? '0';
    input.total = signed(line.billType, line.total ?? 0);
    input.settleTotal = signed(line.billType, line.settleTotal ?? 0);
    input.remark = line.remark;
    return input;
  }
}

defineRecord(GatheringBillSerialCreateInput, 'GatheringBillSerialCreateInput', (f) => [
  f.text('id', { fallback: '0' }),
  f.text('fromBillId', { fallback: '0' }),
  f.real('total', { fallback: 0 }),
  f.real('settleTotal', { fallback: 0 }),
  f.text('remark'),
]);

/** One settlement account line of the save request. */
export class GatheringBillPaySerialCreateInput extends CodecRecord {
  id = '0';
  projectId = '0';
  total: number | null = null;
  remark: string | null = null;

  static of(line: GatheringBillPaySerialDto): GatheringBillPaySerialCreateInput {
    const input = new GatheringBillPaySerialCreateInput();
    input.id = line.id;
    input.projectId = line.projectId ?? '0';
    input.total = line.total;
    input.remark = line.remark;
    return input;
  }
}

defineRecord(GatheringBillPaySerialCreateInput, 'GatheringBillPaySerialCreateInput', (f) => [
  f.text('id', { fallback: '0' }),
  f.text('projectId', { fallback: '0' }),
  f.real('total'),
  f.text('remark'),
]);

/** The save request of pay and gathering bills alike; the three lists go out only when set. */
export class GatheringBillCreateInput extends CodecRecord {
  id = '0';
  companyId = '0';
  shopId = '0';
  total = 0;
  /** The advance part; 0 when the bill carries none. */
  preTotal: number | null = 0;
  maker = '0';
  makeTime = yearOneTimeText();
  billDate = '';
  billTime = '';
  billCode = '';
  draft = true;
  comment = '';
  remark = '';
  /** Null until the back end has asked for the customer's payment code (7000). */
  paymentCode: string | null = null;
  billSerial: GatheringBillSerialCreateInput[] | null = null;
  paySerial: GatheringBillPaySerialCreateInput[] | null = null;
  /** One reference per settled source bill, in the order of `billSerial`. */
  sourceListBillSerial: SourceListBillSerialInput[] | null = null;
  handler = '0';
  discountTotal = 0;

  /** The settlement lines of the bill with their source references, in one order. */
  settle(lines: readonly GatheringBillSerialDto[]): void {
    this.billSerial = lines.map((line) => GatheringBillSerialCreateInput.of(line));
    this.sourceListBillSerial = lines.map(
      (line) => new SourceListBillSerialInput(line.billCode ?? '', line.billType ?? 0),
    );
  }
}

defineRecord(GatheringBillCreateInput, 'GatheringBillCreateInput', (f) => [
  f.text('id', { fallback: '0' }),
  f.text('companyId', { fallback: '0' }),
  f.text('shopId', { fallback: '0' }),
  f.real('total', { fallback: 0 }),
  f.real('preTotal', { fallback: 0, nullable: true }),
  f.text('maker', { fallback: '0' }),
  f.text('makeTime', { fallback: yearOneTimeText }),
  f.text('billDate', { fallback: '' }),
  f.text('billTime', { fallback: '' }),
  f.text('billCode', { fallback: '' }),
  f.bool('draft', { fallback: true }),
  f.constant('isIni', false),
  f.constant('businessType', 0),
  f.text('comment', { fallback: '' }),
  f.text('remark', { fallback: '' }),
  f.text('paymentCode'),
  f.records('billSerial', () => GatheringBillSerialCreateInput, { write: 'present' }),
  f.records('paySerial', () => GatheringBillPaySerialCreateInput, { write: 'present' }),
  f.records('sourceListBillSerial', () => SourceListBillSerialInput, { write: 'present' }),
  f.constant('memberCreditRepayBillIds', null),
  f.text('handler', { fallback: '0' }),
  f.real('discountTotal', { fallback: 0 }),
]);
