/*
 * Shows the takeout order page by joining a controller, a search box and the list layout shared
 * with other retail pages. The controller is made in initState, and search, buildControls and
 * dispose all read it, so initState has to run first. Submitted text goes through search to the
 * controller, which stores it and refreshes its list.
 */
import type { VNodeChild } from 'vue';
import { BasePage } from '../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../common_widget/base/pages/base_page_state';
import { TxtSearchWidgetInput } from '../../common_widget/public_widgets/textbox_widgets';
import { KarvoRetailTakeoutController } from './controllers/karvo_retail_takeout_controller';
import { retailSearchList } from '../bill/widgets/retail_search_list';

/** "外卖接单": the store's takeout orders; the list stays empty until orders have a source. */
export class KarvoRetailTakeoutPageState extends BasePageMixin(BasePageState) {
  controller!: KarvoRetailTakeoutController;
  private readonly searchInput = new TxtSearchWidgetInput({ hintText: '单据编号、取货码', showMicro: false });

  override initState(): void {
    super.initState();
    this.pageTitle = '外卖接单';
    this.controller = new KarvoRetailTakeoutController();
  }

  /**
   * The controller goes first, while the page state is still live; its list is disposed only if
   * something had asked for it.
   */
  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  override search(text: string): Promise<void> {
    return this.controller.search(text);
  }

  buildControls(): VNodeChild {
    return retailSearchList(
      this.controller,
      this.searchInput,
      (text: string) => this.search(text),
      () => null,
      // No order has a source yet: a row draws nothing.
      () => 0,
    );
  }
}

export class KarvoRetailTakeoutPage extends BasePage {
  createState(): KarvoRetailTakeoutPageState {
    return new KarvoRetailTakeoutPageState();
  }
}
