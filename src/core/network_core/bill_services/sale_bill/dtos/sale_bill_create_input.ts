/*
 * Holds what the save requests of sale and sale back bills have in common, and the sale bill's own
 * request. A line is turned into its request form by fromLine, which fills gaps from the request
 * header; the shared header fields form a group that each request's record places among its own
 * keys. The header's store and warehouse must therefore be set before the lines are converted,
 * since later changes to them do not reach lines already built.
 */
import { CodecRecord, defineGroup, defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  batchNoFields,
  BatchNoMixin,
  copyBatchNo,
} from '../../../../entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import { BillCreateInputBase } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_create_input_base';
import { BillPaySerialCreateInput } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_pay_serial_create_input';
import {
  copyLineValues,
  lineWarehouse,
  type LineValues,
} from '../../../../entitys/network_entitys/erp_bill_common/base/line_amounts';
import {
  manualCostFields,
  ManualCostMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/manual_cost_mixin';
import type { SaleBackBillSerialDto } from '../../sale_back_bill/dtos/sale_back_bill_serial_dto';
import type { SaleBillSerialDto } from './sale_bill_serial_dto';

/** A line of a sale or sale back save request; both send this one layout. */
export class SaleBillSerialCreateInput extends BatchNoMixin(CodecRecord) implements LineValues {
  implementCostPrice: number | null = 0;
  shopId: string | null = null;
  whsId: string | null = null;
  fromBillId: string | null = null;
  fromBillSerialId: string | null = null;
  productId: string | null = null;
  standardId: string | null = null;
  isBasicStandardId: boolean | null = null;
  basicStandardQty: number | null = null;
  qty: number | null = null;
  price: number | null = null;
  total: number | null = null;
  discount: number | null = null;
  discountPrice: number | null = null;
  discountTotal: number | null = null;
  remark: string | null = null;
  isGiveaway: boolean | null = null;
  productAttribute: number | null = null;
  sequenceNumberArray: string[] | null = null;
  clientBillId: string | null = '0';
  clientBillSerialId: string | null = '0';

  /**
   * Builds a new request line and leaves the given line untouched. The header passed in needs just
   * its store and warehouse.
   */
  static fromLine(
    line: SaleBillSerialDto | SaleBackBillSerialDto,
    request: { shopId: string | null; whsId: string | null },
  ): SaleBillSerialCreateInput {
    const input = new SaleBillSerialCreateInput();
    // The zeroGift option has a giveaway line sent without amounts.
    copyLineValues(input, line, { zeroGift: true });
    copyBatchNo(input, line);
    // The store comes from the header, even if the line names another one.
    input.shopId = request.shopId;
    // The line's own warehouse is offered first, with the bill's as the substitute.
    input.whsId = lineWarehouse(line.whsId, request.whsId);
    input.fromBillId = line.fromBillId;
    input.fromBillSerialId = line.fromBillSerialId;
    // Taken from the product's data and not from the line's own productAttribute, which on a sale
    // back line starts at 0.
    input.productAttribute = line.productInfo.productAttribute;
    // Copied so that later edits to the line's serial numbers do not change the request; null
    // stays null and does not become an empty list.
    input.sequenceNumberArray = line.sequenceNumberArray === null ? null : [...line.sequenceNumberArray];
    input.clientBillId = line.clientBillId;
    input.clientBillSerialId = line.clientBillSerialId;
    return input;
  }
}

// The constants are written whatever the line held: id, billId and billMasterId go out as null
// even in an update, so a request line does not say which stored line it came from.
defineRecord(SaleBillSerialCreateInput, 'SaleBillSerialCreateInput', (f) => [
  f.group(batchNoFields),
  f.constant('id', null),
  f.constant('billId', null),
  f.real('implementCostPrice'),
  f.constant('billMasterId', null),
  f.text('shopId'),
  f.text('whsId'),
  f.text('fromBillId'),
  f.text('fromBillSerialId'),
  f.text('productId'),
  f.constant('originalProductId', null),
  f.text('standardId'),
  f.bool('isBasicStandardId'),
  f.real('basicStandardQty'),
  f.real('qty'),
  f.constant('realQty', 0),
  f.constant('unQty', 0),
  f.constant('stopQty', 0),
  f.real('price'),
  f.real('total'),
  f.real('discount'),
  f.real('discountPrice'),
  f.real('discountTotal'),
  f.text('remark'),
  f.bool('isGiveaway'),
  f.constant('isIntegralConvert', false),
  f.int('productAttribute'),
  f.texts('sequenceNumberArray'),
  f.text('clientBillId'),
  f.text('clientBillSerialId'),
]);

/** The header keys of the sale and sale back save requests, after their own first keys. */
export class SaleBillCreateInputBase extends ManualCostMixin(BillCreateInputBase<SaleBillSerialCreateInput>) {
  unTotal: number | null = null;
  /** 0 for a bill of this client; a stored retail-origin bill keeps its 1. */
  businessType = 0;
  /**
   * The sale back request inherits both delivery fields, but its record writes the constants null
   * and false, so values set here are sent by a sale bill alone.
   */
  deliveryAddrId: string | null = null;
  isDefaultDeliveryAddr: boolean | null = null;
}

/**
 * The delivery keys are left out because the two requests write them differently. The header's
 * fromBillId is constantly null; source bills are named on the lines.
 */
export const saleCreateFields = defineGroup<SaleBillCreateInputBase>((f) => [
  f.group(manualCostFields),
  f.text('id', { read: 'required' }),
  f.text('companyId'),
  f.text('shopId'),
  f.text('whsId'),
  f.constant('fromBillId', null),
  f.int('businessType', { read: 'required' }),
  f.real('total'),
  f.real('realTotal'),
  f.real('unTotal'),
  f.constant('stopTotal', 0),
  f.real('discountTotal'),
  f.text('billDate'),
  f.text('billCode'),
  f.text('handler'),
  f.text('maker'),
  f.text('makeTime'),
  f.bool('draft', { read: 'required' }),
]);

/**
 * The save request of a sale bill. A sale paid through aggregate pay is first
 * answered 7000; the same request goes again with the customer's payment code,
 * which the request road blanks in its log.
 */
export class SaleBillCreateInput extends SaleBillCreateInputBase {
  paymentCode: string | null = null;
}

// The shared header comes first here, whereas the sale back record puts its refund keys ahead of
// it. The list fallbacks are functions, so each use gets a new array.
defineRecord(SaleBillCreateInput, 'SaleBillCreateInput', (f) => [
  f.group(saleCreateFields),
  f.text('deliveryAddrId'),
  f.bool('isDefaultDeliveryAddr'),
  f.text('remark'),
  f.text('comment'),
  f.constant('isConfirmZeroPriceControl', true),
  f.text('paymentCode'),
  f.records('billSerial', () => SaleBillSerialCreateInput, { fallback: () => [] }),
  f.records('paySerial', () => BillPaySerialCreateInput, { fallback: () => [] }),
  f.constant('isIntegralConvert', false),
]);
