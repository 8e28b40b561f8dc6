import {
  BaseBillSerialProductCardState,
  defineLineCard,
} from '../../../../business_extensions/business_common/widgets/base_bill_serial_product_card/base_bill_serial_product_card';
import type { AcceptanceBackSelectProductCardController } from '../controllers/acceptance_back_select_product_card_controller';

/** An acceptance back line has the common rows only. */
class _AcceptanceBackSelectProductCardState extends BaseBillSerialProductCardState<AcceptanceBackSelectProductCardController> {}

/** The editable line card of an acceptance back. */
export const AcceptanceBackSelectProductCard = defineLineCard<AcceptanceBackSelectProductCardController>(
  'AcceptanceBackSelectProductCard',
  (card) => new _AcceptanceBackSelectProductCardState(card),
);
