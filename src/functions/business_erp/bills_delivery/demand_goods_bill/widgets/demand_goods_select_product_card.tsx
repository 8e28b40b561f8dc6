import {
  BaseBillSerialProductCardState,
  defineLineCard,
} from '../../../../business_extensions/business_common/widgets/base_bill_serial_product_card/base_bill_serial_product_card';
import type { DemandGoodsSelectProductCardController } from '../controllers/demand_goods_select_product_card_controller';

/** The rows of a demand goods line: the common ones, by the demand line columns. */
class DemandGoodsSelectProductCardState extends BaseBillSerialProductCardState<DemandGoodsSelectProductCardController> {}

/** The editable line card of a demand goods bill. */
export const DemandGoodsSelectProductCard = defineLineCard<DemandGoodsSelectProductCardController>(
  'DemandGoodsSelectProductCard',
  (card) => new DemandGoodsSelectProductCardState(card),
);
