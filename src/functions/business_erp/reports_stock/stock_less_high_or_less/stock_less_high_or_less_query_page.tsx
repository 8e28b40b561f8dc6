import type { VNodeChild } from 'vue';
import { SettingPageInput } from '../../../../core/network_core/common_services/front_table_setting/inputs/setting_page_input';
import type { EarlyWarnResultDto } from '../../../../core/network_core/erp_report_services/stock_report/dtos/early_warn_result_dto';
import { BillPrintButton } from '../../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
import { ScreeningButtonWidget } from '../../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import { SettingPropertiesButtonWidget } from '../../../business_extensions/business_common/button_widgets/setting_properties_button_widget/setting_properties_button_widget';
import { ObjectKeys } from '../../../common_widget/base/object_keys';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../common_widget/base/state_host';
import { createBottomBarButton } from '../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { EasyRefreshListWidget } from '../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import {
  TextBoxSearchScanWidget,
  TxtSearchWidgetInput,
} from '../../../common_widget/public_widgets/textbox_widgets';
import { StockLessHighOrLessController } from './controllers/stock_less_high_or_less_controller';
import {
  stockHighWarningKind,
  stockLessWarningKind,
} from './controllers/stock_less_high_less_select_card_controller';
import { SelectBuildBillInfoDialog } from './show_dialogs/select_build_bill_info_dialog';
import { StockLessHighLessSelectCard } from './widgets/stock_less_high_less_select_card';
import './stock_less_high_or_less_query_page.css';

const searchInput = new TxtSearchWidgetInput({ hintText: '商品编码、名称、条码、拼音码' });

/** The two stock limit warnings share their screen; the function id tells them apart. */
abstract class StockLessWarningPageState extends BasePageMixin(BasePageState) {
  controller!: StockLessHighOrLessController;
  private readonly rowKeys = new ObjectKeys();

  abstract get functionId(): number;
  abstract get warningTitle(): string;

  override get infraredRayScanPage(): boolean {
    return true;
  }

  override initState(): void {
    super.initState();
    this.pageTitle = this.warningTitle;
    this.controller = new StockLessHighOrLessController(this.functionId);
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  /** A submitted search, a scan and a confirmed filter reload from the top; the text is read there. */
  override async search(text?: string): Promise<void> {
    if (typeof text === 'string') this.controller.txtSearch.text = text;
    await this.controller.refresh();
  }

  override topBarRightWidget(): VNodeChild {
    const c = this.controller;
    const columns = c.columnConfigs.value;
    return super.topBarRightWidget({
      otherWidget: (
        <div class="warn-page__top-buttons">
          <BillPrintButton controller={c} checkBeforePrint={() => c.checkBeforePrint()} />
          {columns.length > 0 && (
            <SettingPropertiesButtonWidget
              input={new SettingPageInput(c.billType, [...columns])}
              onChanged={(properties) => {
                c.columnConfigs.value = properties;
                void c.refresh();
              }}
            />
          )}
        </div>
      ),
    });
  }

  createInStockSnWidget(row: EarlyWarnResultDto): VNodeChild {
    const c = this.controller;
    const card = new StockLessHighLessSelectCard(c.cardControllerOf(row), () => c.columnConfigs.value);
    return <StateHost key={this.rowKeys.of(row)} state={card.createState()} />;
  }

  override bottomBarWidget(): VNodeChild {
    const c = this.controller;
    return createBottomBarButton(
      () => c.buildBill((functionId, storeId) => new SelectBuildBillInfoDialog(functionId, storeId).show()),
      { text: '生成草稿' },
    );
  }

  buildControls(): VNodeChild {
    const c = this.controller;
    return (
      <div class="warn-page">
        {this.createRoofWidget(
          <div class="warn-page__search">
            <div class="warn-page__search-box">
              <TextBoxSearchScanWidget
                controller={c.txtSearch}
                input={searchInput}
                search={(text: string) => this.search(text)}
              />
            </div>
            <ScreeningButtonWidget controller={c.searchCondition} onConfirm={() => c.refresh()} />
          </div>,
        )}
        <div class="warn-page__list">
          <EasyRefreshListWidget
            listController={
              c.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            itemBuilder={(row: never) => this.createInStockSnWidget(row as EarlyWarnResultDto)}
          />
        </div>
      </div>
    );
  }
}

export class StockLessHighQueryPageState extends StockLessWarningPageState {
  get functionId(): number {
    return stockHighWarningKind;
  }
  get warningTitle(): string {
    return '库存上限预警';
  }
}

export class StockLessLessQueryPageState extends StockLessWarningPageState {
  get functionId(): number {
    return stockLessWarningKind;
  }
  get warningTitle(): string {
    return '库存下限预警';
  }
}

/** "库存上限预警" (route "stockLessHighQueryPage"). */
export class StockLessHighQueryPage extends BasePage {
  createState(): StockLessHighQueryPageState {
    return new StockLessHighQueryPageState();
  }
}

/** "库存下限预警" (route "stockLessLessQueryPage"). */
export class StockLessLessQueryPage extends BasePage {
  createState(): StockLessLessQueryPageState {
    return new StockLessLessQueryPageState();
  }
}
