import type { VNodeChild } from 'vue';
import { StateHost } from '../../common_widget/base/state_host';
import type { BaseWidgetState } from '../../common_widget/base/base_widget';
import type { SelectDataButtonController } from '../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { appNavigator } from '../../../common/navigation/app_navigator';
import { whenIdle } from '../../../common/after_frames';
import { warmUpMount } from '../../common_widget/base/warm_up_mount';
import { ProductSelectorDto } from '../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import {
  partyListRoute,
  type BaseBillController,
} from '../../business_extensions/business_common/controllers/base_bill_controller';
import { BaseErpBillPageState } from '../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import type { BaseBillSerialProductCardController } from '../../business_extensions/business_common/controllers/base_bill_serial_product_card_controller';
import type {
  defineLineCard,
  LineCardDelete,
  LineCardTap,
} from '../../business_extensions/business_common/widgets/base_bill_serial_product_card/base_bill_serial_product_card';
import { sendingAfterNextFrame } from '../../../core/network_core/network_request_base/sends_after_frame';
import { ensureTwoPages, lockPartiesOnSettlement, makeBill } from './bill_page_start';
import type { TradePayController } from './trade_pay_page';

/** What a two-page trade bill page reads of its bill, whichever trade and kind. */
export type TradeBill<L> = BaseBillController & {
  readonly linkageControl: SelectDataButtonController<unknown> | { enabled: { value: boolean } };
  readonly cardControllers: readonly (BaseBillSerialProductCardController & { cardKey: string | number })[];
  readonly click: LineCardTap<BaseBillSerialProductCardController>;
  readonly delete: LineCardDelete<BaseBillSerialProductCardController>;
  createContentController(lines: readonly L[]): void;
  createBillSerial(product: ProductSelectorDto, unit: ProductSelectorDto['standards'][number]): L | undefined;
  createCardController(line: L): BaseBillSerialProductCardController;
};

/** How long the card's warm-up waits at most for an idle moment while the list shows. */
const warmUpWithinMs = 5000;

/** A product of one unit and no stock, only to build a sample line's card from. */
function sampleProduct(): ProductSelectorDto {
  return ProductSelectorDto.fromJson({
    id: '0',
    code: '',
    name: '',
    qty: 0,
    standards: [{ standardId: '0', standardName: '', standardRelation: 1, isBasicStandardId: true }],
  });
}

/** What a trade bill kind hands its page: its bill, its party, its cards and settlement. */
export interface TradeBillKind<C extends TradeBill<L>, L> {
  readonly bill: abstract new (...args: never[]) => C;
  /** The supplier of a buy kind, the customer of a sale kind. */
  readonly party: 'supplier' | 'customer';
  readonly partyChosen: (bill: C) => boolean;
  readonly card: ReturnType<typeof defineLineCard>;
  readonly payPage: new (bill: TradePayController) => { createState(): BaseWidgetState };
  /** Whether the discount box brings up the keyboard bar while it has the focus; it does unless a kind says no. */
  readonly discountKeyboardBar?: boolean;
}

/**
 * A trade bill page: store, party and warehouse on top, the lines page and the
 * settlement page beside it; a kind adds its own line-entry buttons.
 */
export abstract class TradeBillPageState<C extends TradeBill<L>, L> extends BaseErpBillPageState<C> {
  controller!: C;
  private payPage: BaseWidgetState | undefined;
  private lineCardWarmed = false;

  constructor(protected readonly kind: TradeBillKind<C, L>) {
    super();
  }

  override initState(): void {
    // Its number, its column settings or the stored bill are asked once the page is on the screen.
    this.controller = sendingAfterNextFrame(() => makeBill(this.kind.bill, this.route.arguments));
    ensureTwoPages(this.controller);
    if (this.kind.discountKeyboardBar !== false) this.setShowStatBar(this.controller.txtDiscountAmout);
    super.initState();
    // The party and the products are what a new bill is given first, and the saved screen follows
    // its booking: their code loads meanwhile.
    appNavigator.preloadWhenIdle([partyListRoute(this.kind.party), 'productListPage', 'billSaveSuccessPage']);
  }

  override addFixedWidgets(): VNodeChild[] {
    const party = this.controller.linkageControl as SelectDataButtonController<unknown>;
    return [
      ...super.addFixedWidgets(),
      this.kind.party === 'supplier' ? this.supplierWidget(party) : this.customerWidget(party),
      this.warehousWidget(),
    ];
  }

  override allowAddContent(): boolean {
    const c = this.controller;
    return c.checkStore() && c.checkWhs() && this.kind.partyChosen(c);
  }

  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index];
    if (card === undefined) return null;
    const Card = this.kind.card;
    return <Card key={card.cardKey} controller={card} onTap={c.click} onDelete={c.delete} />;
  }

  /**
   * The first line a card's code builds makes the return from the product list wait for that
   * code to compile: a sample line's card is built once off the document while the list shows,
   * on a card controller of its own that the bill never holds.
   */
  override warmUpLineCard(): void {
    if (this.lineCardWarmed) return;
    this.lineCardWarmed = true;
    const Card = this.kind.card;
    whenIdle(() => {
      if (this.isDisposed) return;
      const product = sampleProduct();
      const noAction = (): void => undefined;
      try {
        const line = this.controller.createBillSerial(product, product.standards[0]!);
        if (line === undefined) return;
        const controller = this.controller.createCardController(line);
        warmUpMount(Card, { controller, onTap: noAction, onDelete: noAction });
      } catch {
        // Only a warm-up: a real line that fails the same way tells the user.
      }
    }, warmUpWithinMs);
  }

  override createPayWidget(): VNodeChild {
    this.payPage ??= new this.kind.payPage(this.controller as unknown as TradePayController).createState();
    return <StateHost key="settlement" state={this.payPage} />;
  }

  /** Store and partner are chosen on the lines page; the settlement page shows them locked. */
  override pageChanged(page: number): void {
    lockPartiesOnSettlement(this.controller, page);
  }
}
