import {
  baseLocalEntityFields,
  CodecLocalEntity,
  defineGroup,
  defineRecord,
} from '../../../../entitys/base_entity/record_codec';

/** The discount rule of a project (type 2); its scope flags are strict. */
export class ProjectMaster4DiscountDto extends CodecLocalEntity {
  /** A whole percentage. */
  discountPercent = 0;
  discountConditionTotal = 0;
  isAllProduct = false;
  isSetProductCategory = false;
  isSetBrand = false;

  override get tableName(): string {
    return 'ProjectMaster4Discount';
  }
}

defineRecord(ProjectMaster4DiscountDto, 'ProjectMaster4DiscountDto', (f) => [
  f.group(baseLocalEntityFields),
  f.int('discountPercent', { read: 'required' }),
  f.real('discountConditionTotal', { read: 'required' }),
  f.bool('isAllProduct', { read: 'required' }),
  f.bool('isSetProductCategory', { read: 'required' }),
  f.bool('isSetBrand', { read: 'required' }),
]);

interface SpecialPriceSteps {
  projectId: string;
  satisfyLadderQty: number;
  projectPrice: number;
  buyProductQty: number;
}

/** One unit's special price in a special-price project. */
export class ProjectProductStandard4SpecialPriceDto extends CodecLocalEntity implements SpecialPriceSteps {
  projectId = '';
  productStandardId = '';
  satisfyLadderQty = 0;
  projectPrice = 0;
  buyProductQty = 0;

  override get tableName(): string {
    return 'ProjectProductStandard4SpecialPrice';
  }
}

const stepFields = defineGroup<SpecialPriceSteps>((f) => [
  f.real('satisfyLadderQty', { read: 'required' }),
  f.real('projectPrice', { read: 'required' }),
  f.real('buyProductQty', { read: 'required' }),
]);

defineRecord(ProjectProductStandard4SpecialPriceDto, 'ProjectProductStandard4SpecialPriceDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('projectId', { read: 'required' }),
  f.text('productStandardId', { read: 'required' }),
  f.group(stepFields),
]);

/** One ladder step of a special-price row (`standardSpecialPriceId` is that row's id). */
export class ProjectProductStandard4SpecialPriceLadderQtyDto
  extends CodecLocalEntity
  implements SpecialPriceSteps
{
  projectId = '';
  standardSpecialPriceId = '';
  satisfyLadderQty = 0;
  projectPrice = 0;
  buyProductQty = 0;

  override get tableName(): string {
    return 'ProjectProductStandard4SpecialPriceLadderQty';
  }
}

defineRecord(
  ProjectProductStandard4SpecialPriceLadderQtyDto,
  'ProjectProductStandard4SpecialPriceLadderQtyDto',
  (f) => [
    f.group(baseLocalEntityFields),
    f.text('projectId', { read: 'required' }),
    f.text('standardSpecialPriceId', { read: 'required' }),
    f.group(stepFields),
  ],
);

/** The special-price rule of a project (type 1): the base keys only; its prices are rows of their own. */
export class ProjectMaster4SpecialPriceDto extends CodecLocalEntity {
  /** The project's price rows, gathered by the shaping; never written. */
  projectProductStandard4SpecialPriceList: ProjectProductStandard4SpecialPriceDto[] = [];

  override get tableName(): string {
    return 'ProjectMaster4SpecialPrice';
  }
}

defineRecord(ProjectMaster4SpecialPriceDto, 'ProjectMaster4SpecialPriceDto', (f) => [
  f.group(baseLocalEntityFields),
]);

/** The N2 special-price rule of a project (type 6). */
export class ProjectMaster4N2SpecialPriceDto extends CodecLocalEntity {
  times = 0;

  override get tableName(): string {
    return 'ProjectMaster4N2SpecialPrice';
  }
}

defineRecord(ProjectMaster4N2SpecialPriceDto, 'ProjectMaster4N2SpecialPriceDto', (f) => [
  f.group(baseLocalEntityFields),
  f.int('times', { read: 'required' }),
]);

/** One unit's price in an N2 special-price project. */
export class ProjectProductStandard4N2SpecialPriceDto extends CodecLocalEntity {
  projectId = '';
  productStandardId = '';
  projectPrice = 0;

  override get tableName(): string {
    return 'ProjectProductStandard4N2SpecialPrice';
  }
}

defineRecord(ProjectProductStandard4N2SpecialPriceDto, 'ProjectProductStandard4N2SpecialPriceDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('projectId', { read: 'required' }),
  f.text('productStandardId', { read: 'required' }),
  f.real('projectPrice', { read: 'required' }),
]);
