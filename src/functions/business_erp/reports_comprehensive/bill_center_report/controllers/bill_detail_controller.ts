import { shallowRef } from 'vue';
import type { SettingTablePropertiesEntity } from '../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { loadBillDetailColumns } from '../pages/detail_widgets/bill_detail_control';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { BaseBillMasterEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { AcceptBackBillAppService } from '../../../../../core/network_core/bill_services/accept_back_bill/accept_back_bill_app_service';
import { AcceptanceBillAppService } from '../../../../../core/network_core/bill_services/acceptance_bill/acceptance_bill_app_service';
import { BuyBackBillAppService } from '../../../../../core/network_core/bill_services/buy_back_bill/buy_back_bill_app_service';
import { BuyBillAppService } from '../../../../../core/network_core/bill_services/buy_bill/buy_bill_app_service';
import { BuyOrderBillAppService } from '../../../../../core/network_core/bill_services/buy_order_bill/buy_order_bill_app_service';
import { SaleBackBillAppService } from '../../../../../core/network_core/bill_services/sale_back_bill/sale_back_bill_app_service';
import { SaleBillAppService } from '../../../../../core/network_core/bill_services/sale_bill/sale_bill_app_service';
import { SaleOrderBillAppService } from '../../../../../core/network_core/bill_services/sale_order_bill/sale_order_bill_app_service';
import { distributionBillDetailKinds } from '../../../bills_delivery/distribution_bill_detail_kinds';
import { warehouseBillDetailKinds } from '../../../bills_warehouse/warehouse_bill_detail_kinds';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { BillDetailOptOutput } from '../dtos/bill_detail_opt_output';
import { createBillListOperations, type BillListOperations } from './bill_list_operations';
import { unlessRefused } from './bill_operation_errors';

/** Reads one stored bill of a kind by its id. */
export type BillLoader = (billId: string) => Promise<BaseBillMasterEntity>;

/** The loaders of the kinds the detail shows; a kind without one leaves the page empty. */
export function billDetailLoaders(): ReadonlyMap<number, BillLoader> {
  return new Map<number, BillLoader>([
    [101, (id) => new SaleOrderBillAppService().getAsync(id)],
    [102, (id) => new SaleBillAppService().getAsync(id)],
    [103, (id) => new SaleBackBillAppService().getAsync(id)],
    [501, (id) => new BuyOrderBillAppService().getAsync(id)],
    [502, (id) => new BuyBillAppService().getAsync(id)],
    [503, (id) => new BuyBackBillAppService().getAsync(id)],
    [504, (id) => new AcceptanceBillAppService().getAsync(id)],
    [505, (id) => new AcceptBackBillAppService().getAsync(id)],
    ...[...distributionBillDetailKinds].map(([billType, kind]) => [billType, kind.load] as const),
    ...[...warehouseBillDetailKinds].map(([billType, kind]) => [billType, kind.load] as const),
  ]);
}

export const detailOperation = {
  inStock: '入库',
  redWord: '红冲',
} as const;

export interface BillDetailServices {
  loaders?: ReadonlyMap<number, BillLoader>;
  operations?: BillListOperations;
}

/** The read-only detail of a stored bill: its load, its stamp and the operations it offers. */
export class BillDetailController extends BaseController {
  billType = 0;
  readonly bill = shallowRef<BaseBillMasterEntity | null>(null);
  /** Whether the bar is shown: the bill is of this store, or the user may print its kind. */
  readonly barAllowed = shallowRef(false);
  /** The line column settings of the bill's type, which the kinds' line cards follow. */
  readonly columnConfigs = shallowRef<SettingTablePropertiesEntity[]>([]);
  isChanged = false;
  readonly loaders: ReadonlyMap<number, BillLoader>;
  readonly operations: BillListOperations;
  /** Settles when the load has ended, whatever its outcome. */
  readonly loaded: Promise<void>;

  constructor(args: unknown, services: BillDetailServices = {}) {
    super();
    this.loaders = services.loaders ?? billDetailLoaders();
    this.operations = services.operations ?? createBillListOperations();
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
    if (loader === undefined) return;
    const columns = loadBillDetailColumns(this.billType).then(
      (configs) => (this.columnConfigs.value = configs),
      // Without stored settings the cards keep the default columns.
      () => undefined,
    );
    const bill = await unlessRefused(() => MessageBox.showLoading(() => loader(billId)), null);
    await columns;
    if (bill === null) return;
    this.barAllowed.value =
      ErpCommon.equalsShop(bill, { type: 1 }) || UserPermissions.printPermission(bill.billType);
    this.bill.value = bill;
  }

  /** The state under the top bar; nothing before the bill has come. */
  stampText(): string {
    const bill = this.bill.value;
    if (bill === null) return '';
    if (bill.billType === 301) return ' 已盘点';
    return bill.redWord !== 0 ? ' 已红冲' : ' 已过账';
  }

  /** The operation buttons of the bar, in their order. */
  barOperations(): string[] {
    const bill = this.bill.value;
    if (bill === null) return [];
    if (bill.billType === 501 && ErpCommon.allowOutOrIn(bill)) return [detailOperation.inStock];
    if (ErpCommon.allowRedWord(bill)) return [detailOperation.redWord];
    return [];
  }

  /** What the more menu offers beside the bar's buttons. */
  moreOperations(): string[] {
    const bill = this.bill.value;
    if (bill === null) return [];
    const entries: string[] = [];
    if (ErpCommon.allowRedWord(bill)) entries.push(detailOperation.redWord);
    if (bill.billType === 501 && ErpCommon.allowOutOrIn(bill)) entries.push(detailOperation.inStock);
    const onBar = this.barOperations();
    return entries.filter((entry) => !onBar.includes(entry));
  }

  async runOperation(name: string): Promise<void> {
    if (name === detailOperation.redWord) await this.redWork();
    else if (name === detailOperation.inStock) await this.outInProduct();
  }

  /** A reversed bill closes the page with "redWork". */
  async redWork(): Promise<void> {
    const bill = this.bill.value;
    if (bill === null) return;
    const answer = await unlessRefused(() => this.operations.redWorkBill(bill), null);
    if (answer !== null) appNavigator.pop(new BillDetailOptOutput('redWork'));
  }

  /** A buy order goes whole to a new buy bill; a bill made from it closes the page with "outInProduct". */
  async outInProduct(): Promise<void> {
    const bill = this.bill.value;
    if (bill === null || bill.billType !== 501) return;
    if (!UserPermissions.buyOrderBillQueryOutStock()) {
      MessageBox.showInsufficientPrivilegesTip();
      return;
    }
    const result = await appNavigator.pushNamed('buyBillPage', bill);
    if (result === true) appNavigator.pop(new BillDetailOptOutput('outInProduct'));
  }

  goBack(): void {
    appNavigator.pop(this.isChanged);
  }
}
