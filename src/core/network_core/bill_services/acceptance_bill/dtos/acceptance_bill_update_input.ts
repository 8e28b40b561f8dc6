/*
 * Builds the request that saves an acceptance bill. The page creates the input from its header
 * values, turns each stored line into an update line with fromLine, and sets totals, lines and
 * payments on the input itself. AcceptanceBillAppService.update then posts it. Both record
 * definitions also hold constants for keys that the classes do not offer, so callers cannot set
 * those through a field.
 */
import { CodecEntity, baseEntityFields, defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  batchNoFields,
  BatchNoMixin,
  copyBatchNo,
} from '../../../../entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import { BillPaySerialCreateInput } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_pay_serial_create_input';
import {
  copyLineValues,
  type LineValues,
} from '../../../../entitys/network_entitys/erp_bill_common/base/line_amounts';
import {
  makerFields,
  MakerMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/maker_mixin';
import type { AcceptanceBillSerialDto } from './acceptance_bill_serial_dto';

/** A line of the acceptance update: the accepted figures, with the line's price as its cost price. */
export class AcceptanceBillSerialUpdateInput extends BatchNoMixin(CodecEntity) implements LineValues {
  /**
   * Filled from the line's price in fromLine, not from the line's own field of this name.
   */
  implementCostPrice: number | null = null;
  shopId = '0';
  whsId = '0';
  productId = '0';
  standardId = '0';
  isBasicStandardId: boolean | null = null;
  basicStandardQty: number | null = null;
  qty: number | null = null;
  price: number | null = null;
  total: number | null = null;
  discount: number | null = null;
  discountPrice: number | null = null;
  discountTotal: number | null = null;
  isGiveaway: boolean | null = null;
  productAttribute: number | null = null;
  sequenceNumberArray: string[] | null = null;
  scBillNumberId: string | null = null;
  scDetailId: string | null = null;
  /**
   * The accepted figures start at 0 rather than null, and the codec falls back to the same 0.
   */
  acceptanceQty = 0;
  acceptanceBasicQty = 0;
  acceptanceTotal = 0;

  /**
   * The input of a line as the acceptance page sends it: all values as held, a
   * giveaway keeps its prices, and the serial numbers the page checked go along.
   */
  static fromLine(line: AcceptanceBillSerialDto): AcceptanceBillSerialUpdateInput {
    const input = new AcceptanceBillSerialUpdateInput();
    // The target comes first. Quantity, price, total, discount and the giveaway flag are not
    // assigned below, so they depend on this call.
    copyLineValues(input, line, { zeroGift: false });
    // A line may hold no product id, and null becomes '0' because this field does not admit null;
    // standardId needs no such step.
    input.productId = line.productId ?? '0';
    input.standardId = line.standardId;
    copyBatchNo(input, line);
    // A line with price 12.5 and a cost price of 11 is sent with a cost price of 12.5.
    input.implementCostPrice = line.price;
    input.shopId = line.shopId ?? '0';
    input.whsId = line.whsId;
    input.productAttribute = line.productAttribute;
    // Copies the list so that later changes to the line's serial numbers do not reach a request
    // already built. Null stays null and an empty list stays empty, so the two remain distinct.
    input.sequenceNumberArray = line.sequenceNumberArray === null ? null : [...line.sequenceNumberArray];
    input.scBillNumberId = line.scBillNumberId;
    input.scDetailId = line.scDetailId;
    // The accepted figures are taken as they stand; nothing here recomputes them from price or
    // quantity, so they must be final before the call.
    input.acceptanceQty = line.acceptanceQty;
    input.acceptanceBasicQty = line.acceptanceBasicQty;
    input.acceptanceTotal = line.acceptanceTotal;
    return input;
  }
}

// The bill and source ids are constants of '0', so a source id held by the line does not travel
// with the update.
defineRecord(AcceptanceBillSerialUpdateInput, 'AcceptanceBillSerialUpdateInput', (f) => [
  f.group(baseEntityFields),
  f.group(batchNoFields),
  f.real('implementCostPrice'),
  f.constant('billId', '0'),
  f.constant('billMasterId', '0'),
  f.text('shopId', { fallback: '0' }),
  f.text('whsId', { fallback: '0' }),
  f.constant('fromBillId', '0'),
  f.constant('fromBillSerialId', '0'),
  f.text('productId', { fallback: '0' }),
  f.text('standardId', { fallback: '0' }),
  f.bool('isBasicStandardId'),
  f.real('basicStandardQty'),
  f.real('qty'),
  f.real('price'),
  f.real('total'),
  f.real('discount'),
  f.real('discountPrice'),
  f.real('discountTotal'),
  f.bool('isGiveaway'),
  f.int('productAttribute'),
  f.texts('sequenceNumberArray'),
  f.text('scBillNumberId'),
  f.text('scDetailId'),
  f.real('acceptanceQty', { fallback: 0 }),
  f.real('acceptanceBasicQty', { fallback: 0 }),
  f.real('acceptanceTotal', { fallback: 0 }),
]);

/** What the acceptance page gives the update request when it makes it. */
export interface AcceptanceUpdateHeader {
  billCode: string | null;
  billDate: string | null;
  comment: string | null;
  companyId: string | null;
  draft: boolean;
  fromBillCode: string | null;
  handler: string | null;
  postTime: string | null;
  reviseTime: string | null;
  shopId: string | null;
  whsId: string | null;
}

/** The update request of an acceptance bill; the back end prepares acceptance bills, the client never creates one. */
export class AcceptanceBillUpdateInput extends MakerMixin(CodecEntity) implements AcceptanceUpdateHeader {
  handler: string | null = null;
  reviseTime: string | null = null;
  postTime: string | null = null;
  companyId: string | null = null;
  shopId: string | null = null;
  whsId: string | null = null;
  fromBillCode: string | null = null;
  /**
   * The four totals are not part of the header type, so they stay null until the caller sets them
   * on the input.
   */
  total: number | null = null;
  unTotal: number | null = null;
  realTotal: number | null = null;
  discountTotal: number | null = null;
  billDate: string | null = null;
  billCode: string | null = null;
  /**
   * A request counts as a draft unless the header says otherwise.
   */
  draft = true;
  comment: string | null = null;
  billSerial: AcceptanceBillSerialUpdateInput[] = [];
  paySerial: BillPaySerialCreateInput[] = [];

  constructor(header: Partial<AcceptanceUpdateHeader> = {}) {
    super();
    // Runs after the field initialisers, so given values replace the defaults and omitted keys
    // keep them: { draft: false } changes draft alone. A key present with the value undefined
    // still overwrites its default.
    Object.assign(this, header);
  }
}

// The header's accepted quantity and total are constants of 0; the real accepted figures travel on
// the lines. The source bill goes by its code, as its id is a constant null.
defineRecord(AcceptanceBillUpdateInput, 'AcceptanceBillUpdateInput', (f) => [
  f.group(baseEntityFields),
  f.group(makerFields),
  f.text('handler'),
  f.constant('handlerName', null),
  f.constant('handlerPhone', null),
  f.constant('reviser', null),
  f.text('reviseTime'),
  f.constant('reviserName', null),
  f.constant('poster', null),
  f.text('postTime'),
  f.constant('posterName', null),
  f.text('companyId'),
  f.text('shopId'),
  f.text('whsId'),
  f.constant('fromBillId', null),
  f.text('fromBillCode'),
  f.constant('businessType', 0),
  f.real('total'),
  f.real('unTotal'),
  f.real('realTotal'),
  f.real('discountTotal'),
  f.text('billDate'),
  f.text('billCode'),
  f.bool('draft', { read: 'required' }),
  f.text('comment'),
  f.constant('isConfirmZeroPriceControl', true),
  f.constant('acceptanceQty', 0),
  f.constant('acceptanceTotal', 0),
  f.records('billSerial', () => AcceptanceBillSerialUpdateInput, { fallback: () => [] }),
  f.records('paySerial', () => BillPaySerialCreateInput, { fallback: () => [] }),
]);
