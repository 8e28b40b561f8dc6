import { shallowRef, triggerRef } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import type { BaseBillMasterEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { DeliveryAddressAppService } from '../../../../../core/network_core/basic_info_services/base_company/company_app_service';
import type { SettingTablePropertiesEntity } from '../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { SettingPageInput } from '../../../../../core/network_core/common_services/front_table_setting/inputs/setting_page_input';
import { printBill } from '../../../../business_extensions/bill_print';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { BillDetailOptOutput } from '../../../../business_extensions/business_common/bill_detail/bill_detail_opt_output';
import { loadBillDetailColumns } from '../pages/detail_widgets/bill_detail_control';
import { billDetailLoaders, type BillLoader } from './bill_detail_kinds';
import { createBillListOperations, type BillListOperations } from './bill_list_operations';
import { unlessRefused } from './bill_operation_errors';
import {
  createStoredBillActions,
  gatherPayName,
  gatherPayRoute,
  mayForceComplete,
  mayGatherPay,
  mayOutIn,
  outInName,
  outInRoute,
  storedBillQuestion,
  type StoredBillActions,
} from './stored_bill_actions';

export { billDetailLoaders, type BillLoader } from './bill_detail_kinds';

export const detailOperation = {
  edit: '编辑',
  delete: '删除',
  redWord: '红冲',
  forceComplete: '强制完成',
  settings: '设置',
} as const;

/** The two ways a bill prints, as the "打印" list names them. */
export const printKind = { local: '小票打印', cloud: '全能打印' } as const;

export const noLoaderText = '该类单据暂不支持查看详情';

/**
 * What the bottom bar offers: nothing; printing alone (another store's bill whose
 * kind the user may print); or the operations too (the store's own bill).
 */
export type BarMode = 'none' | 'print' | 'full';

/** Lets the user pick one of the entries from a list anchored at the tapped button; none when dismissed. */
export type PickEntry = (entries: string[]) => Promise<string | undefined>;

export interface BillDetailServices {
  loaders?: ReadonlyMap<number, BillLoader>;
  operations?: BillListOperations;
  actions?: StoredBillActions;
  addresses?: Pick<DeliveryAddressAppService, 'getAll'>;
}

/** A bill read without its open amount (a kind the back end does not settle) offers no settling. */
function mayBeSettled(bill: BaseBillMasterEntity): boolean {
  const { unTotal } = bill as { unTotal?: unknown };
  return typeof unTotal === 'number' && ErpCommon.allowGatherOrPay(bill);
}

type AddressedBill = BaseBillMasterEntity & { companyId?: string | null; deliveryAddrId?: string | null };

/** The read-only detail of a stored bill: its load, its stamp and the operations it offers. */
export class BillDetailController extends BaseController {
  billType = 0;
  readonly bill = shallowRef<BaseBillMasterEntity | null>(null);
  readonly barMode = shallowRef<BarMode>('none');
  /** The line column settings of the bill's type, which the kinds' line cards follow. */
  readonly columnConfigs = shallowRef<SettingTablePropertiesEntity[]>([]);
  /** The delivery address line of a sale bill; "" until found. */
  readonly deliveryAddressText = shallowRef('');
  isChanged = false;
  readonly loaders: ReadonlyMap<number, BillLoader>;
  readonly operations: BillListOperations;
  readonly actions: StoredBillActions;
  private readonly addresses: Pick<DeliveryAddressAppService, 'getAll'>;
  /** Settles when the load has ended, whatever its outcome. */
  readonly loaded: Promise<void>;

  constructor(args: unknown, services: BillDetailServices = {}) {
    super();
    this.loaders = services.loaders ?? billDetailLoaders();
    this.operations = services.operations ?? createBillListOperations();
    this.actions = services.actions ?? createStoredBillActions();
    this.addresses = services.addresses ?? new DeliveryAddressAppService();
    if (typeof args !== 'object' || args === null) {
      this.loaded = Promise.resolve();
      return;
    }
    const { billType, billId } = args as { billType?: unknown; billId?: unknown };
    this.billType = typeof billType === 'number' ? billType : 0;
    this.loaded = typeof billId === 'string' ? this.load(billId) : Promise.resolve();
  }

  private async load(billId: string): Promise<void> {
    const loader = this.loaders.get(this.billType);
    if (loader === undefined) {
      MessageBox.showMessage(noLoaderText);
      return;
    }
    const bill = await unlessRefused(
      () =>
        MessageBox.showLoading(async () => {
          await this.getColumnConfigs();
          const loadedBill = await loader(billId);
          await this.findDeliveryAddress(loadedBill);
          return loadedBill;
        }),
      null,
    );
    if (bill === null) return;
    // Asked once per load, so a refused print right is told once and not on every redraw.
    this.barMode.value = ErpCommon.equalsShop(bill, { type: 1 })
      ? 'full'
      : UserPermissions.printPermission(bill.billType)
        ? 'print'
        : 'none';
    this.bill.value = bill;
  }

  private async getColumnConfigs(): Promise<void> {
    if (this.columnConfigs.value.length > 0) return;
    try {
      this.columnConfigs.value = await loadBillDetailColumns(this.billType);
    } catch {
      // Without stored settings the cards keep the default columns.
    }
  }

  private async findDeliveryAddress(bill: AddressedBill): Promise<void> {
    if (bill.billType !== BillTypeEnum.saleBill.key || this.deliveryAddressText.value !== '') return;
    const { companyId, deliveryAddrId } = bill;
    if (companyId === null || companyId === undefined) return;
    const addresses = await unlessRefused(() => this.addresses.getAll(companyId), null);
    const found = addresses?.items.find((a) => a.id === deliveryAddrId);
    if (found !== undefined)
      this.deliveryAddressText.value = `${found.viewShowAddr ?? ''}【${found.contacts ?? ''}:${found.tel ?? ''}】`;
  }

  /** The state under the top bar; nothing before the bill has come. */
  stampText(): string {
    const bill = this.bill.value;
    if (bill === null) return '';
    if (bill.billType === BillTypeEnum.stockCheckBill.key) return ' 已盘点';
    return bill.redWord !== 0 ? ' 已红冲' : ' 已过账';
  }

  /** The operation buttons of the bar, in their order; none unless the bill is the store's own. */
  barOperations(): string[] {
    const bill = this.bill.value;
    if (bill === null || this.barMode.value !== 'full') return [];
    const buttons: string[] = [];
    if (ErpCommon.allowReversePost(bill)) buttons.push(detailOperation.edit);
    const outIn = outInName(bill.billType);
    const gatherPay = gatherPayName(bill.billType);
    if (outIn !== null && ErpCommon.allowOutOrIn(bill)) buttons.push(outIn);
    else if (gatherPay !== null && mayBeSettled(bill)) buttons.push(gatherPay);
    else if (ErpCommon.allowRedWord(bill)) buttons.push(detailOperation.redWord);
    return buttons;
  }

  /** What the more menu offers beside the bar's buttons. */
  moreOperations(): string[] {
    const bill = this.bill.value;
    if (bill === null || this.barMode.value !== 'full') return [];
    const entries: string[] = [];
    if (ErpCommon.allowReversePost(bill)) entries.push(detailOperation.edit, detailOperation.delete);
    if (ErpCommon.allowRedWord(bill)) entries.push(detailOperation.redWord);
    const outIn = outInName(bill.billType);
    if (outIn !== null && ErpCommon.allowOutOrIn(bill)) entries.push(outIn, detailOperation.forceComplete);
    const gatherPay = gatherPayName(bill.billType);
    if (gatherPay !== null && mayBeSettled(bill)) entries.push(gatherPay);
    if (this.columnConfigs.value.length > 0) entries.push(detailOperation.settings);
    const onBar = this.barOperations();
    return entries.filter((entry) => !onBar.includes(entry));
  }

  /** The print ways the device has on. */
  printKinds(): string[] {
    const kinds: string[] = [];
    if (AppSetting.localPrint) kinds.push(printKind.local);
    if (AppSetting.cloudPrint) kinds.push(printKind.cloud);
    return kinds;
  }

  /** Prints the bill the chosen way: receipts on the local print page, else the cloud one. */
  async print(kind: string): Promise<void> {
    const bill = this.bill.value;
    if (bill === null) return;
    await printBill(bill, { type: kind === printKind.local ? 2 : 1, printType: bill.billType });
  }

  /** "打印": the one print way on offer at once, or the one picked of two; none on offer is told. */
  async printClick(pick: PickEntry): Promise<void> {
    const kinds = this.printKinds();
    if (kinds.length === 0) {
      MessageBox.showMessage('没有可用打印类型');
      return;
    }
    const kind = kinds.length === 1 ? kinds[0] : await pick(kinds);
    if (kind !== undefined) await this.print(kind);
  }

  /** "更多": the picked entry runs; with none left the user is told so. */
  async moreClick(pick: PickEntry): Promise<void> {
    const entries = this.moreOperations();
    if (entries.length === 0) {
      MessageBox.showMessage('没有更多功能');
      return;
    }
    const chosen = await pick(entries);
    if (chosen !== undefined) await this.runOperation(chosen);
  }

  async runOperation(name: string): Promise<void> {
    const bill = this.bill.value;
    if (bill === null) return;
    switch (name) {
      case detailOperation.edit:
        return this.editBill();
      case detailOperation.delete:
        return this.delete();
      case detailOperation.redWord:
        return this.redWork();
      case detailOperation.forceComplete:
        return this.onCompleted();
      case detailOperation.settings:
        return this.settings();
      case outInName(bill.billType):
        return this.outInProduct();
      case gatherPayName(bill.billType):
        return this.gatherPay();
    }
  }

  /** Reverse posts the bill and opens it in its kind's page; the page closes with "edit" after it. */
  async editBill(): Promise<void> {
    const bill = this.bill.value;
    if (bill === null) return;
    const { billType, billId } = bill;
    if (!UserPermissions.queryLookOverPermission(billType)) return;
    if (!UserPermissions.reversePostPermission(billType)) return;
    if (!(await MessageBox.showQuestion(storedBillQuestion.reversePost))) return;
    const reversed = await this.reversePost(bill);
    if (!reversed) return;
    await appNavigator.pushNamed(BillTypeEnum.getBillTypeEnumByKey(billType).route, billId);
    appNavigator.pop(new BillDetailOptOutput('edit'));
  }

  /**
   * Reverse posts the bill, then deletes it. When the delete fails after the
   * reverse posting the bill is an unbooked draft: after the back end's message the
   * page goes back with true, so the list shows it among the drafts.
   */
  async delete(): Promise<void> {
    const bill = this.bill.value;
    if (bill === null) return;
    const { billType, billId } = bill;
    if (!UserPermissions.deletePermission(billType)) return;
    if (!UserPermissions.reversePostPermission(billType)) return;
    if (!(await MessageBox.showQuestion(storedBillQuestion.delete))) return;
    if (!(await this.reversePost(bill))) return;
    const deleted = await unlessRefused(
      () => MessageBox.showLoading(() => this.actions.billDelete(billType, billId)),
      false,
    );
    appNavigator.pop(deleted ? new BillDetailOptOutput('delete') : this.isChanged);
  }

  private async reversePost(bill: BaseBillMasterEntity): Promise<boolean> {
    const answer = await unlessRefused(
      () => MessageBox.showLoading(() => this.actions.reversePost(bill.billType, bill.billId)),
      false,
    );
    if (answer) this.isChanged = true;
    return answer;
  }

  /** A reversed bill closes the page with "redWork". */
  async redWork(): Promise<void> {
    const bill = this.bill.value;
    if (bill === null) return;
    const answer = await unlessRefused(() => this.operations.redWorkBill(bill), null);
    if (answer !== null) appNavigator.pop(new BillDetailOptOutput('redWork'));
  }

  /** An order goes whole to a new sale or buy bill; a bill made from it closes the page with "outInProduct". */
  async outInProduct(): Promise<void> {
    const bill = this.bill.value;
    if (bill === null || outInName(bill.billType) === null) return;
    if (!mayOutIn(bill.billType)) return;
    const result = await appNavigator.pushNamed(outInRoute(bill.billType), bill);
    if (result === true) appNavigator.pop(new BillDetailOptOutput('outInProduct'));
  }

  /** The open amount goes to a new gathering or pay bill; one made closes the page with "outInProduct". */
  async gatherPay(): Promise<void> {
    const bill = this.bill.value;
    if (bill === null || gatherPayName(bill.billType) === null) return;
    if (!mayGatherPay(bill.billType)) return;
    const result = await appNavigator.pushNamed(gatherPayRoute(bill.billType), bill);
    if (result === true) appNavigator.pop(new BillDetailOptOutput('outInProduct'));
  }

  /** Completes the order by force; the page stays and drops its stock and completion entries. */
  async onCompleted(): Promise<void> {
    const bill = this.bill.value as (BaseBillMasterEntity & { isForceComplete?: boolean | null }) | null;
    if (bill === null) return;
    if (!mayForceComplete(bill.billType)) return;
    if (!(await MessageBox.showQuestion(storedBillQuestion.forceComplete))) return;
    const done = await unlessRefused(
      () => MessageBox.showLoading(() => this.actions.forceCompleted(bill.billType, bill.billId)),
      false,
    );
    if (!done) return;
    bill.isForceComplete = true;
    this.isChanged = true;
    triggerRef(this.bill);
  }

  /** "设置": the line columns chosen on the settings page replace the shown ones. */
  async settings(): Promise<void> {
    const input = new SettingPageInput(
      this.billType,
      this.columnConfigs.value.map((c) => c.deepCopy()),
    );
    const result = await appNavigator.pushNamed('settingPropertiesPage', input);
    if (!Array.isArray(result)) return;
    this.columnConfigs.value = result as SettingTablePropertiesEntity[];
    triggerRef(this.bill);
  }

  goBack(): void {
    appNavigator.pop(this.isChanged);
  }
}
