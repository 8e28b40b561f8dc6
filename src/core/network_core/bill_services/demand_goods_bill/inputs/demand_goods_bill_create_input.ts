import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One line of a demand goods save: the demanded quantity of one unit of a product. */
export class DemandGoodsBillSerialCreateInput extends CodecRecord {
  shopId: string | null = null;
  productId: string | null = null;
  standardId: string | null = null;
  qty: number | null = null;
  isBasicStandardId: boolean | null = null;
  /** The quantity times the unit's relation to the basic unit. */
  basicStandardQty = 0;
  remark: string | null = null;
}

defineRecord(DemandGoodsBillSerialCreateInput, 'DemandGoodsBillSerialCreateInput', (f) => [
  f.constant('id', null),
  f.text('shopId'),
  f.text('productId'),
  f.text('standardId'),
  f.real('qty'),
  f.bool('isBasicStandardId'),
  f.real('basicStandardQty', { fallback: 0 }),
  f.text('remark'),
]);

/** What the demand goods page gives its save request. */
export interface DemandGoodsBillCreateHeader {
  billCode: string;
  billDate: string;
  comment: string | null;
  draft: boolean;
  handler: string;
  id: string;
  makeTime: string;
  maker: string;
  remark: string | null;
  shopId: string;
  whsId: string;
}

/** The save request of a demand goods bill; Create and Update send the same keys. */
export class DemandGoodsBillCreateInput extends CodecRecord implements DemandGoodsBillCreateHeader {
  id = '0';
  shopId = '0';
  whsId = '0';
  billCode = '';
  billDate = '';
  handler = '0';
  maker = '0';
  makeTime = '';
  draft = true;
  remark: string | null = null;
  comment: string | null = null;
  billSerial: DemandGoodsBillSerialCreateInput[] = [];

  constructor(header: Partial<DemandGoodsBillCreateHeader> = {}) {
    super();
    Object.assign(this, header);
  }
}

defineRecord(DemandGoodsBillCreateInput, 'DemandGoodsBillCreateInput', (f) => [
  f.text('id', { read: 'required' }),
  f.text('shopId', { read: 'required' }),
  f.text('whsId', { read: 'required' }),
  f.text('billCode', { read: 'required' }),
  f.text('billDate', { read: 'required' }),
  f.text('handler', { read: 'required' }),
  f.text('maker', { read: 'required' }),
  f.text('makeTime', { read: 'required' }),
  f.bool('draft', { read: 'required' }),
  f.text('remark'),
  f.text('comment'),
  // The zero-price question is answered by the time a demand is saved.
  f.constant('isConfirmZeroPriceControl', true),
  f.records('billSerial', () => DemandGoodsBillSerialCreateInput, { fallback: () => [] }),
]);
