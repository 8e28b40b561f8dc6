import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { CourseReportDto } from '../../../../../core/network_core/erp_report_services/course_report/dtos/course_report_dto';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import {
  getShareInfo,
  sharedBill,
} from '../../../../business_extensions/business_common/show_dialogs/share_info';
import { ShareShowDialog } from '../../../../business_extensions/business_common/show_dialogs/share_show_dialog';
import { BillDetailOptOutput } from '../../../../business_extensions/business_common/bill_detail/bill_detail_opt_output';
import type { BillListOperations } from './bill_list_operations';
import { unlessRefused } from './bill_operation_errors';
import {
  createStoredBillActions,
  mayForceComplete,
  mayOutIn,
  outInRoute,
  storedBillQuestion,
  type StoredBillActions,
} from './stored_bill_actions';
import {
  buyKinds,
  saleKinds,
  warehouseCostKinds,
} from '../../../../../core/entitys/common_entitys/enums/bill_kind_groups';

/** What a card needs of the documents center: its list and the shared operations. */
export interface BillListHost {
  readonly operations: BillListOperations;
  refreshList(): Promise<void>;
}

const costMaskedKinds: readonly number[] = [
  ...warehouseCostKinds,
  ...buyKinds,
  BillTypeEnum.deliveryCheckBill.key,
  BillTypeEnum.disassemblyBill.key,
];

/** Which price right hides a bill's amount; kinds without one always show it. */
export function amountMaskOf(billType: number): HidStrEnum {
  if (saleKinds.includes(billType)) return HidStrEnum.whole;
  if (costMaskedKinds.includes(billType)) return HidStrEnum.cost;
  if (billType === BillTypeEnum.deliveryBackBill.key) return HidStrEnum.delivery;
  return HidStrEnum.none;
}

/** The counterpart line of a card: its label and the row field that fills it. */
export function counterpartOf(billType: number): { label: string; field: 'shopName' | 'companyName' } {
  switch (billType) {
    case BillTypeEnum.moveTjBill.key:
    case BillTypeEnum.erpMoveOutBill.key:
      return { label: '调出机构：', field: 'shopName' };
    case BillTypeEnum.erpMoveInBill.key:
      return { label: '调入机构：', field: 'shopName' };
    case BillTypeEnum.loseBill.key:
    case BillTypeEnum.overflowBill.key:
    case BillTypeEnum.othergatheringBill.key:
    case BillTypeEnum.otherMoneyBill.key:
    case BillTypeEnum.deliveryCheckBill.key:
    case BillTypeEnum.disassemblyBill.key:
      return { label: '机构：', field: 'shopName' };
    case BillTypeEnum.demandGoodsBill.key:
      return { label: '要货机构：', field: 'shopName' };
    case BillTypeEnum.deliveryBill.key:
    case BillTypeEnum.deliveryBackBill.key:
      return { label: '要货机构：', field: 'companyName' };
    default:
      return { label: '往来单位：', field: 'companyName' };
  }
}

export const menuEntry = {
  posting: '保存',
  delete: '删除',
  edit: '编辑',
  share: '分享',
  forceComplete: '强制完成',
  outStock: '出库',
  inStock: '入库',
  redWord: '红冲',
  detail: '详情',
} as const;

const sharedKinds = [BillTypeEnum.saleBill.key, BillTypeEnum.saleBackBill.key];

/**
 * The menu of a bill's kind and state, from its row (which carries the state its query asked
 * for), and whether a booked bill's 编辑 and 删除 reverse post it; a bill of another store keeps
 * only its detail and sharing.
 */
export function billListMenu(row: CourseReportDto): { entries: string[]; reversePost: boolean } {
  const entries: string[] = [];
  let reversePost = false;
  if (row.draft === true) {
    if (
      row.billType !== BillTypeEnum.deliveryCheckBill.key &&
      row.billType !== BillTypeEnum.deliveryBackBill.key
    )
      entries.push(menuEntry.posting);
    if (ErpCommon.allowDeleteDraft(row)) entries.push(menuEntry.delete);
    if (row.businessType === 0 || row.billType === BillTypeEnum.acceptanceBill.key)
      entries.push(menuEntry.edit);
  } else {
    if (sharedKinds.includes(row.billType)) entries.push(menuEntry.share);
    if (ErpCommon.allowOutOrIn(row))
      entries.push(
        menuEntry.forceComplete,
        row.billType === BillTypeEnum.saleOrderBill.key ? menuEntry.outStock : menuEntry.inStock,
      );
    if (ErpCommon.allowReversePost(row)) {
      entries.push(menuEntry.edit, menuEntry.delete);
      reversePost = true;
    }
    if (ErpCommon.allowRedWord(row)) entries.push(menuEntry.redWord);
    entries.push(menuEntry.detail);
  }
  if (!ErpCommon.equalsShop(row, { type: 2 }))
    return { entries: entries.filter((e) => e === menuEntry.detail || e === menuEntry.share), reversePost };
  return { entries, reversePost };
}

/** One bill of the documents center, made when its card is first touched: its menu and its operations. */
export class BillListCardController extends BaseInfoCardController<CourseReportDto> {
  isDraft = false;
  /** Set while the menu is built for a booked bill that may be reverse posted. */
  isReversePost = false;

  constructor(
    row: CourseReportDto,
    readonly pageController: BillListHost,
    readonly actions: StoredBillActions = createStoredBillActions(),
  ) {
    super(row);
    this.firstRefresh();
  }

  override refreshData(row: CourseReportDto): void {
    super.refreshData(row);
    this.isReversePost = false;
    // The row's own state, from the query that loaded it: the filter may have moved on since.
    this.isDraft = row.draft === true;
  }

  /** The menu of the bill's kind and state; it marks whether the bill is reverse posted through it. */
  menuEntries(): string[] {
    const { entries, reversePost } = billListMenu(this.data);
    this.isReversePost = reversePost;
    return entries;
  }

  /** A tap: a draft opens in its bill page, any other bill in the detail. */
  async tap(): Promise<void> {
    const changed = this.isDraft ? await this.editBill() : await this.queryDetail();
    if (changed === true) await this.pageController.refreshList();
  }

  /** Runs a menu entry; the list reloads when it changed something. */
  async operationClick(entry: string): Promise<void> {
    const changed = await unlessRefused(() => this.runEntry(entry), false);
    if (changed === true) await this.pageController.refreshList();
  }

  private async runEntry(entry: string): Promise<boolean | undefined> {
    const { operations } = this.pageController;
    switch (entry) {
      case menuEntry.detail:
        return this.queryDetail();
      case menuEntry.edit:
        return this.editBill();
      case menuEntry.delete:
        return this.delete();
      case menuEntry.redWord:
        return (await operations.redWorkBill(this.data)) !== null;
      case menuEntry.posting:
        return operations.postingBillByList(this.data);
      case menuEntry.forceComplete:
        return this.onCompleted();
      case menuEntry.outStock:
      case menuEntry.inStock:
        return this.outInProduct();
      case menuEntry.share:
        await this.share();
        return undefined;
      default:
        return undefined;
    }
  }

  /** The detail page's success flag when one of its operations closed it; else none. */
  async queryDetail(): Promise<boolean | undefined> {
    const { billType, billId } = this.data;
    if (!UserPermissions.queryLookOverPermission(billType)) return undefined;
    const output = await appNavigator.pushNamed('billDetailPage', {
      billType,
      billId,
      dataSourceType: 'documentsCenterPage',
    });
    return output instanceof BillDetailOptOutput ? output.isSuccess : undefined;
  }

  /**
   * Opens the bill in its kind's bill page; a booked bill is reverse posted first,
   * after the question. True when the page saved a draft, or the bill was reverse posted.
   */
  async editBill(): Promise<boolean> {
    const { billType, billId } = this.data;
    if (!UserPermissions.queryLookOverPermission(billType)) return false;
    const booked = !this.isDraft;
    if (booked) {
      if (!UserPermissions.reversePostPermission(billType)) return false;
      if (!(await MessageBox.showQuestion(storedBillQuestion.reversePost))) return false;
      if (!(await this.reversePost())) return false;
    }
    const result = await appNavigator.pushNamed(BillTypeEnum.getBillTypeEnumByKey(billType).route, billId);
    return booked || result === true;
  }

  /** Deletes a draft, or reverse posts a booked bill and then deletes it; true when either changed it. */
  async delete(): Promise<boolean> {
    const { billType, billId } = this.data;
    if (!UserPermissions.deletePermission(billType)) return false;
    const booked = !this.isDraft;
    if (booked && !UserPermissions.reversePostPermission(billType)) return false;
    if (!(await MessageBox.showQuestion(storedBillQuestion.delete))) return false;
    if (booked && !(await this.reversePost())) return false;
    // A booked bill is a draft by now: a failed delete still changed it.
    const deleted = await unlessRefused(
      () => MessageBox.showLoading(() => this.actions.billDelete(billType, billId)),
      false,
    );
    return booked || deleted;
  }

  private reversePost(): Promise<boolean> {
    const { billType, billId } = this.data;
    return MessageBox.showLoading(() => this.actions.reversePost(billType, billId));
  }

  /** Completes an order by force, after the question; true when the back end did. */
  async onCompleted(): Promise<boolean | undefined> {
    const { billType, billId } = this.data;
    if (!mayForceComplete(billType)) return undefined;
    if (!(await MessageBox.showQuestion(storedBillQuestion.forceComplete))) return false;
    return MessageBox.showLoading(() => this.actions.forceCompleted(billType, billId));
  }

  /** An order is fetched whole and handed to a new sale or buy bill made from it. */
  async outInProduct(): Promise<boolean | undefined> {
    const { billType, billId } = this.data;
    if (!mayOutIn(billType)) return undefined;
    const order = await MessageBox.showLoading(() => this.actions.getBill(billType, billId));
    await appNavigator.pushNamed(outInRoute(billType), order);
    return true;
  }

  /** A sale or sale back is fetched whole and offered to share with its link and description. */
  async share(): Promise<void> {
    const { billType, billId, billTypeName } = this.data;
    const bill = await MessageBox.showLoading(() => this.actions.getBill(billType, billId));
    const { shareUrl, description } = getShareInfo(billType, sharedBill(bill));
    await new ShareShowDialog({
      shareUrl,
      titleSuffix: billTypeName ?? '',
      description,
      onShareImage: async () => {
        const image = await appNavigator.pushNamed('printLocalSharePreviewPage', bill);
        return image instanceof Uint8Array ? image : null;
      },
    }).showDialog();
  }
}
