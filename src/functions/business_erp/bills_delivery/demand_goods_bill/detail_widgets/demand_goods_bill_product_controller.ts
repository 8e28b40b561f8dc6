import type { DemandGoodsBillSerialDto } from '../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_serial_dto';
import { BaseBillSerialProductDetailCardController } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card_controller';

/** A read-only line of a demand goods bill. */
export class DemandGoodsBillProductController extends BaseBillSerialProductDetailCardController<DemandGoodsBillSerialDto> {}
