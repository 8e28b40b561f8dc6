/*
 * Lists the demand goods bills of one receiving store and warehouse and lets a single one be
 * picked as the source of a delivery. Rows loaded by getBills become cards through cardOf, a tap
 * reaches checkValue, and confirm turns the picked card into the full bill fetched from the back
 * end. The pick is held twice, as the card in picked and as the tick in that card's
 * checkController, and the two have to change together. Browsing uses the receiving pair of ids,
 * while confirm may send the centre's pair instead.
 */
import { shallowRef } from 'vue';
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import type { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { DeliveryBillAppService } from '../../../../../core/network_core/bill_services/deliver_bill/delivery_bill_app_service';
import type { BrowseDeliveryBillDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/browse_delivery_bill_dto';
import { BrowseDeliveryBillGetInput } from '../../../../../core/network_core/bill_services/deliver_bill/inputs/browse_delivery_bill_get_input';
import { DemandGoodsBillAppService } from '../../../../../core/network_core/bill_services/demand_goods_bill/demand_goods_bill_app_service';
import type { DemandGoodsBillDto } from '../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_dto';
import { GetForDeliveryInput } from '../../../../../core/network_core/bill_services/demand_goods_bill/inputs/get_for_delivery_input';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { SourceBillListController } from '../../../../business_extensions/business_common/pages/browse_order_bill/controllers/source_bill_list_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { RadioCheckboxController } from '../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';

/** The services the link page calls; tests hand in stand-ins. */
export interface DemandGoodsLinkServices {
  browse: Pick<DeliveryBillAppService, 'browseSourceBill'>;
  demand: Pick<DemandGoodsBillAppService, 'getForDelivery'>;
}

/** One demand goods bill on the link page, with its tick. */
export class DemandGoodsBillLinkCardController extends BaseInfoCardController<BrowseDeliveryBillDto> {
  readonly checkController = new RadioCheckboxController();
  readonly lblKind = new LabelController();
  readonly lblBillCode = new LabelController();
  readonly lblShopName = new LabelController();
  readonly lblDeliveryQty = new LabelController();
  readonly lblWhsName = new LabelController();
  readonly lblQty = new LabelController();
  readonly lblBillDate = new LabelController();
  readonly lblHandlerName = new LabelController();

  constructor(row: BrowseDeliveryBillDto) {
    super(row);
    // The labels are made by this class's field initializers, which run only once super(row) has
    // returned. Filling them any earlier, from the base constructor, would find them undefined.
    this.firstRefresh();
  }

  /**
   * Also run by cardOf on a card that is already kept, so every label is written again and no text
   * of the earlier row stays behind.
   */
  override refreshData(row: BrowseDeliveryBillDto): void {
    super.refreshData(row);
    this.lblKind.text.value = '要货单';
    this.lblBillCode.text.value = row.billCode ?? '';
    this.lblShopName.text.value = row.shopName ?? '';
    this.lblDeliveryQty.text.value = DoubleExtension.qtyString(row.deliveryQty);
    this.lblWhsName.text.value = row.whsName ?? '';
    // A null quantity shows as blank, while a zero still goes through qtyString, so "not known"
    // and "none" stay apart.
    this.lblQty.text.value = row.qty === null ? '' : DoubleExtension.qtyString(row.qty);
    this.lblBillDate.text.value = row.billDate ?? '';
    this.lblHandlerName.text.value = row.handlerName ?? '';
  }
}

/** The route argument: the receiving pair and the centre's pair of the delivery bill. */
export interface DemandGoodsLinkArgs {
  shopId?: unknown;
  whsId?: unknown;
  outShopId?: unknown;
  outWhsId?: unknown;
}

/**
 * Anything but a string becomes '0', a number included: 105 gives '0', not '105'. Ids therefore
 * have to arrive as strings.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '0');

/**
 * "关联要货单": the demand goods bills of the receiving store and warehouse over the
 * last 30 days, of which one is picked and fetched with what is left to deliver.
 */
export class DemandGoodsBillLinkController extends SourceBillListController<BrowseDeliveryBillDto> {
  readonly shopId: string;
  readonly whsId: string;
  readonly outShopId: string;
  readonly outWhsId: string;
  /**
   * Grows with each new row id and is not emptied in this class, so a card outlives the page or
   * search that brought it in.
   */
  readonly cardControllers: DemandGoodsBillLinkCardController[] = [];
  /**
   * Shallow on purpose of identity: a deep ref would hand back a reactive proxy, so comparing it
   * with the tapped card would fail and the refs inside the card would be unwrapped.
   */
  readonly picked = shallowRef<DemandGoodsBillLinkCardController | undefined>(undefined);
  private readonly services: DemandGoodsLinkServices;

  constructor(args: unknown, services?: Partial<DemandGoodsLinkServices>) {
    super(29);
    // typeof null is 'object', hence the second test. Without a usable argument all four ids fall
    // back to '0'.
    const a = (typeof args === 'object' && args !== null ? args : {}) as DemandGoodsLinkArgs;
    this.shopId = textOf(a.shopId);
    this.whsId = textOf(a.whsId);
    this.outShopId = textOf(a.outShopId);
    this.outWhsId = textOf(a.outWhsId);
    this.services = {
      browse: services?.browse ?? new DeliveryBillAppService(),
      demand: services?.demand ?? new DemandGoodsBillAppService(),
    };
  }

  /** One page of bills; a refresh forgets the pick. */
  getBills(skipCount: number, maxResultCount: number): Promise<PageResult<BrowseDeliveryBillDto>> {
    // Only the first page starts a new list; later pages are appended while scrolling and must
    // leave the pick alone. The old card is unticked before it is let go, because cardOf reuses it
    // for the same id and it would otherwise come back ticked with nothing picked.
    if (skipCount === 0) {
      const before = this.picked.value;
      if (before !== undefined) before.checkController.checked.value = false;
      this.picked.value = undefined;
    }
    const input = new BrowseDeliveryBillGetInput();
    input.startTime = this.dateRange.startDate.value;
    input.endTime = this.dateRange.endDate.value;
    input.billCode = this.searchText;
    input.shopId = this.shopId;
    input.whsId = this.whsId;
    input.skipCount = skipCount;
    input.maxResultCount = maxResultCount;
    return this.services.browse.browseSourceBill(input);
  }

  /** The row's card controller, kept by the row's id across refreshes. */
  cardOf(row: BrowseDeliveryBillDto): DemandGoodsBillLinkCardController {
    // Matched by id and not by object, since a reload brings new row objects. A kept card takes
    // the new values but keeps its tick.
    let card = this.cardControllers.find((c) => c.data.id === row.id);
    if (card === undefined) {
      card = new DemandGoodsBillLinkCardController(row);
      this.cardControllers.push(card);
    } else {
      card.refreshData(row);
    }
    return card;
  }

  /** The tick moves to the tapped card; a tap on the picked one keeps it picked. */
  checkValue(card: DemandGoodsBillLinkCardController): void {
    const before = this.picked.value;
    // With A picked, a tap on B unticks A, stores B and ticks B. A second tap on B skips this
    // block and merely sets its tick to true again.
    if (before !== card) {
      if (before !== undefined) before.checkController.checked.value = false;
      this.picked.value = card;
    }
    card.checkController.checked.value = true;
  }

  /**
   * "确定": the picked bill with what is left to deliver, from the centre's side
   * under multi-level stores. Nothing when no bill is picked or nothing is left.
   */
  async confirm(): Promise<DemandGoodsBillDto | undefined> {
    const card = this.picked.value;
    if (card === undefined) {
      MessageBox.showMessage('请选择要调入的单据');
      return undefined;
    }
    // With shopId '105' and outShopId '201', the request names '201' when multi-level stores are
    // on and '105' when they are off; the warehouse id follows the same switch.
    const multiLevel = ErpCommon.serverConfig.enableMultiLevelStore;
    const input = new GetForDeliveryInput({
      id: card.data.id,
      shopId: multiLevel ? this.outShopId : this.shopId,
      whsId: multiLevel ? this.outWhsId : this.whsId,
    });
    const bill = await MessageBox.showLoading(() => this.services.demand.getForDelivery(input));
    // A missing line list counts as an empty one. The caller gets undefined just as when nothing
    // is picked, and the pick itself stays, so another bill can be tapped next.
    if ((bill.billSerial ?? []).length === 0) {
      MessageBox.showMessage('该单据已经被添加！');
      return undefined;
    }
    return bill;
  }
}
