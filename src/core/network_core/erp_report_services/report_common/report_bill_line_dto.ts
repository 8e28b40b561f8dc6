import { CodecRecord, defineGroup } from '../../../entitys/base_entity/record_codec';
import { ReportProductMixin, ReportStandardMixin } from './base_report_standard_dto';

/**
 * A bill line behind a row of the purchase or sales summary, with its bill. The
 * two reports send the same keys; only where the discount stands differs, so each
 * report's table puts the groups below in its own order.
 */
export class ReportBillLineDto extends ReportProductMixin(ReportStandardMixin(CodecRecord)) {
  billId = '';
  billCode = '';
  billDate = '';
  billTime: string | null = null;
  billType = 0;
  billTypeName = '';
  billState: number | null = null;
  billStateName: string | null = null;
  companyId: string | null = null;
  companyCode: string | null = null;
  companyName: string | null = null;
  shopId: string | null = null;
  shopCode: string | null = null;
  shopName: string | null = null;
  productId: string | null = null;
  productCode: string | null = null;
  productName: string | null = null;
  standardId: string | null = null;
  isBasicStandardId: boolean | null = null;
  qty: number | null = null;
  price: number | null = null;
  total = 0;
  discount: number | null = null;
  discountPrice: number | null = null;
  discountTotal: number | null = null;
  businessType = 0;
  businessTypeName: string | null = null;
  erpBillBusinessType: number | null = null;
  erpBillBusinessTypeName: string | null = null;
  redReason: string | null = null;
  /** 2 draws the bill number in red. */
  redWord = 0;
  redTime: string | null = null;
  isGiveaway: boolean | null = null;
  havePermissoin: boolean | null = null;
  handler: string | null = null;
  handlerName: string | null = null;
  whsId: string | null = null;
  whsCode: string | null = null;
  whsName: string | null = null;
}

/** The bill, its partner and store, the line's product, unit, quantity, price and amount. */
export const billLineHeadFields = defineGroup<ReportBillLineDto>((f) => [
  f.text('billId', { read: 'required' }),
  f.text('billCode', { read: 'required' }),
  f.text('billDate', { read: 'required' }),
  f.text('billTime'),
  f.int('billType', { read: 'required' }),
  f.text('billTypeName', { read: 'required' }),
  f.int('billState'),
  f.text('billStateName'),
  f.text('companyId'),
  f.text('companyCode'),
  f.text('companyName'),
  f.text('shopId'),
  f.text('shopCode'),
  f.text('shopName'),
  f.text('productId'),
  f.text('productCode'),
  f.text('productName'),
  f.text('standardId'),
  f.bool('isBasicStandardId'),
  f.real('qty'),
  f.real('price'),
  f.real('total', { read: 'required' }),
]);

export const billLineDiscountFields = defineGroup<ReportBillLineDto>((f) => [
  f.real('discount'),
  f.real('discountPrice'),
  f.real('discountTotal'),
]);

/** The kind of bill and its red-word state. */
export const billLineKindFields = defineGroup<ReportBillLineDto>((f) => [
  f.int('businessType', { read: 'required' }),
  f.text('businessTypeName'),
  f.int('erpBillBusinessType'),
  f.text('erpBillBusinessTypeName'),
  f.text('redReason'),
  f.int('redWord', { read: 'required' }),
  f.text('redTime'),
]);

/** The giveaway and permission flags, the handler and the warehouse. */
export const billLineEndFields = defineGroup<ReportBillLineDto>((f) => [
  f.bool('isGiveaway'),
  f.bool('havePermissoin'),
  f.text('handler'),
  f.text('handlerName'),
  f.text('whsId'),
  f.text('whsCode'),
  f.text('whsName'),
]);
