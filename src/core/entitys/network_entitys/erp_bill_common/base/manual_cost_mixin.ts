import { defineGroup, type MixinBase } from '../../../base_entity/record_codec';
import { NegativeCostProdDetailDto } from './negative_cost_prod_detail_dto';

export interface ManualCostFields {
  negativeCostProdDetailList: NegativeCostProdDetailDto[];
}

/** Written only: nothing reads the typed cost prices back. */
export const manualCostFields = defineGroup<ManualCostFields>((f) => [
  f.records('negativeCostProdDetailList', () => NegativeCostProdDetailDto, { read: 'computed' }),
]);

/** The cost prices typed for products whose stock would go negative. */
export function ManualCostMixin<B extends MixinBase>(Base: B) {
  return class extends Base implements ManualCostFields {
    negativeCostProdDetailList: NegativeCostProdDetailDto[] = [];
  };
}
