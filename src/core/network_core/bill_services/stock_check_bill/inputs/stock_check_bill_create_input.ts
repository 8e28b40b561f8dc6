/*
 * Shapes the body of a stock check save as a header record that holds line records. The header
 * takes its values through the constructor, and the lines are assigned to it afterwards. The field
 * lists then decide what is written and in which order, including constant keys such as draft and
 * checkType that have no property a caller could set.
 */
import { baseEntityFields, CodecEntity, defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  batchNoFields,
  BatchNoMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import { AssistStandardCheckDto } from '../dtos/assist_standard_check_dto';
import { StockCheckType } from './get_uncheck_products_input';

/** One counted line of a stock check save, in its own unit with its basic quantity. */
export class StockCheckBillSerialCreateInput extends BatchNoMixin(CodecEntity) {
  override id = '0';
  shopId: string | null = null;
  whsId: string | null = null;
  productId: string | null = null;
  productName: string | null = null;
  standardId: string | null = null;
  isBasicStandardId = true;
  /**
   * The quantity times the unit's relation: 3 boxes of 12 give 36.
   */
  basicStandardQty = 0;
  stockQty: number | null = null;
  qty: number | null = null;
  /**
   * Lines of one product and batch all carry the same difference, so adding it up over the lines
   * would count it more than once.
   */
  profitAndLossQty: number | null = null;
  price: number | null = null;
  assistStandardChecks: AssistStandardCheckDto[] = [];
}

defineRecord(StockCheckBillSerialCreateInput, 'StockCheckBillSerialCreateInput', (f) => [
  f.constant('id', '0'),
  f.text('remark'),
  f.group(batchNoFields),
  f.text('shopId'),
  f.text('whsId'),
  f.text('productId'),
  f.text('productName'),
  f.text('standardId'),
  f.bool('isBasicStandardId', { fallback: true }),
  f.real('basicStandardQty', { fallback: 0 }),
  f.real('stockQty'),
  f.real('qty'),
  f.real('profitAndLossQty'),
  f.real('price'),
  f.records('assistStandardChecks', () => AssistStandardCheckDto, { fallback: () => [] }),
]);

/** The values the stock check page names when it makes its save request. */
export interface StockCheckBillCreateHeader {
  billCode: string | null;
  billDate: string | null;
  billTime: string | null;
  comment: string | null;
  handler: string | null;
  makeTime: string | null;
  maker: string | null;
  shopId: string | null;
  whsId: string | null;
}

/**
 * The save request of a stock check: always a temporary draft of a full check,
 * with no total; the lines go out only once set.
 */
export class StockCheckBillCreateInput extends CodecEntity implements StockCheckBillCreateHeader {
  override id = '0';
  shopId: string | null = null;
  whsId: string | null = null;
  billDate: string | null = null;
  billTime: string | null = null;
  billCode: string | null = null;
  maker: string | null = null;
  makeTime: string | null = null;
  comment: string | null = null;
  handler: string | null = null;
  /**
   * Null leaves the key out of the message, while an empty array is written as an empty list.
   */
  stockSerial: StockCheckBillSerialCreateInput[] | null = null;

  constructor(header: Partial<StockCheckBillCreateHeader> = {}) {
    super();
    // Runs after the property defaults, so keys left out of the header keep their null; a key
    // passed as undefined would replace it.
    Object.assign(this, header);
  }
}

defineRecord(StockCheckBillCreateInput, 'StockCheckBillCreateInput', (f) => [
  f.group(baseEntityFields),
  f.text('shopId'),
  f.text('whsId'),
  f.constant('shopName', null),
  f.text('billDate'),
  f.text('billTime'),
  f.text('billCode'),
  f.text('maker'),
  f.text('makeTime'),
  f.constant('draft', true),
  f.text('comment'),
  f.constant('checkType', StockCheckType.full),
  f.text('handler'),
  f.constant('isTempSave', true),
  f.records('stockSerial', () => StockCheckBillSerialCreateInput, { write: 'present' }),
]);
