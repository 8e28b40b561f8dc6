import { h, nextTick } from 'vue';
import type { ProductSelectorDto } from '../../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { BaseProductCardController } from '../../../../../../business_extensions/business_common/controllers/base_product_card_controller';
import { defineCardLabels } from '../../../../../../business_extensions/business_common/controllers/base_bill_serial_product_card_controller';
import { LazyLabels } from '../../../../../../common_widget/public_widgets/label_widgets/lazy_labels';
import { GlobalKey } from '../../../../../../common_widget/base/global_key';
import { FlightAnimation } from '../../../../../../common_widget/public_widgets/function_widgets/flight_animation/flight_animation';
import { LabelController } from '../../../../../../common_widget/public_widgets/label_widgets/label_controller';
import type { ProductListController } from '../../../controllers/product_list_controller';
import {
  selectStandardPort,
  type SelectStandardPort,
  type SelectStandardControllerPort,
  type UnitEntry,
} from '../../../controllers/select_standard_port';
import {
  createShoppingCart,
  shoppingCartBarBuilder,
  type ShoppingCartPort,
} from '../../../controllers/shopping_cart_port';
import { overlayParent } from '../../../../../../common_widget/base/showdialogs/overlay_host_loader';
import { warmUpDrawSettled } from '../../../../../../common_widget/base/warm_up_mount';
import {
  entryLine,
  entryUnit,
  type StandardLine,
} from '../../../../../../business_extensions/business_common/show_dialogs/select_product_standard/controllers/base_select_standard_controller';
import { ProductStandardInputController } from '../product_standard_input/product_standard_input_controller';
import { BillTypeEnum } from '../../../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { billCardArgs, billCardRowKeys, billCardRowText, type BillCardRowKey } from './bill_card_texts';

/** The quantities a delivery back line splits into. */
type DeliveryBackQtys = StandardLine & { deliveryBackQty?: unknown; backQty?: unknown; loseQty?: unknown };
/** What the unit dialog takes from a unit's first line: a whole copy of every line would weigh on a long list. */
type InitialQtys = Pick<DeliveryBackQtys, 'standardId' | 'qty' | 'deliveryBackQty' | 'backQty' | 'loseQty'>;

function initialQtys(line: DeliveryBackQtys): InitialQtys {
  const { standardId, qty, deliveryBackQty, backQty, loseQty } = line;
  return { standardId, qty, deliveryBackQty, backQty, loseQty };
}

/** A card's row labels by key, each made when its row is first drawn: a card shows a few of its sixteen rows. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- defineCardLabels below makes the row members
class BillCardRowLabels extends LazyLabels<BillCardRowKey> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the row members, by key
interface BillCardRowLabels extends Readonly<Record<BillCardRowKey, LabelController>> {}
defineCardLabels(BillCardRowLabels, billCardRowKeys);

interface Pending {
  page: ProductListController;
  cart: ShoppingCartPort;
}
let pending: Pending | undefined;

/** A product of a bill's product list: its rows, its unit controller and its picks into the cart. */
export class ErpBillProductListCardController extends BaseProductCardController<ProductSelectorDto> {
  declare otherArgs: Record<string, unknown>;
  declare productListController: ProductListController;
  declare shoppingCart: ShoppingCartPort;
  declare serialControl: SelectStandardControllerPort | null;
  /** The quantities of every unit's line as the card was made. */
  declare initialLines: InitialQtys[];
  declare labels: BillCardRowLabels;
  declare standardControl: ProductStandardInputController | null;
  /** Where the card is drawn, the start of the flight to the cart; the card sets it while it shows. */
  declare cardKey: GlobalKey;

  constructor(page: ProductListController, cart: ShoppingCartPort, row: ProductSelectorDto) {
    pending = { page, cart };
    super(row);
    pending = undefined;
    this.serialControl = null;
    this.initialLines = [];
    this.standardControl = null;
    this.cardKey = new GlobalKey();
    const port = selectStandardPort();
    if (port === undefined) return;
    // Made in the row's build, while the drawn card follows the cart through its listener.
    cart.cartLines.untracked(() => this.makeStandardRows(port, cart, row));
  }

  private makeStandardRows(port: SelectStandardPort, cart: ShoppingCartPort, row: ProductSelectorDto): void {
    // The product's own lines only: a controller is made at the card's first touch, and the lines
    // other products put into the cart meanwhile must not keep its new lines from the tenant's
    // default buying quantity.
    const own = (cart.cartLines.value as StandardLine[]).filter((line) => line.productId === row.id);
    const control = port.createSelectController(cart.businessType, own, row, this.otherArgs);
    this.serialControl = control;
    this.initialLines = control.standardDatas.map((entry) =>
      initialQtys(entryLine(entry) as DeliveryBackQtys),
    );
    this.standardControl = new ProductStandardInputController({
      shoppingCart: cart,
      serialControl: control,
      addStandard2ShoppingCart: (entry, row) =>
        void this.addStandard2ShoppingCart([entry], row.rowKey.element),
      playAddFlight: (row) => this.playAddFlight(row.rowKey.element),
    });
  }

  /** The unit rows re-read their quantities from the cart. */
  refreshStandardRows(): void {
    for (const row of this.standardControl?.controls ?? []) row.refreshData();
  }

  /** The red dot from the card, or from one of its unit rows, to the cart icon. */
  playAddFlight(start: Element | null = this.cardKey.element): void {
    FlightAnimation.addProductToShoppingCartFlight(start, this.shoppingCart.cartOffset);
  }

  protected override createMembers(): void {
    const made = pending;
    if (made === undefined) throw new Error('ErpBillProductListCardController needs its page and cart');
    this.productListController = made.page;
    this.shoppingCart = made.cart;
    this.labels = new BillCardRowLabels();
  }

  override refreshDataBefore(row: ProductSelectorDto): void {
    this.otherArgs = billCardArgs(this.productListController, row);
  }

  override refreshData(row: ProductSelectorDto): void {
    super.refreshData(row);
    for (const key of billCardRowKeys)
      this.labels.setText(
        key,
        billCardRowText(key, row, this.shoppingCart, () => this.otherArgs),
      );
  }

  /** Builds 选择单位 over this controller's units off the screen; for a throwaway controller only. */
  warmUpUnitDialog(): void {
    const control = this.serialControl;
    if (control !== null) selectStandardPort()?.warmUpSelectStandardDialog(control, this.shoppingCart);
  }

  /**
   * Puts this throwaway controller's units into a cart of its own as the unit dialog's 确定 hands
   * them (one of each, checked), under that cart's bar drawn where pages are drawn, laid out and
   * taken down in the same task, and lets both go: the first 确定 of a session ran the dialog's
   * checks, the cart's insert, its bar's listener and summary, and styled the bar's filled look
   * for the first time inside the tap. The page's cart and the document are left as they were;
   * nothing is sent, written or logged.
   */
  async rehearsePick(): Promise<void> {
    const control = this.serialControl;
    if (control === null) return;
    const scratch = createShoppingCart(this.shoppingCart.businessType);
    scratch.showTotalPrice = this.shoppingCart.showTotalPrice;
    scratch.hidString = this.shoppingCart.hidString;
    const pick = (): void => {
      for (const entry of control.standardDatas) entryLine(entry).qty = 1;
      control.enterDataHandle();
      // Through the card's own insert, as 确定 goes, unless a pick would close the page with a
      // recognised line; its flight has no card to start from, so none flies.
      if (this.productListController.recData !== null) {
        scratch.addStandard2ShoppingCart(this.data, control.standardDatas);
        return;
      }
      const own = this.shoppingCart;
      this.shoppingCart = scratch;
      try {
        this.addStandard2ShoppingCart(control.standardDatas, null);
      } finally {
        this.shoppingCart = own;
      }
      this.refreshStandardRows();
    };
    const bar = shoppingCartBarBuilder();
    try {
      if (bar === undefined || typeof document === 'undefined') {
        pick();
        scratch.shoppingCartDataChanged();
        return;
      }
      await warmUpDrawSettled(
        () => h('div', [bar(scratch, { emptyText: '', onComplete: () => undefined })]),
        overlayParent(),
        async () => {
          pick();
          await nextTick();
        },
      );
    } catch {
      // Only a rehearsal: a real 确定 meets the same fault and tells the user.
    }
  }

  /**
   * The card tap: 选择单位 with the quantities the card shows. While the cart holds
   * none of the product the units open as their lines were first made (a buy's
   * default quantity on the basic unit); once it holds some, a unit without a cart
   * line opens as its row shows it, empty, so 确定 adds no unit nobody typed.
   */
  async selectMultipleStandard(isMounted: () => boolean): Promise<void> {
    const port = selectStandardPort();
    const control = this.serialControl;
    if (port === undefined || control === null) throw new Error('选择单位对话框尚未接入');
    const lines = this.shoppingCart.cartLines.value as StandardLine[];
    const own = lines.filter((line) => line.productId === this.data.id);
    const deliveryBack = this.shoppingCart.businessType === BillTypeEnum.deliveryBackBill.key;
    for (const entry of control.standardDatas) {
      const standardId = entryUnit(entry).standardId;
      const line = entryLine(entry) as DeliveryBackQtys;
      const blank: InitialQtys = {
        standardId,
        qty: control.txtInputQty.initialValue ?? null,
        deliveryBackQty: 0,
        backQty: 0,
        loseQty: 0,
      };
      const source: InitialQtys | undefined =
        (own.find((cartLine) => cartLine.standardId === standardId) as DeliveryBackQtys | undefined) ??
        (own.length > 0 ? blank : this.initialLines.find((first) => first.standardId === standardId));
      if (source === undefined) continue;
      line.qty = source.qty;
      if (deliveryBack) {
        line.deliveryBackQty = source.deliveryBackQty;
        line.backQty = source.backQty;
        line.loseQty = source.loseQty;
      }
    }
    const picks = await port.showSelectStandardDialog(control, this.shoppingCart);
    if (picks === undefined || !isMounted()) return;
    this.addStandard2ShoppingCart(picks);
    this.refreshStandardRows();
  }

  /**
   * Puts picks into the cart, the dot flying from `start` (the card when none); in the
   * recognised-line purpose a quantity closes the page with the line instead.
   */
  addStandard2ShoppingCart(
    picks: readonly UnitEntry[],
    start: Element | null = this.cardKey.element,
  ): boolean {
    if (!this.shoppingCart.addStandard2ShoppingCart(this.data, picks)) return false;
    const rec = this.productListController.recData;
    if (rec === null) {
      this.playAddFlight(start);
      return true;
    }
    rec.selectProduct = this.data;
    for (const pick of picks) {
      const line = entryLine(pick);
      if (line.qty !== undefined && line.qty !== null && line.qty !== 0) {
        rec.selectBillSerial = line;
        void this.productListController.closeWith(rec);
        return true;
      }
    }
    return true;
  }
}
