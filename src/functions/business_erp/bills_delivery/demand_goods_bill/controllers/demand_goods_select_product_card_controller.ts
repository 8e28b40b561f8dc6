import type { DemandGoodsBillSerialDto } from '../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_serial_dto';
import { BaseBillSerialProductCardController } from '../../../../business_extensions/business_common/controllers/base_bill_serial_product_card_controller';

/** A line card of the demand goods bill: the common card, quantities only. */
export class DemandGoodsSelectProductCardController extends BaseBillSerialProductCardController<DemandGoodsBillSerialDto> {}
