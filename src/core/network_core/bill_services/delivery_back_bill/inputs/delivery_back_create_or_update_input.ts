/*
 * Shapes the request that saves a delivery back bill: a head with the two sides and the sums, and
 * a list of lines. Line and head implement the same interface of figures, so the compiler demands
 * both to carry them under the same names and types. Nothing is calculated here; the caller has to
 * fill in the line figures and the head sums before the request is written. Each class is paired
 * with a field list that names its keys for the codec, and the mixins' keys come in through the
 * matching groups.
 */
import { baseEntityFields, CodecEntity, defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  batchNoFields,
  BatchNoMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import {
  manualCostFields,
  ManualCostMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/manual_cost_mixin';
import { familySaveHeadFields, FamilySaveInput } from '../../base/family_save_input';

/** The split quantities and amounts that a delivery back line and the bill's sums both carry. */
interface DeliveryBackFigures {
  /**
   * The figures come in three groups: the whole return, the part back into stock and the part
   * lost. A return of 5 with 3 back into stock carries 2 as lost. No field is derived from
   * another, so a caller who changes one part has to reset the whole or the other part too.
   */
  deliveryBackQty: number;
  deliveryBackTotal: number;
  basicStandardDeliveryBackQty: number;
  backQty: number;
  backTotal: number;
  basicStandardBackQty: number;
  loseQty: number;
  loseTotal: number;
  basicStandardLoseQty: number;
}

/** One line of a delivery back save. */
export class DeliveryBackSerialCreateOrUpdateInput
  extends BatchNoMixin(CodecEntity)
  implements DeliveryBackFigures
{
  /**
   * Product and unit start at null with no fallback, so the caller has to name both; the figures
   * below start at 0 instead.
   */
  productId: string | null = null;
  implementCostPrice = 0;
  /**
   * May stay null when no such cost is known, whereas implementCostPrice falls back to 0.
   */
  fromImplementCostPrice: number | null = null;
  standardId: string | null = null;
  isBasicStandardId: boolean | null = null;
  /**
   * The interface checks types only and supplies no values, which is why the starting zeros are
   * written out here and again in the head.
   */
  deliveryBackQty = 0;
  deliveryBackTotal = 0;
  basicStandardDeliveryBackQty = 0;
  backQty = 0;
  backTotal = 0;
  basicStandardBackQty = 0;
  loseQty = 0;
  loseTotal = 0;
  basicStandardLoseQty = 0;
  price = 0;
  /** 1 for the first line of the request. */
  rowIndex: number | null = null;
  /**
   * The lists start at null, not empty; a line without serial numbers can leave them so.
   */
  sequenceNumberArray: string[] | null = null;
  loseSequenceNumberArray: string[] | null = null;
  inSequenceNumberArray: string[] | null = null;
}

defineRecord(DeliveryBackSerialCreateOrUpdateInput, 'DeliveryBackSerialCreateOrUpdateInput', (f) => [
  f.group(baseEntityFields),
  f.group(batchNoFields),
  f.text('productId'),
  f.real('implementCostPrice', { fallback: 0 }),
  f.real('fromImplementCostPrice'),
  f.text('standardId'),
  f.bool('isBasicStandardId'),
  f.real('deliveryBackQty', { fallback: 0 }),
  f.real('deliveryBackTotal', { fallback: 0 }),
  f.real('basicStandardDeliveryBackQty', { fallback: 0 }),
  f.real('backQty', { fallback: 0 }),
  f.real('backTotal', { fallback: 0 }),
  f.real('basicStandardBackQty', { fallback: 0 }),
  f.real('loseQty', { fallback: 0 }),
  f.real('loseTotal', { fallback: 0 }),
  f.real('basicStandardLoseQty', { fallback: 0 }),
  f.real('price', { fallback: 0 }),
  f.int('rowIndex'),
  f.texts('sequenceNumberArray'),
  f.texts('loseSequenceNumberArray'),
  f.texts('inSequenceNumberArray'),
  // The second batch record is the back end's own; a save never names one.
  f.constant('batchNoProductionDutDateMainTwoId', '0'),
]);

/** The save request of a delivery back bill; Create and Update send the same keys. */
export class DeliveryBackCreateOrUpdateInput
  extends ManualCostMixin(FamilySaveInput)
  implements DeliveryBackFigures
{
  paymentCode: string | null = null;
  /** The delivery bill the lines were taken from; null for a return entered freely. */
  fromBillId: string | null = null;
  /**
   * The sides start as "0" while fromBillId starts at null, so the test for "not set" differs
   * between these fields.
   */
  fromShopId = '0';
  fromWhsId = '0';
  toShopId = '0';
  toWhsId = '0';
  billDate: string | null = null;
  billTime: string | null = null;
  billCode: string | null = null;
  /**
   * Sums over the lines, to be set by the caller: lines returning 2 and 3 need 5 here. Adding a
   * line to billSerial does not change them.
   */
  deliveryBackQty = 0;
  deliveryBackTotal = 0;
  basicStandardDeliveryBackQty = 0;
  backQty = 0;
  backTotal = 0;
  basicStandardBackQty = 0;
  loseQty = 0;
  loseTotal = 0;
  basicStandardLoseQty = 0;
  /**
   * Starts as true, and the field list has the same fallback, so a caller who sets nothing asks
   * for a draft.
   */
  draft = true;
  comment: string | null = null;
  /** The bill's flag as read. */
  isManualCreated = true;
  /**
   * Never null by its type, unlike the lines of the stored bill, and a new array for each request,
   * so lines can be pushed straight away.
   */
  billSerial: DeliveryBackSerialCreateOrUpdateInput[] = [];
}

// The zero-price confirmation is a constant false here, where the delivery check and demand goods
// requests carry true, so their field lists cannot simply be shared. The fallback for the lines is
// a function, which gives a new array at each call instead of one shared by several requests.
defineRecord(DeliveryBackCreateOrUpdateInput, 'DeliveryBackCreateOrUpdateInput', (f) => [
  f.group(familySaveHeadFields),
  f.group(manualCostFields),
  f.constant('isConfirmZeroPriceControl', false),
  f.text('paymentCode'),
  f.text('fromBillId'),
  f.text('fromShopId', { fallback: '0' }),
  f.text('fromWhsId', { fallback: '0' }),
  f.text('toShopId', { fallback: '0' }),
  f.text('toWhsId', { fallback: '0' }),
  f.text('billDate'),
  f.text('billTime'),
  f.text('billCode'),
  f.real('deliveryBackQty', { fallback: 0 }),
  f.real('deliveryBackTotal', { fallback: 0 }),
  f.real('basicStandardDeliveryBackQty', { fallback: 0 }),
  f.real('backQty', { fallback: 0 }),
  f.real('backTotal', { fallback: 0 }),
  f.real('basicStandardBackQty', { fallback: 0 }),
  f.real('loseQty', { fallback: 0 }),
  f.real('loseTotal', { fallback: 0 }),
  f.real('basicStandardLoseQty', { fallback: 0 }),
  f.bool('draft', { fallback: true }),
  f.text('comment'),
  f.bool('isManualCreated', { fallback: true }),
  f.records('billSerial', () => DeliveryBackSerialCreateOrUpdateInput, { fallback: () => [] }),
]);
