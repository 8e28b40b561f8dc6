/*
 * Shows one delivery check bill as label texts in the list. A card gets its row and its owning
 * list through the constructor, which starts the first refresh; later rows for the same bill go
 * through refreshData again, so the labels are overwritten and the card object stays. Absent texts
 * become empty strings and absent quantities become 0.
 */
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import type { QueryDeliveryBillReportDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/query_delivery_bill_report_dto';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { BaseReceivingListCardController } from '../../../bills_common/receiving_list_card_controller';
import type { ReceivingListHost } from '../../../bills_common/receiving_list_controller';

/** What a check card needs of its list: the reload after a saved bill. */
export type DeliveryCheckListHost = ReceivingListHost;

/** One check bill of the list: its seven labels and its tap. */
export class DeliveryCheckBillListCardController extends BaseReceivingListCardController<QueryDeliveryBillReportDto> {
  readonly lblBillTypeName = new LabelController();
  readonly lblBillCode = new LabelController();
  readonly lblBillDate = new LabelController();
  readonly lblToShopName = new LabelController();
  readonly lblDeliveryQty = new LabelController();
  readonly lblFromShopName = new LabelController();
  readonly lblCheckedQty = new LabelController();

  constructor(row: QueryDeliveryBillReportDto, listController: DeliveryCheckListHost) {
    super(row, listController);
    // Has to come after super(): the label fields are initialised once the base constructor has
    // returned, so a refresh started in there would find them undefined.
    this.firstRefresh();
  }

  override refreshData(row: QueryDeliveryBillReportDto): void {
    super.refreshData(row);
    this.lblBillTypeName.text.value = row.billTypeName ?? '';
    this.lblBillCode.text.value = row.billCode ?? '';
    this.lblBillDate.text.value = row.billDate ?? '';
    this.lblToShopName.text.value = row.toShopName ?? '';
    // A null quantity reads "0", not blank.
    this.lblDeliveryQty.text.value = DoubleExtension.qtyString(row.deliveryQty ?? 0);
    this.lblFromShopName.text.value = row.fromShopName ?? '';
    this.lblCheckedQty.text.value = DoubleExtension.qtyString(row.checkedQty ?? 0);
  }
}
