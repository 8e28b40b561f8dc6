import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import { BillTypeEnum, ErpBillState } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import type { QueryDeliveryBillReportDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/query_delivery_bill_report_dto';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';

/** What a check card needs of its list: the reload after a saved bill. */
export interface DeliveryCheckListHost {
  refreshList(): Promise<void>;
}

/** One check bill of the list: its seven labels and its tap. */
export class DeliveryCheckBillListCardController extends BaseInfoCardController<QueryDeliveryBillReportDto> {
  readonly lblBillTypeName = new LabelController();
  readonly lblBillCode = new LabelController();
  readonly lblBillDate = new LabelController();
  readonly lblToShopName = new LabelController();
  readonly lblDeliveryQty = new LabelController();
  readonly lblFromShopName = new LabelController();
  readonly lblCheckedQty = new LabelController();

  constructor(
    row: QueryDeliveryBillReportDto,
    readonly listController: DeliveryCheckListHost,
  ) {
    super(row);
    this.firstRefresh();
  }

  override refreshData(row: QueryDeliveryBillReportDto): void {
    super.refreshData(row);
    this.lblBillTypeName.text.value = row.billTypeName ?? '';
    this.lblBillCode.text.value = row.billCode ?? '';
    this.lblBillDate.text.value = row.billDate ?? '';
    this.lblToShopName.text.value = row.toShopName ?? '';
    this.lblDeliveryQty.text.value = DoubleExtension.qtyString(row.deliveryQty ?? 0);
    this.lblFromShopName.text.value = row.fromShopName ?? '';
    this.lblCheckedQty.text.value = DoubleExtension.qtyString(row.checkedQty ?? 0);
  }

  /** An unbooked bill opens in its page (the list reloads after a save there), any other in the detail. */
  async tap(): Promise<void> {
    const { billType, billId } = this.data;
    if (!UserPermissions.queryLookOverPermission(billType)) return;
    if (this.data.billState !== ErpBillState.draft) {
      await appNavigator.pushNamed('billDetailPage', { billType, billId });
      return;
    }
    const result = await appNavigator.pushNamed(BillTypeEnum.getBillTypeEnumByKey(billType).route, billId);
    if (result === true) await this.listController.refreshList();
  }
}
