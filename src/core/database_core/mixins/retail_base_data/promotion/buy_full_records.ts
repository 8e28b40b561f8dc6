/*
 * Describes the buy-full, full-reduction and buy-free promotion rules, both as nested JSON and as
 * flat table rows. Each kind has a step record, a rule entity and a Dto that adds the list of
 * steps to the entity. Rule and steps name separate tables, and a step carries the projectId of
 * the project it belongs to. The defineRecord calls run while the module loads, each after its
 * class, and they settle which keys are read; a field added to a class alone stays outside its
 * JSON form.
 */
import {
  baseLocalEntityFields,
  CodecLocalEntity,
  codecOf,
  defineRecord,
} from '../../../../entitys/base_entity/record_codec';

/** One step of a buy-full project. */
export class ProjectMaster4BuyFullDetaillDto extends CodecLocalEntity {
  projectId = '';
  buyNum = 0;
  preferential = 0;

  override get tableName(): string {
    return 'ProjectMaster4BuyFullDetaill';
  }
}

// Both numbers are reals, so a step at 2.5 keeps its fraction where an int field could not hold
// it. Required means that the zeros in the class are only starting values for a new object, not
// substitutes for a missing key.
defineRecord(ProjectMaster4BuyFullDetaillDto, 'ProjectMaster4BuyFullDetaillDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('projectId', { read: 'required' }),
  f.real('buyNum', { read: 'required' }),
  f.real('preferential', { read: 'required' }),
]);

/** The buy-full rule of a project (type 3), as its table holds it. */
export class ProjectMaster4BuyFullEntity extends CodecLocalEntity {
  preferentialType = 0;
  isAllProduct = false;
  isSetProductCategory = false;
  isSetBrand = false;

  override get tableName(): string {
    return 'ProjectMaster4BuyFull';
  }
}

// The scope flags use flag, the reading that suits a stored row holding 1 or 0. The full-reduction
// rule uses the strict bool for flags of the same names, so the two definitions are not
// interchangeable.
defineRecord(ProjectMaster4BuyFullEntity, 'ProjectMaster4BuyFullEntity', (f) => [
  f.group(baseLocalEntityFields),
  f.int('preferentialType', { read: 'required' }),
  f.flag('isAllProduct'),
  f.flag('isSetProductCategory'),
  f.flag('isSetBrand'),
]);

/** The buy-full rule with its steps, as the back end sends it. */
export class ProjectMaster4BuyFullDto extends ProjectMaster4BuyFullEntity {
  /**
   * Inherits the entity's tableName, so this object also answers ProjectMaster4BuyFull although
   * the list is no part of that table. The steps belong to ProjectMaster4BuyFullDetaill and are
   * stored as records of their own.
   */
  projectMaster4BuyFullDetaillList: ProjectMaster4BuyFullDetaillDto[] = [];
}

// Takes over the entity's fields through codecOf, so a key added to the entity is read here too.
// The entity's own defineRecord call stands above this one and has to stay there, as codecOf looks
// up what it registered.
defineRecord(ProjectMaster4BuyFullDto, 'ProjectMaster4BuyFullDto', (f) => [
  f.group(codecOf(ProjectMaster4BuyFullEntity)),
  f.records('projectMaster4BuyFullDetaillList', () => ProjectMaster4BuyFullDetaillDto, {
    // A factory rather than one shared array: each call makes a new list, so a step pushed onto
    // one rule cannot turn up in another.
    fallback: () => [],
  }),
]);

/** One step of a full-reduction project. */
export class ProjectMaster4FullReductionDetailDto extends CodecLocalEntity {
  projectId = '';
  reductionCondition = 0;
  reductionAmount = 0;

  override get tableName(): string {
    return 'ProjectMaster4FullReductionDetail';
  }
}

defineRecord(ProjectMaster4FullReductionDetailDto, 'ProjectMaster4FullReductionDetailDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('projectId', { read: 'required' }),
  f.real('reductionCondition', { read: 'required' }),
  f.real('reductionAmount', { read: 'required' }),
]);

/** The full-reduction rule of a project (type 4); its scope flags are strict. */
export class ProjectMaster4FullReductionEntity extends CodecLocalEntity {
  /**
   * A switch of the rule itself, separate from the master's projectType, which is 4 for this kind.
   */
  type = 0;
  executionMode = 0;
  isAllProduct = false;
  isSetProductCategory = false;
  isSetBrand = false;

  override get tableName(): string {
    return 'ProjectMaster4FullReduction';
  }
}

defineRecord(ProjectMaster4FullReductionEntity, 'ProjectMaster4FullReductionEntity', (f) => [
  f.group(baseLocalEntityFields),
  f.int('type', { read: 'required' }),
  f.int('executionMode', { read: 'required' }),
  f.bool('isAllProduct', { read: 'required' }),
  f.bool('isSetProductCategory', { read: 'required' }),
  f.bool('isSetBrand', { read: 'required' }),
]);

/**
 * Adds the steps for the nested JSON form; the table name is still that of the entity, while each
 * step names its own table.
 */
export class ProjectMaster4FullReductionDto extends ProjectMaster4FullReductionEntity {
  projectMaster4FullReductionDetailList: ProjectMaster4FullReductionDetailDto[] = [];
}

defineRecord(ProjectMaster4FullReductionDto, 'ProjectMaster4FullReductionDto', (f) => [
  f.group(codecOf(ProjectMaster4FullReductionEntity)),
  f.records('projectMaster4FullReductionDetailList', () => ProjectMaster4FullReductionDetailDto, {
    fallback: () => [],
  }),
]);

/** One step of a buy-free project. */
export class ProjectMaster4BuyFreeDetailDto extends CodecLocalEntity {
  projectId = '';
  buyTotal = 0;
  freeTotal = 0;

  override get tableName(): string {
    return 'ProjectMaster4BuyFreeDetail';
  }
}

defineRecord(ProjectMaster4BuyFreeDetailDto, 'ProjectMaster4BuyFreeDetailDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('projectId', { read: 'required' }),
  f.real('buyTotal', { read: 'required' }),
  f.real('freeTotal', { read: 'required' }),
]);

/** The buy-free rule of a project (type 9). */
export class ProjectMaster4BuyFreeEntity extends CodecLocalEntity {
  reduceType = 0;
  promotionType = 0;
  isAllProduct = false;
  isSetProductCategory = false;
  isSetBrand = false;

  override get tableName(): string {
    return 'ProjectMaster4BuyFree';
  }
}

defineRecord(ProjectMaster4BuyFreeEntity, 'ProjectMaster4BuyFreeEntity', (f) => [
  f.group(baseLocalEntityFields),
  f.int('reduceType', { read: 'required' }),
  f.int('promotionType', { read: 'required' }),
  f.flag('isAllProduct'),
  f.flag('isSetProductCategory'),
  f.flag('isSetBrand'),
]);

/**
 * Same split as the other two kinds: the rule's columns come from the entity, and the list exists
 * only in the nested form.
 */
export class ProjectMaster4BuyFreeDto extends ProjectMaster4BuyFreeEntity {
  projectMaster4BuyFreeDetailList: ProjectMaster4BuyFreeDetailDto[] = [];
}

defineRecord(ProjectMaster4BuyFreeDto, 'ProjectMaster4BuyFreeDto', (f) => [
  f.group(codecOf(ProjectMaster4BuyFreeEntity)),
  f.records('projectMaster4BuyFreeDetailList', () => ProjectMaster4BuyFreeDetailDto, {
    fallback: () => [],
  }),
]);
