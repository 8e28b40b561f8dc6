/*
 * Supplies the parts a move save request is built from: the page's header values, a line class, a
 * request class generic over its line, and the field groups that write them. A request starts from
 * its defaults, takes the header over them, and gets its amount and lines later. The groups are
 * cut into head and tail so that a concrete record can put its own keys between them.
 */
import { baseEntityFields, CodecEntity, defineGroup } from '../../../../entitys/base_entity/record_codec';
import {
  batchNoFields,
  BatchNoMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import {
  manualCostFields,
  ManualCostMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/manual_cost_mixin';

/** What the page gives a move save request when it makes it. */
export interface MoveBillSaveHeader {
  billCode: string | null;
  billDate: string | null;
  comment: string | null;
  draft: boolean;
  handler: string | null;
  inShopId: string;
  inWhsId: string;
  makeTime: string | null;
  maker: string | null;
  outShopId: string;
  outWhsId: string;
}

/** One line of a same-price transfer or move out save; `stockQty` always goes out null. */
export class MoveBillSerialCreateInput extends BatchNoMixin(CodecEntity) {
  productId: string | null = null;
  implementCostPrice = 0;
  standardId: string | null = null;
  shopId: string | null = null;
  whsId: string | null = null;
  isBasicStandardId: boolean | null = null;
  basicStandardQty: number | null = null;
  qty: number | null = null;
  total: number | null = null;
  price: number | null = null;
  sequenceNumberArray: string[] | null = null;

  constructor() {
    super('0');
    // Set after `super`, once the mixin's own initialisers have run, so `'0'` replaces whatever
    // they left there.
    this.batchNoProductionDutDateMainId = '0';
  }
}

/**
 * The save request of a same-price transfer or a move out (create and update
 * alike); the caller sets `id`, `remark`, `total` and the lines afterwards.
 */
export class MoveBillCreateInput<L> extends ManualCostMixin(CodecEntity) implements MoveBillSaveHeader {
  inShopId = '0';
  inWhsId = '0';
  outShopId = '0';
  outWhsId = '0';
  total: number | null = null;
  billDate: string | null = null;
  billCode: string | null = null;
  maker: string | null = null;
  makeTime: string | null = null;
  draft = true;
  comment: string | null = null;
  handler: string | null = null;
  billSerial: L[] = [];

  constructor(header?: MoveBillSaveHeader) {
    super('0');
    // Field initialisers have already run here, so header values win: `draft: false` replaces the
    // default true, and a null replaces a default too. A subclass that gave a header field its own
    // initialiser would reset it after this copy.
    if (header !== undefined) Object.assign(this, header);
  }
}

/**
 * Typed over `unknown` because `billSerial` is left out: the concrete record adds it with its own
 * line class.
 */
export const moveBillCreateHeadFields = defineGroup<MoveBillCreateInput<unknown>>((f) => [
  f.group(baseEntityFields),
  f.group(manualCostFields),
  f.text('inShopId', { fallback: '0' }),
  f.text('inWhsId', { fallback: '0' }),
  f.text('outShopId', { fallback: '0' }),
  f.text('outWhsId', { fallback: '0' }),
  f.real('total'),
  f.text('billDate'),
  f.text('billCode'),
]);

export const moveBillCreateTailFields = defineGroup<MoveBillCreateInput<unknown>>((f) => [
  f.text('maker'),
  f.text('makeTime'),
  f.bool('draft', { fallback: true }),
  f.text('comment'),
  f.text('handler'),
  f.constant('isConfirmZeroPriceControl', true),
]);

export const moveLineInputHead = defineGroup<MoveBillSerialCreateInput>((f) => [
  f.group(baseEntityFields),
  f.group(batchNoFields),
]);
