/*
 * Offers the delivery bills between two store and warehouse pairs as a paged list in which one
 * bill at a time is ticked, then fetches the ticked bill in full. The opener passes both pairs in;
 * each page query combines them with the current dates and search text. A returned row is turned
 * into a card controller cached by bill id, taps move the single tick between those cards, and
 * confirming sends the picked card's id to the service. The pick is shared between listing and
 * confirming: loading the first page clears it, so a confirm after a refresh needs a new tap.
 */
import { toStringFormat, totalPattern } from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { DeliveryBillAppService } from '../../../../../core/network_core/bill_services/deliver_bill/delivery_bill_app_service';
import type { DeliveryBillDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_dto';
import type { DeliveryBillLinkDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_link_dto';
import { GetLinkDeliverBillInput } from '../../../../../core/network_core/bill_services/deliver_bill/inputs/get_link_deliver_bill_input';
import { ShopAndWhs } from '../../../../../core/network_core/bill_services/deliver_bill/inputs/shop_and_whs';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { RadioCheckboxController } from '../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { hiddenString } from '../../../../business_extensions/amount_masks';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { SourceBillListController } from '../../../../business_extensions/business_common/pages/browse_order_bill/controllers/source_bill_list_controller';

export const noPickTip = '请选择要调入的单据';

/** One delivery bill of the list: its labels and its tick. */
export class DeliveryBillLinkCardController extends BaseInfoCardController<DeliveryBillLinkDto> {
  readonly checkController = new RadioCheckboxController();
  readonly lblKind = new LabelController();
  readonly lblBillCode = new LabelController();
  readonly lblStoreName = new LabelController();
  readonly lblWhsName = new LabelController();
  readonly lblTotal = new LabelController();
  readonly lblBillDate = new LabelController();
  readonly lblHandlerName = new LabelController();

  /**
   * The label fields above are initialised only once super(row) has returned, so the first fill
   * has to wait until after it. Labels filled from inside the base constructor would still be
   * undefined.
   */
  constructor(row: DeliveryBillLinkDto) {
    super(row);
    this.firstRefresh();
  }

  /**
   * Runs again when cardOf meets a known bill, so it writes every label each time. A missing field
   * becomes an empty text and cannot leave the previous row's text standing.
   */
  override refreshData(row: DeliveryBillLinkDto): void {
    super.refreshData(row);
    this.lblKind.text.value = '配送单';
    this.lblBillCode.text.value = row.billCode ?? '';
    this.lblStoreName.text.value = row.toShopName ?? '';
    this.lblWhsName.text.value = row.toWhsName ?? '';
    // A missing total counts as 0 and is formatted before masking, so hiddenString receives the
    // finished text and decides under the delivery kind what is shown.
    this.lblTotal.text.value = hiddenString(
      toStringFormat(row.total ?? 0, totalPattern),
      HidStrEnum.delivery,
    );
    this.lblBillDate.text.value = row.billDate ?? '';
    this.lblHandlerName.text.value = row.handlerName ?? '';
  }
}

/**
 * Reads one required pair from the route arguments. The instanceof test refuses a plain object
 * even when it has the same fields, so the opener must pass real ShopAndWhs instances; otherwise
 * the error names the missing key.
 */
function shopAndWhsOf(args: Record<string, unknown>, key: string): ShopAndWhs {
  const value = args[key];
  if (!(value instanceof ShopAndWhs)) throw new Error(`可退货单据缺少参数 ${key}`);
  return value;
}

/**
 * The delivery bills between the delivery back's two store and warehouse pairs
 * that goods can be returned from; one is picked and fetched whole.
 */
export class DeliveryBillLinkController extends SourceBillListController<DeliveryBillLinkDto> {
  readonly toShopAndWhs: ShopAndWhs;
  readonly fromShopAndWhs: ShopAndWhs;
  readonly service: DeliveryBillAppService;
  /** Kept by the row's `billId`, so a card keeps its controller across reloads. */
  private readonly cards = new Map<string, DeliveryBillLinkCardController>();
  /**
   * At most one card is picked, and its checkController is the ticked one. Change both together,
   * as checkValue and getBills do.
   */
  picked: DeliveryBillLinkCardController | undefined = undefined;

  constructor(argument: unknown, service = new DeliveryBillAppService()) {
    super(29);
    // Anything that is not an object becomes an empty record, so a page opened without arguments
    // fails with the named-parameter error of shopAndWhsOf and not with a property read on
    // undefined.
    const args = (typeof argument === 'object' && argument !== null ? argument : {}) as Record<
      string,
      unknown
    >;
    this.toShopAndWhs = shopAndWhsOf(args, 'toShopAndWhs');
    this.fromShopAndWhs = shopAndWhsOf(args, 'fromShopAndWhs');
    this.service = service;
  }

  /** A refresh (skip 0) forgets the pick. */
  getBills(skipCount: number, maxResultCount: number): Promise<PageResult<DeliveryBillLinkDto>> {
    // Later pages (skip above 0) leave the pick alone, so scrolling on does not lose it. The tick
    // is taken off before the reference is dropped because the card stays in the map and would
    // otherwise come back ticked with nothing picked.
    if (skipCount === 0 && this.picked !== undefined) {
      this.picked.checkController.checked.value = false;
      this.picked = undefined;
    }
    const input = new GetLinkDeliverBillInput();
    // Dates and search text are read at call time, so a changed filter applies from the next page
    // request on.
    input.startDate = this.dateRange.startDate.value;
    input.endDate = this.dateRange.endDate.value;
    input.billCode = this.searchText;
    // The input takes lists of pairs; this page asks for exactly one on each side.
    input.toShopAndWhs = [this.toShopAndWhs];
    input.fromShopAndWhs = [this.fromShopAndWhs];
    input.skipCount = skipCount;
    input.maxResultCount = maxResultCount;
    return this.service.getLinkDeliverBill(input);
  }

  /** The card of a row, made once per bill. */
  cardOf(row: DeliveryBillLinkDto): DeliveryBillLinkCardController {
    let card = this.cards.get(row.billId);
    if (card === undefined) {
      card = new DeliveryBillLinkCardController(row);
      this.cards.set(row.billId, card);
    } else {
      // A known bill keeps its controller and gets the new row's values. checkValue compares cards
      // by identity, so a second controller for the same bill would break the single tick.
      card.refreshData(row);
    }
    return card;
  }

  /** The pick moves to the tapped card; tapping the picked card keeps it picked. */
  checkValue(card: DeliveryBillLinkCardController): void {
    // With A picked, a tap on B unticks A, stores B and ticks B. A second tap on B skips this
    // block.
    if (this.picked !== card) {
      if (this.picked !== undefined) this.picked.checkController.checked.value = false;
      this.picked = card;
    }
    // Stands outside the condition so that a tap on the picked card writes true again, whatever
    // value its checkbox held by then.
    card.checkController.checked.value = true;
  }

  /** "确定": the picked delivery bill, fetched whole; none (after the tip) without a pick. */
  async confirm(): Promise<DeliveryBillDto | undefined> {
    // The local constant keeps the bill that was picked at the moment of confirming, even if a
    // refresh clears the field before the loading callback reads it.
    const picked = this.picked;
    if (picked === undefined) {
      MessageBox.showMessage(noPickTip);
      return undefined;
    }
    return MessageBox.showLoading(() => this.service.getAsync(picked.data.billId));
  }
}
