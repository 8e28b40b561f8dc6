/*
 * Describes the promotion rules that give something or price a set: buy gifts, coupon gifts and
 * combination. Each kind pairs a rule entity with detail rows in a second table, and a Dto joins
 * the two for the nested JSON. Detail rows point at their project by projectId. For combinations,
 * the promotion shaping later fills in two working figures, the member's retailPrice and the set's
 * discountTotal, which the record definitions leave out. The definitions register at module load,
 * the entity before the Dto that builds on it.
 */
import { NullTypeEnum } from '../../../../entitys/base_entity/null_type_enum';
import {
  baseLocalEntityFields,
  CodecLocalEntity,
  codecOf,
  defineRecord,
} from '../../../../entitys/base_entity/record_codec';

/** One gift of a buy-gifts project. */
export class ProjectMaster4BuyGiftsDetaillDto extends CodecLocalEntity {
  projectId = '';
  productStandardId = '';
  priceMarkup = 0;
  giftsNum = 0;
  productCode = '';
  productName = '';
  productStandardName = '';
  retailPrice = 0;
  /**
   * Null means that the unit has no member price, which is not the same as a price of 0; test for
   * null before calculating with it.
   */
  memberPrice: number | null = null;

  override get tableName(): string {
    return 'ProjectMaster4BuyGiftsDetaill';
  }

  /**
   * Registers the one nullable column along with its kind. It mirrors the memberPrice entry below,
   * the only field there without the required option, so a change to one calls for the same change
   * to the other.
   */
  override iniHandleKeys(): void {
    this.addHandleKeys(NullTypeEnum.float, ['memberPrice']);
  }
}

defineRecord(ProjectMaster4BuyGiftsDetaillDto, 'ProjectMaster4BuyGiftsDetaillDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('projectId', { read: 'required' }),
  f.text('productStandardId', { read: 'required' }),
  f.real('priceMarkup', { read: 'required' }),
  f.real('giftsNum', { read: 'required' }),
  f.text('productCode', { read: 'required' }),
  f.text('productName', { read: 'required' }),
  f.text('productStandardName', { read: 'required' }),
  f.real('retailPrice', { read: 'required' }),
  f.real('memberPrice'),
]);

/** The buy-gifts rule of a project (type 5); every flag is strict. */
export class ProjectMaster4BuyGiftsEntity extends CodecLocalEntity {
  preferentialType = 0;
  buyNum = 0;
  giveWay = 0;
  isMultiple = false;
  isSuperpositionPromotion = false;
  isAllProduct = false;
  isSetProductCategory = false;
  isSetBrand = false;

  override get tableName(): string {
    return 'ProjectMaster4BuyGifts';
  }
}

// buyNum is a real while preferentialType and giveWay are ints: the first is an amount that may
// have a fraction, the other two are whole-number codes.
defineRecord(ProjectMaster4BuyGiftsEntity, 'ProjectMaster4BuyGiftsEntity', (f) => [
  f.group(baseLocalEntityFields),
  f.int('preferentialType', { read: 'required' }),
  f.real('buyNum', { read: 'required' }),
  f.int('giveWay', { read: 'required' }),
  f.bool('isMultiple', { read: 'required' }),
  f.bool('isSuperpositionPromotion', { read: 'required' }),
  f.bool('isAllProduct', { read: 'required' }),
  f.bool('isSetProductCategory', { read: 'required' }),
  f.bool('isSetBrand', { read: 'required' }),
]);

/**
 * The nested form of the rule with its gifts. It keeps the entity's tableName, so the gifts need
 * storing through their own records, under ProjectMaster4BuyGiftsDetaill.
 */
export class ProjectMaster4BuyGiftsDto extends ProjectMaster4BuyGiftsEntity {
  projectMaster4BuyGiftsDetaillList: ProjectMaster4BuyGiftsDetaillDto[] = [];
}

defineRecord(ProjectMaster4BuyGiftsDto, 'ProjectMaster4BuyGiftsDto', (f) => [
  f.group(codecOf(ProjectMaster4BuyGiftsEntity)),
  f.records('projectMaster4BuyGiftsDetaillList', () => ProjectMaster4BuyGiftsDetaillDto, {
    // Called anew for each fallback, so no two rules share one gift list.
    fallback: () => [],
  }),
]);

/** One coupon a coupon-gifts project gives. */
export class ProjectMaster4BuyFullGiftsCouponDetailDto extends CodecLocalEntity {
  projectId = '';
  couponId = '';

  override get tableName(): string {
    return 'ProjectMaster4BuyFullGiftsCouponDetail';
  }
}

defineRecord(ProjectMaster4BuyFullGiftsCouponDetailDto, 'ProjectMaster4BuyFullGiftsCouponDetailDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('projectId', { read: 'required' }),
  f.text('couponId', { read: 'required' }),
]);

/** The coupon-gifts rule of a project (type 8); every flag is strict. */
export class ProjectMaster4CouponGiftsEntity extends CodecLocalEntity {
  type = 0;
  /**
   * Read as a real, so both 3 and 99.5 fit; the rule's whole-number codes are the ints around it.
   */
  qtyOrAmount = 0;
  giftsType = 0;
  isAllProduct = false;
  isSetProductCategory = false;
  isSetBrand = false;

  override get tableName(): string {
    return 'ProjectMaster4CouponGifts';
  }
}

defineRecord(ProjectMaster4CouponGiftsEntity, 'ProjectMaster4CouponGiftsEntity', (f) => [
  f.group(baseLocalEntityFields),
  f.int('type', { read: 'required' }),
  f.real('qtyOrAmount', { read: 'required' }),
  f.int('giftsType', { read: 'required' }),
  f.bool('isAllProduct', { read: 'required' }),
  f.bool('isSetProductCategory', { read: 'required' }),
  f.bool('isSetBrand', { read: 'required' }),
]);

/**
 * The list holds only links: each entry gives a couponId and no details of the coupon, so showing
 * or issuing one takes a lookup elsewhere.
 */
export class ProjectMaster4CouponGiftsDto extends ProjectMaster4CouponGiftsEntity {
  projectMaster4BuyFullGiftsCouponDetailList: ProjectMaster4BuyFullGiftsCouponDetailDto[] = [];
}

defineRecord(ProjectMaster4CouponGiftsDto, 'ProjectMaster4CouponGiftsDto', (f) => [
  f.group(codecOf(ProjectMaster4CouponGiftsEntity)),
  f.records('projectMaster4BuyFullGiftsCouponDetailList', () => ProjectMaster4BuyFullGiftsCouponDetailDto, {
    fallback: () => [],
  }),
]);

/** One member of a combination project. */
export class ProjectMaster4CombinationDetailDto extends CodecLocalEntity {
  projectId = '';
  productStandardId = '';
  qty = 0;
  /** The member unit's retail price on the device; set by the promotion shaping, never written. */
  retailPrice = 0;

  override get tableName(): string {
    return 'ProjectMaster4CombinationDetail';
  }
}

// Leaves out retailPrice, so a member that has just been read has 0 there. A set total summed
// before the shaping has run would therefore come to 0, whatever the quantities are.
defineRecord(ProjectMaster4CombinationDetailDto, 'ProjectMaster4CombinationDetailDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('projectId', { read: 'required' }),
  f.text('productStandardId', { read: 'required' }),
  f.real('qty', { read: 'required' }),
]);

/**
 * The combination rule of a project (type 7). `type` 1: `specialPriceOrDiscount`
 * is the price of the whole set; 2: the percentage of its retail total it costs.
 */
export class ProjectMaster4CombinationEntity extends CodecLocalEntity {
  type = 0;
  /**
   * Its meaning hangs on type, so never read it alone. Take two units at 10 and one at 30, a
   * retail total of 50: with type 1 a value of 40 makes the set cost 40, and with type 2 a value
   * of 80 makes it cost 80% of 50, again 40. Either way the set saves 10.
   */
  specialPriceOrDiscount = 0;
  promotionStyle = 0;
  chooseNumber = 0;
  isAllProduct = false;
  isSetProductCategory = false;
  isSetBrand = false;

  override get tableName(): string {
    return 'ProjectMaster4Combination';
  }
}

defineRecord(ProjectMaster4CombinationEntity, 'ProjectMaster4CombinationEntity', (f) => [
  f.group(baseLocalEntityFields),
  f.int('type', { read: 'required' }),
  f.real('specialPriceOrDiscount', { read: 'required' }),
  f.int('promotionStyle', { read: 'required' }),
  f.real('chooseNumber', { read: 'required' }),
  f.flag('isAllProduct'),
  f.flag('isSetProductCategory'),
  f.flag('isSetBrand'),
]);

/**
 * Carries the members beside the rule, since the price of a type 2 set can be worked out only from
 * their quantities and retail prices.
 */
export class ProjectMaster4CombinationDto extends ProjectMaster4CombinationEntity {
  projectMaster4CombinationDetailList: ProjectMaster4CombinationDetailDto[] = [];
  /** What the set saves against its members' retail total; worked out by the shaping, never written. */
  discountTotal = 0;
}

// discountTotal is absent here, so a decoded rule starts with 0 until the shaping works it out;
// that 0 does not mean that the set saves nothing.
defineRecord(ProjectMaster4CombinationDto, 'ProjectMaster4CombinationDto', (f) => [
  f.group(codecOf(ProjectMaster4CombinationEntity)),
  f.records('projectMaster4CombinationDetailList', () => ProjectMaster4CombinationDetailDto, {
    fallback: () => [],
  }),
]);
