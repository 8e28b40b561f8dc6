import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BillTypeEnum, ErpBillState } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import type { QueryAcceptanceBillReportDto } from '../../../../../core/network_core/bill_services/acceptance_bill/dtos/query_acceptance_bill_report_dto';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import type { BillListOperations } from '../../../reports_comprehensive/bill_center_report/controllers/bill_list_operations';
import { unlessRefused } from '../../../reports_comprehensive/bill_center_report/controllers/bill_operation_errors';
import { BillDetailOptOutput } from '../../../../business_extensions/business_common/bill_detail/bill_detail_opt_output';

/** What a card needs of its list: the shared operations and the reload. */
export interface AcceptanceListHost {
  readonly operations: BillListOperations;
  refreshList(): Promise<void>;
}

export const acceptanceEntry = {
  acceptWhole: '整单验收',
  posting: '保存',
  delete: '删除',
  edit: '编辑',
  redWord: '红冲',
  detail: '详情',
} as const;

/** The entries of an acceptance bill's state. */
export function acceptanceStateEntries(row: QueryAcceptanceBillReportDto): string[] {
  return row.billState === ErpBillState.draft
    ? [acceptanceEntry.acceptWhole, acceptanceEntry.edit]
    : [acceptanceEntry.detail];
}

/** The menu of a bill of an acceptance list from its state's entries: a bill of another store keeps only its detail. */
export function acceptanceMenu(row: QueryAcceptanceBillReportDto, stateEntries: string[]): string[] {
  if (!ErpCommon.equalsShop(row)) return stateEntries.filter((e) => e === acceptanceEntry.detail);
  return stateEntries;
}

/** One acceptance bill of the list, made when its card is first touched: its menu and its operations. */
export class AcceptanceBillCardController extends BaseInfoCardController<QueryAcceptanceBillReportDto> {
  constructor(
    row: QueryAcceptanceBillReportDto,
    readonly listController: AcceptanceListHost,
  ) {
    super(row);
    this.firstRefresh();
  }

  get isDraft(): boolean {
    return this.data.billState === ErpBillState.draft;
  }

  /** The entries of the bill's state, before the store rule. */
  protected stateEntries(): string[] {
    return acceptanceStateEntries(this.data);
  }

  /** A bill of another store keeps only its detail. */
  menuEntries(): string[] {
    return acceptanceMenu(this.data, this.stateEntries());
  }

  /** A draft opens in its bill page (the list reloads when it was saved there), any other bill in the detail. */
  async tap(): Promise<void> {
    const changed = this.isDraft ? await this.editBill() : await this.queryDetail();
    if (changed === true) await this.listController.refreshList();
  }

  async operationClick(entry: string): Promise<void> {
    const changed = await unlessRefused(() => this.runEntry(entry), null);
    if (changed === true) await this.listController.refreshList();
  }

  protected async runEntry(entry: string): Promise<boolean | null> {
    switch (entry) {
      case acceptanceEntry.detail:
        return this.queryDetail();
      case acceptanceEntry.edit:
        return this.editBill();
      case acceptanceEntry.acceptWhole:
      case acceptanceEntry.posting:
        return this.listController.operations.postingBillByList(this.data);
      default:
        return null;
    }
  }

  /** The detail page's changed flag when one of its operations closed it; else null. */
  async queryDetail(): Promise<boolean | null> {
    const { billType, billId } = this.data;
    if (!UserPermissions.queryLookOverPermission(billType)) return null;
    const output = await appNavigator.pushNamed('billDetailPage', { billType, billId });
    return output instanceof BillDetailOptOutput ? output.isSuccess : null;
  }

  /** What the bill page gives back: true after the bill was saved there. */
  async editBill(): Promise<boolean | null> {
    const { billType, billId } = this.data;
    if (!UserPermissions.queryLookOverPermission(billType)) return null;
    const result = await appNavigator.pushNamed(BillTypeEnum.getBillTypeEnumByKey(billType).route, billId);
    return result === true;
  }
}
