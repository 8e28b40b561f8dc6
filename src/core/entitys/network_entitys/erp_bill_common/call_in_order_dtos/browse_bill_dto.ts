import { CodecRecord, defineGroup, defineRecord } from '../../../base_entity/record_codec';

/** One row of the source-bill browse list of a back bill. */
export class BrowseBillDto extends CodecRecord {
  id = '0';
  billCode: string | null = null;
  billType: number | null = null;
  billDate: string | null = null;
  shopId = '0';
  whsId = '';
  whsName: string | null = null;
  shopName: string | null = null;
  total: number | null = null;
  realTotal = 0;
  discountTotal = 0;
  afterDiscountTotal: number | null = null;
  handler: string | null = '0';
  handlerName: string | null = null;
  qty: number | null = null;
  companyId: string | null = null;
  companyName: string | null = null;
  fromBillCode: string | null = null;
}

/** The keys of a browse row, in writer order; rows of other lists add theirs after them. */
export const browseBillFields = defineGroup<BrowseBillDto>((f) => [
  f.text('id', { read: 'required' }),
  f.text('billCode'),
  f.int('billType'),
  f.text('billDate'),
  f.text('shopId', { read: 'required' }),
  f.text('whsId', { read: 'required' }),
  f.text('whsName'),
  f.text('shopName'),
  f.real('total'),
  f.real('realTotal', { read: 'required' }),
  f.real('discountTotal', { read: 'required' }),
  f.real('afterDiscountTotal'),
  f.text('handler'),
  f.text('handlerName'),
  f.real('qty'),
  f.text('companyId'),
  f.text('companyName'),
  f.text('fromBillCode'),
]);

defineRecord(BrowseBillDto, 'BrowseBillDto', (f) => [f.group(browseBillFields)]);
