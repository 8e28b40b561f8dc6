import type { BaseBillMasterEntity } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { BaseInfoCardController } from '../../../../../business_extensions/business_common/controllers/base_info_card_controller';
import type { BillDetailController } from '../../controllers/bill_detail_controller';

/** One drawing of a stored bill: the bill, the page's controller and the line controllers made for it. */
export class BaseShowBillDetailController extends BaseInfoCardController<BaseBillMasterEntity> {
  readonly lineControllers: unknown[] = [];

  constructor(
    readonly detailPageController: BillDetailController,
    bill: BaseBillMasterEntity,
  ) {
    super(bill);
    this.firstRefresh();
  }
}
