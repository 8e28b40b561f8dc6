/*
 * Shows the bill list with its search box and passes each search on to the controller. The shared
 * `retailSearchList` does the layout and calls back for three things: a search, the content of an
 * item and its size. Content and size both go through `cardOf`, so a card is measured with the
 * same texts it draws.
 */
import type { VNodeChild } from 'vue';
import type { RetailBillMasterDto } from '../../../core/database_core/mixins/retail_bill/retail_bill_master_dto';
import { BasePage } from '../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../common_widget/base/pages/base_page_state';
import { TxtSearchWidgetInput } from '../../common_widget/public_widgets/textbox_widgets';
import { KarvoRetailBillController } from './controllers/karvo_retail_bill_controller';
import { billCard } from './widgets/bill_card_widget';
import { retailSearchList } from './widgets/retail_search_list';
import { retailBillCardSize } from './widgets/bill_card_widget_size';
import './karvo_retail_bill_page.css';

/** "收银账单": the bills stored on this terminal, read from the retail database only. */
export class KarvoRetailBillPageState extends BasePageMixin(BasePageState) {
  /**
   * Assigned in `initState`, so nothing may read it earlier.
   */
  controller!: KarvoRetailBillController;
  private readonly searchInput = new TxtSearchWidgetInput({
    hintText: '单据编号、支付编号、备注',
    showMicro: false,
  });

  override initState(): void {
    super.initState();
    this.pageTitle = '收银账单';
    this.controller = new KarvoRetailBillController();
  }

  override dispose(): void {
    // Releases the list before the base class tears down.
    this.controller.dispose();
    super.dispose();
  }

  override search(text: string): Promise<void> {
    return this.controller.search(text);
  }

  buildItem(bill: RetailBillMasterDto): VNodeChild {
    // The bill number is unique to its card and is passed along with it.
    return billCard(this.controller.cardOf(bill), bill.billNumber);
  }

  buildControls(): VNodeChild {
    // Arrow functions keep `this` bound to the state when the list calls them later.
    return retailSearchList(
      this.controller,
      this.searchInput,
      (text: string) => this.search(text),
      (bill: RetailBillMasterDto) => this.buildItem(bill),
      (bill: RetailBillMasterDto, widthPx: number) =>
        retailBillCardSize(this.controller.cardOf(bill), widthPx),
    );
  }
}

export class KarvoRetailBillPage extends BasePage {
  createState(): KarvoRetailBillPageState {
    return new KarvoRetailBillPageState();
  }
}
