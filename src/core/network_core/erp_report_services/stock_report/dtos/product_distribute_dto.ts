/*
 * Holds a stock row for one store and warehouse, with the rules to read and write it. Quantity,
 * total and price must be in the answer, while the store and batch texts may be missing.
 */
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { WhsMixin, whsFields } from '../../../../entitys/network_entitys/erp_bill_common/base/whs_mixin';

/** One store and warehouse of a product's stock distribution or supply-chain stock. */
export class ProductDistributeDto extends WhsMixin(CodecRecord) {
  shopId: string | null = null;
  shopName: string | null = null;
  shopCode: string | null = null;
  /**
   * The zero is for rows built in code; reading a row without this key fails.
   */
  stockQty = 0;
  stockTotal = 0;
  /** Cost price of the stock. */
  stockPrice = 0;
  batchNo: string | null = null;
  productionDate: string | null = null;
  dueDate: string | null = null;
}

// The warehouse keys are written last here, since the list order is the key order.
defineRecord(ProductDistributeDto, 'ProductDistributeDto', (f) => [
  f.text('shopId'),
  f.text('shopName'),
  f.text('shopCode'),
  f.real('stockQty', { read: 'required' }),
  f.real('stockTotal', { read: 'required' }),
  f.real('stockPrice', { read: 'required' }),
  f.text('batchNo'),
  f.text('productionDate'),
  f.text('dueDate'),
  f.group(whsFields),
]);
