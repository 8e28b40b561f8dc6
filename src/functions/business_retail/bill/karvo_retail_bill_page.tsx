import type { VNodeChild } from 'vue';
import type { RetailBillMasterDto } from '../../../core/database_core/mixins/retail_bill/retail_bill_master_dto';
import { ScreeningButtonWidget } from '../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import { BasePage } from '../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../common_widget/base/state_host';
import { EasyRefreshListWidget } from '../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import {
  TextBoxSearchScanWidget,
  TxtSearchWidgetInput,
} from '../../common_widget/public_widgets/textbox_widgets';
import { KarvoRetailBillController } from './controllers/karvo_retail_bill_controller';
import { BillCardWidget } from './widgets/bill_card_widget';
import './karvo_retail_bill_page.css';

/** "收银账单": the bills stored on this terminal, read from the retail database only. */
export class KarvoRetailBillPageState extends BasePageMixin(BasePageState) {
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
    this.controller.dispose();
    super.dispose();
  }

  override search(text: string): Promise<void> {
    return this.controller.search(text);
  }

  buildItem(bill: RetailBillMasterDto): VNodeChild {
    const card = new BillCardWidget(this.controller.cardOf(bill));
    return <StateHost key={bill.billNumber} state={card.createState()} />;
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
          <EasyRefreshListWidget
            listController={list}
            itemBuilder={(record: never) => this.buildItem(record as RetailBillMasterDto)}
          />
        </div>
      </div>
    );
  }
}

export class KarvoRetailBillPage extends BasePage {
  createState(): KarvoRetailBillPageState {
    return new KarvoRetailBillPageState();
  }
}
