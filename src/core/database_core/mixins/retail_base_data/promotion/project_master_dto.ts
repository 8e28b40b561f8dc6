/*
 * Holds the head record of a promotion project: its name, type, period, member limits and, once
 * shaped, the rule of its kind. Decoding fills only the plain columns listed in defineRecord. The
 * shaping then attaches the matching rule object, so code that reads a rule has to run after it.
 * The rule classes are imported as types only, so loading this module does not load theirs.
 */
import { NullTypeEnum } from '../../../../entitys/base_entity/null_type_enum';
import {
  baseLocalEntityFields,
  CodecLocalEntity,
  defineRecord,
} from '../../../../entitys/base_entity/record_codec';
import type {
  ProjectMaster4BuyFreeDto,
  ProjectMaster4BuyFullDto,
  ProjectMaster4FullReductionDto,
} from './buy_full_records';
import type {
  ProjectMaster4BuyGiftsDto,
  ProjectMaster4CombinationDto,
  ProjectMaster4CouponGiftsDto,
} from './gift_records';
import type {
  ProjectMaster4DiscountDto,
  ProjectMaster4N2SpecialPriceDto,
  ProjectMaster4SpecialPriceDto,
} from './price_records';

/**
 * These are the text fields that the definition below reads without the required option. Keep the
 * two in step: a text made nullable there belongs in this list as well.
 */
const nullableTexts = ['pyCode', 'beginDate', 'endDate', 'beginTime', 'endTime', 'periodDays', 'exceptDays'];

/**
 * The master of a promotion project. `projectType`: 1 special price, 2 discount,
 * 3 buy full, 4 full reduction, 5 buy gifts, 6 N2 special price, 7 combination,
 * 8 coupon gifts, 9 buy free. The kind fields are set by the shaping, never written.
 */
export class ProjectMasterDto extends CodecLocalEntity {
  sort = '';
  code = '';
  name = '';
  pyCode: string | null = null;
  projectType = 0;
  beginDate: string | null = null;
  endDate: string | null = null;
  beginTime: string | null = null;
  endTime: string | null = null;
  periodType = 0;
  periodDays: string | null = null;
  exceptDays: string | null = null;
  useRangeType = 0;
  isMemberDiscountUp = false;
  isLimitMemberConsumeTimes = false;
  /**
   * Read independently of isLimitMemberConsumeTimes, so this and consumeTimes can be null
   * whichever way that flag stands.
   */
  consumeTimeType: number | null = null;
  consumeTimes: number | null = null;

  /**
   * The nine rule fields follow the order of projectType, from 1 here to 9 at buyFree: a project
   * of type 7 has its rule in combination. Nothing in the class ties the number to the field, and
   * before the shaping all nine are null, so check the field as well as the type.
   */
  specialPrice: ProjectMaster4SpecialPriceDto | null = null;
  discount: ProjectMaster4DiscountDto | null = null;
  buyFull: ProjectMaster4BuyFullDto | null = null;
  fullReduction: ProjectMaster4FullReductionDto | null = null;
  buyGifts: ProjectMaster4BuyGiftsDto | null = null;
  n2SpecialPrice: ProjectMaster4N2SpecialPriceDto | null = null;
  combination: ProjectMaster4CombinationDto | null = null;
  couponGifts: ProjectMaster4CouponGiftsDto | null = null;
  buyFree: ProjectMaster4BuyFreeDto | null = null;

  override get tableName(): string {
    return 'ProjectMaster';
  }

  override iniHandleKeys(): void {
    this.addHandleKeys(NullTypeEnum.string, nullableTexts);
    this.addHandleKeys(NullTypeEnum.int, ['consumeTimeType', 'consumeTimes']);
  }
}

defineRecord(ProjectMasterDto, 'ProjectMasterDto', (f) => [
  f.group(baseLocalEntityFields),
  f.text('sort', { read: 'required' }),
  f.text('code', { read: 'required' }),
  f.text('name', { read: 'required' }),
  f.text('pyCode'),
  f.int('projectType', { read: 'required' }),
  f.text('beginDate'),
  f.text('endDate'),
  f.text('beginTime'),
  f.text('endTime'),
  f.int('periodType', { read: 'required' }),
  f.text('periodDays'),
  f.text('exceptDays'),
  f.int('useRangeType', { read: 'required' }),
  f.flag('isMemberDiscountUp'),
  f.flag('isLimitMemberConsumeTimes'),
  f.int('consumeTimeType'),
  f.int('consumeTimes'),
]);
