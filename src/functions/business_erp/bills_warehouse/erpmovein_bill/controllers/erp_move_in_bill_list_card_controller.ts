import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BillTypeEnum, ErpBillState } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import type { MoveInBillReportDto } from '../../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_report_dto';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import {
  createBillListOperations,
  type BillListOperations,
} from '../../../reports_comprehensive/bill_center_report/controllers/bill_list_operations';

/** What a move in card needs of its list: the reload after a saved or booked bill. */
export interface MoveInListHost {
  refreshList(): Promise<void>;
}

/** One move in of the list: its six labels, its menu and its tap. */
export class ErpMoveInBillController extends BaseInfoCardController<MoveInBillReportDto> {
  readonly lblBillTypeName = new LabelController();
  readonly lblBillCode = new LabelController();
  readonly lblBillDate = new LabelController();
  readonly lblOutShopName = new LabelController();
  readonly lblInShopName = new LabelController();
  readonly lblBillStateName = new LabelController();

  constructor(
    row: MoveInBillReportDto,
    readonly listController: MoveInListHost,
    readonly operations: BillListOperations = createBillListOperations(),
  ) {
    super(row);
    this.firstRefresh();
  }

  override refreshData(row: MoveInBillReportDto): void {
    super.refreshData(row);
    this.lblBillTypeName.text.value = row.billTypeName ?? '';
    this.lblBillCode.text.value = row.billCode ?? '';
    this.lblBillDate.text.value = row.billDate ?? '';
    this.lblOutShopName.text.value = row.outShopName ?? '';
    this.lblInShopName.text.value = row.inShopName ?? '';
    this.lblBillStateName.text.value = `${row.billStateName ?? ''}  `;
  }

  get isDraft(): boolean {
    return this.data.billState === ErpBillState.draft;
  }

  /** A draft offers "保存" and "编辑", any other bill "详情"; another store's bill only "详情". */
  menuEntries(): string[] {
    const entries = this.isDraft ? ['保存', '编辑'] : ['详情'];
    if (ErpCommon.equalsShop(this.data)) return entries;
    return entries.filter((e) => e === '详情');
  }

  async operationClick(entry: string): Promise<void> {
    if (entry === '详情') return this.showDetail();
    const done =
      entry === '保存'
        ? await this.operations.postingBillByList({
            billType: this.data.billType,
            billCode: this.data.billCode,
            billId: this.data.billId,
          })
        : await this.editBill();
    if (done === true) await this.listController.refreshList();
  }

  /** The entry page of a draft; true after a save or draft there. */
  async editBill(): Promise<unknown> {
    const { billType, billId } = this.data;
    if (!UserPermissions.queryLookOverPermission(billType)) return undefined;
    return appNavigator.pushNamed(BillTypeEnum.getBillTypeEnumByKey(billType).route, billId);
  }

  async showDetail(): Promise<void> {
    const { billType, billId } = this.data;
    if (!UserPermissions.queryLookOverPermission(billType)) return;
    await appNavigator.pushNamed('billDetailPage', { billType, billId });
  }

  /** A draft opens in its page (the list reloads after a save there), any other bill in the detail. */
  async tap(): Promise<void> {
    if (!this.isDraft) return this.showDetail();
    if ((await this.editBill()) === true) await this.listController.refreshList();
  }
}
