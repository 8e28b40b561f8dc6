import { CodecEntity, baseEntityFields, defineGroup } from '../../../base_entity/record_codec';
import { ProductDto } from './product_dto';

/** What every bill line holds: the product and unit, the quantities and the product snapshot. */
export class BaseBillSerialEntity extends CodecEntity {
  billId = '0';
  productId: string | null = '0';
  standardId = '0';
  isBasicStandardId: boolean | null = false;
  qty: number | null = null;
  basicStandardQty: number | null = null;
  standardStockQty = 0;
  basicStockQty = 0;
  assistQty: string | null = null;
  productInfo = new ProductDto();
}

/** The twelve keys every line writes first; a kind whose lines must name their bill requires "billId". */
export function billSerialFields(billId: 'fallback' | 'required' = 'fallback') {
  return defineGroup<BaseBillSerialEntity>((f) => [
    f.group(baseEntityFields),
    billId === 'required' ? f.text('billId', { read: 'required' }) : f.text('billId', { fallback: '0' }),
    f.text('productId', { fallback: '0', nullable: true }),
    f.text('standardId', { fallback: '0' }),
    f.bool('isBasicStandardId', { fallback: false, nullable: true }),
    f.real('qty'),
    f.real('basicStandardQty'),
    f.real('standardStockQty', { fallback: 0 }),
    f.real('basicStockQty', { fallback: 0 }),
    f.text('assistQty'),
    f.record('productInfo', () => ProductDto, { fallback: () => new ProductDto() }),
  ]);
}
