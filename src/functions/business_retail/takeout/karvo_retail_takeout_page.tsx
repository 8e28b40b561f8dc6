import type { VNodeChild } from 'vue';
import { ScreeningButtonWidget } from '../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import { BasePage } from '../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../common_widget/base/pages/base_page_state';
import { EasyRefreshListWidget } from '../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import {
  TextBoxSearchScanWidget,
  TxtSearchWidgetInput,
} from '../../common_widget/public_widgets/textbox_widgets';
import { KarvoRetailTakeoutController } from './controllers/karvo_retail_takeout_controller';
import '../bill/karvo_retail_bill_page.css';

/** "外卖接单": the store's takeout orders; the list stays empty until orders have a source. */
export class KarvoRetailTakeoutPageState extends BasePageMixin(BasePageState) {
  controller!: KarvoRetailTakeoutController;
  private readonly searchInput = new TxtSearchWidgetInput({ hintText: '单据编号、取货码', showMicro: false });

  override initState(): void {
    super.initState();
    this.pageTitle = '外卖接单';
    this.controller = new KarvoRetailTakeoutController();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  override search(text: string): Promise<void> {
    return this.controller.search(text);
  }

  buildControls(): VNodeChild {
    const list = this.controller.listControl as unknown as RefreshListController<
      unknown,
      RowController<unknown>
    >;
    return (
      <div class="retail-bill">
        <div class="retail-bill__search">
          <div class="retail-bill__box">
            <TextBoxSearchScanWidget
              controller={this.controller.txtSearch}
              input={this.searchInput}
              search={(text: string) => this.search(text)}
            />
          </div>
          <ScreeningButtonWidget
            controller={this.controller.searchCondition}
            onConfirm={() => this.controller.search()}
          />
        </div>
        <div class="retail-bill__list">
          <EasyRefreshListWidget listController={list} itemBuilder={() => null} />
        </div>
      </div>
    );
  }
}

export class KarvoRetailTakeoutPage extends BasePage {
  createState(): KarvoRetailTakeoutPageState {
    return new KarvoRetailTakeoutPageState();
  }
}
