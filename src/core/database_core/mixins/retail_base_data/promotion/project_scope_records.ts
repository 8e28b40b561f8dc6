/*
 * Lists what a promotion project applies to: product categories, brands, member card types and
 * single product standards. Every row carries a projectId, and one project can own many rows. The
 * first three have layouts of their own, while product standards are split over six tables, one
 * for each promotion kind, with a common layout. That layout is written once as a base class and a
 * field group, and a loop at the end registers the six classes with it at module load.
 */
import { NullTypeEnum } from '../../../../entitys/base_entity/null_type_enum';
import {
  baseLocalEntityFields,
  CodecLocalEntity,
  defineGroup,
  defineRecord,
} from '../../../../entitys/base_entity/record_codec';

/** A product category in a project's scope. */
export class ProjectProductCategoryDto extends CodecLocalEntity {
  projectId = '';
  projectProductCategoryId = '';
  projectProductCategoryName: string | null = null;
  projectProductCategoryCode: string | null = null;

  override get tableName(): string {
    return 'ProjectProductCategory';
  }

  /**
   * Names the same two fields that the definition reads without the required option. The
   * category's id is required, so identify a category by it and treat name and code as display
   * values that may be null.
   */
  override iniHandleKeys(): void {
    this.addHandleKeys(NullTypeEnum.string, ['projectProductCategoryName', 'projectProductCategoryCode']);
  }
}

defineRecord(ProjectProductCategoryDto, 'ProjectProductCategoryDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('projectId', { read: 'required' }),
  f.text('projectProductCategoryId', { read: 'required' }),
  f.text('projectProductCategoryName'),
  f.text('projectProductCategoryCode'),
]);

/** A brand in a project's scope. */
export class ProjectProductBrandDto extends CodecLocalEntity {
  projectId = '';
  projectBrandId = '';
  projectBrandName: string | null = null;
  projectBrandCode: string | null = null;

  override get tableName(): string {
    return 'ProjectProductBrand';
  }

  /**
   * As with categories, only the name and the code may be null; projectBrandId is there on every
   * decoded row.
   */
  override iniHandleKeys(): void {
    this.addHandleKeys(NullTypeEnum.string, ['projectBrandName', 'projectBrandCode']);
  }
}

defineRecord(ProjectProductBrandDto, 'ProjectProductBrandDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('projectId', { read: 'required' }),
  f.text('projectBrandId', { read: 'required' }),
  f.text('projectBrandName'),
  f.text('projectBrandCode'),
]);

/** A member card type, and perhaps one of its levels, the project holds for. */
export class ProjectMemberCardTypeLevelDto extends CodecLocalEntity {
  projectId = '';
  memberCardTypeId = '';
  /**
   * Null when the row names a card type without singling out a level, so a comparison with a
   * member's level has to handle null first.
   */
  memberCardTypeLevelId: string | null = null;
  memberGroupId = '';

  override get tableName(): string {
    return 'ProjectMemberCardTypeLevel';
  }

  override iniHandleKeys(): void {
    this.addHandleKeys(NullTypeEnum.string, ['memberCardTypeLevelId']);
  }
}

defineRecord(ProjectMemberCardTypeLevelDto, 'ProjectMemberCardTypeLevelDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('projectId', { read: 'required' }),
  f.text('memberCardTypeId', { read: 'required' }),
  f.text('memberCardTypeLevelId'),
  f.text('memberGroupId', { read: 'required' }),
]);

/** A product standard taking part in a project; the six kinds that have such rows share this layout. */
export abstract class ProjectProductStandardScope extends CodecLocalEntity {
  projectId = '';
  productStandardId = '';
}

/**
 * Nests the base entity's fields and adds the two links, so the six classes need no field list of
 * their own. A key added here reaches all six tables' records at once.
 */
const standardScopeFields = defineGroup<ProjectProductStandardScope>((f) => [
  f.group(baseLocalEntityFields),
  f.text('projectId', { read: 'required' }),
  f.text('productStandardId', { read: 'required' }),
]);

/**
 * Differs from its five siblings only in tableName. TypeScript compares classes by shape, so it
 * accepts one sibling where another is expected; picking the wrong class compiles and sends the
 * row to another kind's table.
 */
export class ProjectProductStandard4DiscountDto extends ProjectProductStandardScope {
  override get tableName(): string {
    return 'ProjectProductStandard4Discount';
  }
}

export class ProjectProductStandard4BuyFullDto extends ProjectProductStandardScope {
  override get tableName(): string {
    return 'ProjectProductStandard4BuyFull';
  }
}

export class ProjectProductStandard4FullReductionDto extends ProjectProductStandardScope {
  override get tableName(): string {
    return 'ProjectProductStandard4FullReduction';
  }
}

export class ProjectProductStandard4BuyFreeDto extends ProjectProductStandardScope {
  override get tableName(): string {
    return 'ProjectProductStandard4BuyFree';
  }
}

export class ProjectProductStandard4BuyGiftsDto extends ProjectProductStandardScope {
  override get tableName(): string {
    return 'ProjectProductStandard4BuyGifts';
  }
}

export class ProjectProductStandard4CouponGiftsDto extends ProjectProductStandardScope {
  override get tableName(): string {
    return 'ProjectProductStandard4CouponGifts';
  }
}

/**
 * Pairs each class with its record name. The constructor type admits only concrete classes that
 * can be built without arguments, which keeps the abstract base out. The name is written as text,
 * so it stays the same if a bundler shortens class names.
 */
const standardScopes: [new () => ProjectProductStandardScope, string][] = [
  [ProjectProductStandard4DiscountDto, 'ProjectProductStandard4DiscountDto'],
  [ProjectProductStandard4BuyFullDto, 'ProjectProductStandard4BuyFullDto'],
  [ProjectProductStandard4FullReductionDto, 'ProjectProductStandard4FullReductionDto'],
  [ProjectProductStandard4BuyFreeDto, 'ProjectProductStandard4BuyFreeDto'],
  [ProjectProductStandard4BuyGiftsDto, 'ProjectProductStandard4BuyGiftsDto'],
  [ProjectProductStandard4CouponGiftsDto, 'ProjectProductStandard4CouponGiftsDto'],
];
// Runs once, when the module is first loaded. A new scope class has to be added to the list above,
// or it compiles but gets no record definition of its own.
for (const [type, name] of standardScopes) defineRecord(type, name, (f) => [f.group(standardScopeFields)]);
