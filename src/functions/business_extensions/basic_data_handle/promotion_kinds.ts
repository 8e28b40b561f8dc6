/*
 * Describes six promotion kinds as constant data, so that one generic method can download and
 * store any of them. An entry pairs a request on the promotion service with the classes its answer
 * is split into. RetailBasicDataHandle.getPromotionKind calls the request, keeps the complete
 * records under the message class for the later shaping, then writes the record rows and the
 * detail rows through the two table classes. The entries hold no state between runs.
 */
import type { BaseDataRecord } from '../../../core/database_core/mixins/basic_data_handle_mixin';
import {
  ProjectMaster4BuyFreeDetailDto,
  ProjectMaster4BuyFreeDto,
  ProjectMaster4BuyFreeEntity,
  ProjectMaster4BuyFullDto,
  ProjectMaster4FullReductionDto,
  ProjectMaster4BuyFullDetaillDto,
  ProjectMaster4BuyFullEntity,
  ProjectMaster4FullReductionDetailDto,
  ProjectMaster4FullReductionEntity,
} from '../../../core/database_core/mixins/retail_base_data/promotion/buy_full_records';
import {
  ProjectMaster4BuyFullGiftsCouponDetailDto,
  ProjectMaster4BuyGiftsDetaillDto,
  ProjectMaster4BuyGiftsDto,
  ProjectMaster4BuyGiftsEntity,
  ProjectMaster4CombinationDto,
  ProjectMaster4CouponGiftsDto,
  ProjectMaster4CombinationDetailDto,
  ProjectMaster4CombinationEntity,
  ProjectMaster4CouponGiftsEntity,
} from '../../../core/database_core/mixins/retail_base_data/promotion/gift_records';
import type { RecordClass } from '../../../core/entitys/base_entity/record_codec';
import type { JsonObject } from '../../../core/network_core/network_request_base/json_reader';
import type { GetBaseInfoInput } from '../../../core/entitys/common_entitys/inputs/get_base_info_input';
import type { BaseInfoProjectAppService } from '../../../core/network_core/retail_services/retail_base_services/base_info_project_app_service';

/** A downloaded promotion record: a table row that also gives its message form. */
export type PromotionRecord = BaseDataRecord & { toJson(): JsonObject };

/** A promotion kind whose records carry detail records: how to fetch it and split it into its two tables. */
export interface PromotionKind<D extends PromotionRecord> {
  /**
   * The service is passed in instead of held, so the entries can be built when the module loads,
   * before a host has been chosen.
   */
  fetch(service: BaseInfoProjectAppService, input: GetBaseInfoInput): Promise<D[]>;
  /** The message record, with its details: what the shaping looks the list up by. */
  message: RecordClass<D>;
  /** The table row of a kind record: no detail list. */
  entity: abstract new () => BaseDataRecord;
  /**
   * The table row of one detail line. It is read from the line's toJson() output, so that message
   * form has to carry the fields this class reads.
   */
  detail: abstract new () => BaseDataRecord;
  details(record: D): readonly PromotionRecord[];
}

/**
 * Returns its argument unchanged. It is there for type inference: D is worked out separately for
 * each entry, so `record` in `details` has that kind's own type without an annotation.
 */
function kind<D extends PromotionRecord>(value: PromotionKind<D>): PromotionKind<D> {
  return value;
}

/**
 * An entry added here is not downloaded until getTasks also queues it with getPromotionKind.
 */
export const promotionKinds = {
  buyFull: kind({
    fetch: (service, input) => service.getProjectMaster4BuyFullList(input),
    message: ProjectMaster4BuyFullDto,
    entity: ProjectMaster4BuyFullEntity,
    detail: ProjectMaster4BuyFullDetaillDto,
    // Gives the nested list as it is; getPromotionKind flattens the lists of all records into one
    // insert.
    details: (record) => record.projectMaster4BuyFullDetaillList,
  }),
  fullReduction: kind({
    fetch: (service, input) => service.getProjectMaster4FullReductionList(input),
    message: ProjectMaster4FullReductionDto,
    entity: ProjectMaster4FullReductionEntity,
    detail: ProjectMaster4FullReductionDetailDto,
    details: (record) => record.projectMaster4FullReductionDetailList,
  }),
  buyGifts: kind({
    fetch: (service, input) => service.getProjectMaster4BuyGiftsList(input),
    message: ProjectMaster4BuyGiftsDto,
    entity: ProjectMaster4BuyGiftsEntity,
    detail: ProjectMaster4BuyGiftsDetaillDto,
    details: (record) => record.projectMaster4BuyGiftsDetaillList,
  }),
  combination: kind({
    // In getTasks the other five kinds are each joined by a product-standard request; this one is
    // queued alone.
    fetch: (service, input) => service.getProjectMaster4CombinationList(input),
    message: ProjectMaster4CombinationDto,
    entity: ProjectMaster4CombinationEntity,
    detail: ProjectMaster4CombinationDetailDto,
    details: (record) => record.projectMaster4CombinationDetailList,
  }),
  couponGifts: kind({
    fetch: (service, input) => service.getProjectMaster4BuyFullGiftsCouponList(input),
    message: ProjectMaster4CouponGiftsDto,
    entity: ProjectMaster4CouponGiftsEntity,
    detail: ProjectMaster4BuyFullGiftsCouponDetailDto,
    details: (record) => record.projectMaster4BuyFullGiftsCouponDetailList,
  }),
  buyFree: kind({
    fetch: (service, input) => service.getProjectMaster4BuyFreeList(input),
    message: ProjectMaster4BuyFreeDto,
    entity: ProjectMaster4BuyFreeEntity,
    detail: ProjectMaster4BuyFreeDetailDto,
    details: (record) => record.projectMaster4BuyFreeDetailList,
  }),
};
