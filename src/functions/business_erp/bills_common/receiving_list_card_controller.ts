import { appNavigator } from '../../../common/navigation/app_navigator';
import { BillTypeEnum, ErpBillState } from '../../../core/entitys/common_entitys/enums/bill_type_enum';
import type { BaseBillMasterEntity } from '../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { BaseInfoCardController } from '../../business_extensions/business_common/controllers/base_info_card_controller';
import { UserPermissions } from '../../business_extensions/user_permissions';
import type { ReceivingListHost } from './receiving_list_controller';

/**
 * One bill of a receiving store's list: a draft opens in its entry page and the
 * list reloads when that page comes back with true; any other bill opens in the
 * detail. Both need the look-over right of the bill's kind.
 */
export abstract class BaseReceivingListCardController<
  R extends BaseBillMasterEntity,
> extends BaseInfoCardController<R> {
  constructor(
    row: R,
    readonly listController: ReceivingListHost,
  ) {
    super(row);
  }

  get isDraft(): boolean {
    return this.data.billState === ErpBillState.draft;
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

  /** Reloads the list after an action that came back with true. */
  async refreshAfter(result: unknown): Promise<void> {
    if (result === true) await this.listController.refreshList();
  }

  async tap(): Promise<void> {
    if (!this.isDraft) return this.showDetail();
    await this.refreshAfter(await this.editBill());
  }
}
