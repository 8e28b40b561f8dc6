import { v1 as uuidv1 } from 'uuid';
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One recognised item: the product as heard, seen or typed, with the products it may be. */
export class RecognizeFixedDto<Product = unknown, Line = unknown> extends CodecRecord {
  productName = '';
  price: string | null = null;
  qty: string | null = null;
  standardName: string | null = null;
  productIds: string[] = [];

  /** Identifies the item on the result page; new for every record read. */
  itemUuid = uuidv1();
  matchProducts: Product[] = [];
  selectProduct: Product | null = null;
  selectBillSerial: Line | null = null;
  isQuickAdd = false;

  /** "原文：" with the name, then each of quantity, unit and price that is not empty. */
  get sourceText(): string {
    const parts = [this.qty, this.standardName, this.price].filter(
      (p): p is string => p !== null && p !== '',
    );
    return ['原文：' + this.productName, ...parts].join(' ');
  }
}

defineRecord(RecognizeFixedDto, 'RecognizeFixedDto', (f) => [
  f.text('productName', { read: 'required' }),
  f.text('price'),
  f.text('qty'),
  f.text('standardName'),
  f.texts('productIds', { read: 'required' }),
]);
