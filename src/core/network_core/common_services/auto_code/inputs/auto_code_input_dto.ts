import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** The code kinds of master data that take automatic codes. */
export const AutoCodeType = {
  product: 0,
  productCategory: 1,
  brand: 2,
  paymentWay: 3,
  warehouse: 7,
  supplier: 8,
  customer: 9,
  supplierCategory: 11,
  customerCategory: 12,
} as const;

/** The category part of a product code under the category rule. */
export class AutoCodeGoodsExtInputDto extends CodecRecord {
  productCategoryId: string | null = null;
}

defineRecord(AutoCodeGoodsExtInputDto, 'AutoCodeGoodsExtInputDto', (f) => [f.text('productCategoryId')]);

/** `isAuto` null asks for the switch as it stands; true or false also sets it. */
export class AutoCodeInputDto extends CodecRecord {
  type: number = AutoCodeType.product;
  isAuto: boolean | null = null;
  goodsExtInput: AutoCodeGoodsExtInputDto | null = null;

  constructor(init: { type?: number; isAuto?: boolean | null; productCategoryId?: string | null } = {}) {
    super();
    this.type = init.type ?? AutoCodeType.product;
    this.isAuto = init.isAuto ?? null;
    if (init.productCategoryId !== undefined) {
      this.goodsExtInput = new AutoCodeGoodsExtInputDto();
      this.goodsExtInput.productCategoryId = init.productCategoryId;
    }
  }
}

defineRecord(AutoCodeInputDto, 'AutoCodeInputDto', (f) => [
  f.int('type', { read: 'required' }),
  f.bool('isAuto'),
  f.record('goodsExtInput', () => AutoCodeGoodsExtInputDto, { write: 'present' }),
]);
