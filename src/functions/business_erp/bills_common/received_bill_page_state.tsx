import type { VNodeChild } from 'vue';
import type { BaseBillController } from '../../business_extensions/business_common/controllers/base_bill_controller';
import type { BaseBillSerialProductCardController } from '../../business_extensions/business_common/controllers/base_bill_serial_product_card_controller';
import { BaseErpBillPageState } from '../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import type { SelectDataButtonController } from '../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';

export type Selector = SelectDataButtonController<unknown>;

/** What the page needs of a received bill's controller: its lines, their tap and the scan. */
export interface ReceivedBillLines {
  readonly cardControllers: readonly BaseBillSerialProductCardController[];
  scanCode(code: string, options?: { itemHeight?: number }): Promise<void>;
}

/**
 * The entry page of a bill the back end made from the sending side (a delivery
 * or a move out): the sending store is fixed, the lines are counted by hand or
 * by scanning, and the print asks to save a draft first.
 */
export abstract class ReceivedBillPageState<
  C extends BaseBillController & ReceivedBillLines,
> extends BaseErpBillPageState<C> {
  controller!: C;
  /** The rendered height of the last line card laid out, for scrolling to a scanned line. */
  itemHeight = 0;
  /** Scans run one after another, so a quantity dialog never opens over another. */
  private scanQueue: Promise<void> = Promise.resolve();
  /** The title of the store row that `storeWidget` draws when given none. */
  protected abstract readonly storeTitle: string;

  protected abstract createController(): C;

  /** The kind's card of one line. */
  protected abstract lineCard(card: C['cardControllers'][number]): VNodeChild;

  override initState(): void {
    this.controller = this.createController();
    super.initState();
  }

  /** The bill's stores come with it: their rows never open a selector. */
  override storeWidget({
    agencyType = 0,
    ctl,
    hideStore = false,
    title = this.storeTitle,
  }: {
    agencyType?: number;
    ctl?: Selector;
    forceAllowClick?: boolean;
    hideStore?: boolean;
    title?: string;
  } = {}): VNodeChild {
    return super.storeWidget({ agencyType, ctl, hideStore, title, forceAllowClick: false });
  }

  override createContentItemWidget(index: number): VNodeChild {
    const card = this.controller.cardControllers[index];
    if (card === undefined) return null;
    return (
      <div
        key={card.cardKey}
        class="received-bill-page__line"
        ref={(el) => {
          if (el instanceof HTMLElement && el.offsetHeight > 0) this.itemHeight = el.offsetHeight;
        }}
      >
        {this.lineCard(card)}
      </div>
    );
  }

  override async irayScanCodeHandle(code: string): Promise<unknown> {
    const run = this.scanQueue.then(() => this.controller.scanCode(code, { itemHeight: this.itemHeight }));
    this.scanQueue = run.catch(() => undefined);
    await run;
    return undefined;
  }
}
