/*
 * Draws the read-only detail of a stored bill: its number and organisation, the card of its kind,
 * then date, people, summary and remark. The kind's card is looked up by bill type in a map the
 * caller supplies. body() empties the state's control list and addControls() fills it again, so
 * the order of the pushes is the order on the page. The organisation row passes two checks,
 * showsOrganisationRow for the user's store and detailRowShown for the server configuration.
 */
import type { VNodeChild } from 'vue';
import type { BaseBillMasterEntity } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { HEAD_OFFICE_STORE_ID } from '../../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../../business_extensions/business_common/widgets/base_info_card';
import { ErpCommon } from '../../../../../business_extensions/erp_common';
import type { BaseShowBillDetailController } from './base_show_bill_detail_controller';
import type { BillDetailKindCard } from './bill_detail_kind_cards';
import { detailRow, detailRowShown, type RowCorners } from './detail_row';
import './show_bill_detail_widget.css';
import { BillTypeEnum } from '../../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/**
 * Some kinds carry fields such as outShopName or paySerial that are reached through the record
 * part as unknown, so each use has to narrow them first.
 */
type BillFields = BaseBillMasterEntity & Record<string, unknown>;

/**
 * A value that is not a string gives null, so a number would show as an empty value, not as its
 * digits. An empty string is kept, and a chain of ?? stops at it.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A store user of a chain sees no organisation row, except on a move-in bill. */
export function showsOrganisationRow(billType: number): boolean {
  const store = ErpCommon.effectiveStore;
  // All five conditions must hold to hide the row. Store '101' with no single store info,
  // chain-shop management on, attribute 0 and bill type 502 hides it; changing any one of them
  // brings it back.
  const hidden =
    store.id !== HEAD_OFFICE_STORE_ID &&
    ErpCommon.singleStoreInfo.value === null &&
    ErpCommon.serverConfig.isEnableChainShopManage &&
    store.agencyAttribute !== 1 &&
    billType !== BillTypeEnum.erpMoveInBill.key;
  return !hidden;
}

/** The organisation row's title and value by kind. */
export function organisationRow(bill: BillFields): { title: string; value: string } {
  switch (bill.billType) {
    case BillTypeEnum.moveTjBill.key:
    case BillTypeEnum.erpMoveInBill.key:
    case BillTypeEnum.erpMoveOutBill.key:
      return { title: '调出机构', value: text(bill.outShopName) ?? '' };
    case BillTypeEnum.demandGoodsBill.key:
      return { title: '要货机构', value: bill.storeName ?? '' };
    case BillTypeEnum.deliveryBill.key:
    case BillTypeEnum.deliveryCheckBill.key:
    case BillTypeEnum.deliveryBackBill.key:
      return { title: '要货机构', value: text(bill.toShopName) ?? '' };
    case BillTypeEnum.disassemblyBill.key:
      return { title: '机构', value: text(bill.inShopName) ?? '' };
    default:
      // The dash appears only when neither name is a string; the kinds above leave the value empty
      // instead.
      return { title: '机构', value: text(bill.shopName) ?? text(bill.storeName) ?? '-' };
  }
}

/** The rows every stored bill shows, around its kind's own card. */
export class ShowBillDetailWidget extends BaseInfoCard<BaseShowBillDetailController> {
  constructor(
    controller: BaseShowBillDetailController,
    readonly kindCards: ReadonlyMap<number, BillDetailKindCard>,
  ) {
    super(controller);
  }

  createState(): ShowBillDetailWidgetState {
    return new ShowBillDetailWidgetState(this);
  }
}

export class ShowBillDetailWidgetState extends BaseInfoCardState<BaseShowBillDetailController> {
  get data(): BillFields {
    return this.controller.data as BillFields;
  }

  /**
   * Callers push without checking the configuration themselves. The title also becomes the row's
   * key, so two rows of one bill must not share a title.
   */
  private row(title: string, value: unknown, corners: RowCorners = 'none'): void {
    if (detailRowShown(title)) this.controls.push(detailRow(title, text(value), corners));
  }

  override addControls(): void {
    const bill = this.data;
    this.controls.push(<div class="show-bill-detail__strip" key="strip" />);
    this.row('单据编号', bill.billCode);
    if (showsOrganisationRow(bill.billType)) {
      const { title, value } = organisationRow(bill);
      this.row(title, value);
    }
    // A kind without an entry in the map is no error: its card is left out and the common rows
    // follow.
    const card = (this.widget as ShowBillDetailWidget).kindCards.get(bill.billType);
    if (card !== undefined) this.controls.push(<div key="kind">{card(this.controller)}</div>);
    this.controls.push(<div class="show-bill-detail__gap" key="gap" />);
    this.row('单据日期', bill.billDate, 'top');
    if (
      bill.billType === BillTypeEnum.othergatheringBill.key ||
      bill.billType === BillTypeEnum.otherMoneyBill.key
    ) {
      // Only the first entry is shown. A paySerial that is empty or not an array still draws the
      // row, with an empty value.
      const pays = Array.isArray(bill.paySerial) ? (bill.paySerial as { projectName?: unknown }[]) : [];
      this.row('结算方式', pays[0]?.projectName ?? '');
    }
    this.row('经手人', bill.handlerName);
    if (bill.billType !== BillTypeEnum.saleOrderBill.key) this.row('制单人', bill.makerName);
    // A null poster drops the row, while an empty name keeps it with nothing beside the title.
    if (
      bill.billType !== BillTypeEnum.deliveryBackBill.key &&
      bill.billType !== BillTypeEnum.disassemblyBill.key &&
      text(bill.posterName) !== null
    )
      this.row('记账人', bill.posterName);
    if (bill.billType === BillTypeEnum.saleBill.key) {
      // Follows the page's address text, which may come after the bill.
      const address = this.controller.detailPageController.deliveryAddressText?.value ?? '';
      // Unlike the other rows, this one is left out when its value is empty.
      if (address !== '') this.row('收货地址', address);
    }
    this.row('摘要', bill.comment);
    this.row('附加说明', bill.remark, 'bottom');
  }

  override body(): VNodeChild {
    // The list outlives a render; without this each redraw would add all rows again under the same
    // keys.
    this.controls.length = 0;
    this.addControls();
    // The element gets a copy, because the next call empties this.controls in place while Vue
    // still needs the old children to compare with.
    return <div class="show-bill-detail">{[...this.controls]}</div>;
  }
}
