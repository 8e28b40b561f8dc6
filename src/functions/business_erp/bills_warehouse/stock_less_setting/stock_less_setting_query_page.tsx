/*
 * Draws a page that lists the products of a chosen store and warehouse and lets their upper and
 * lower stock limits be edited and saved. The page state lays out the filters, the list and the
 * save button, while one controller, created in initState and released in dispose, supplies the
 * filter inputs, the rows, the shown columns and a controller per card. The filter buttons send
 * their taps to that controller through one shared handler. Cards and row heights are both worked
 * out from the same column settings, so a column shown in one has to be counted in the other.
 */
import { Button } from 'vant';
import 'vant/es/button/style';
import { nextTick, shallowRef, type VNodeChild } from 'vue';
import type { EarlyWarnSearchOutPutDto } from '../../../../core/network_core/erp_report_services/stock_less_high_or_less/dtos/early_warn_search_out_put_dto';
import { AgencySelectorListPage } from '../../../business_extensions/business_common/pages/common_select_pages/store/agency_selector_list_page';
import { ProductSelectorListPage } from '../../../business_extensions/business_common/pages/common_select_pages/product/product_selector_list_page';
import { BillWarehousListPage } from '../../../business_extensions/business_common/pages/common_select_pages/warehouse/warehous_list_pages';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { CheckboxWidget } from '../../../common_widget/public_widgets/checkbox_widgets/checkbox_widget/checkbox_widget';
import { EasyRefreshListWidget } from '../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import type { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import type { SubOrAddNumberController } from '../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';
import { StockLessSettingQueryController } from './controllers/stock_less_setting_query_controller';
import { stockLessCardSize } from './widgets/stock_less_setting_card_size';
import { StockLessSettingCard } from './widgets/stock_less_setting_card';
import { createNamespace } from '../../../../common/class_names';
import { printAndColumnButtons } from '../../reports_comprehensive/report_widgets/print_and_column_buttons';
import './stock_less_setting_query_page.css';
import { startsOnce } from '../../../common_widget/public_widgets/button_widgets/guarded_tap';

/**
 * Kept as a string because it is compared with the store's id by strict equality.
 */
const headOfficeId = '0';
const stockLessClass = createNamespace('stock-less-page');

/** "库存上下限设置": the products of one store and warehouse with their stock limits. */
export class StockLessSettingQueryPageState extends BasePageMixin(BasePageState) {
  /**
   * Assigned in initState and not in a constructor, so nothing may read it before
   * super.initState() has returned there.
   */
  controller!: StockLessSettingQueryController;
  /**
   * True while a save runs. It blocks a second save and, being a ref, also redraws the button with
   * its loading sign.
   */
  private readonly saving = shallowRef(false);

  override initState(): void {
    super.initState();
    this.pageTitle = '库存上下限设置';
    this.controller = new StockLessSettingQueryController();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  /**
   * An arrow field keeps `this` bound when the handler is passed bare to the agency, warehouse and
   * product selector buttons.
   */
  private readonly tap = (selector: SelectDataButtonController): Promise<void> =>
    this.controller.iptClick(selector as SelectDataButtonController<unknown>);

  override topBarRightWidget(): VNodeChild {
    const c = this.controller;
    return super.topBarRightWidget({
      otherWidget: printAndColumnButtons(stockLessClass, c, () => c.reload()),
    });
  }

  /**
   * The stepper passed in belongs to the tapped card, so after the whole list has changed mode the
   * focus still lands on the very limit that was tapped, upper or lower.
   */
  private async limitTap(stepper: SubOrAddNumberController): Promise<void> {
    this.controller.lblQtyClcik();
    // The boxes exist once the cards have redrawn in edit mode.
    await nextTick();
    stepper.txtQty.focusNode.requestFocus();
  }

  /** Boxes that already show the keyboard bar while focused. */
  private readonly barBoxes = new WeakSet<TextBoxController>();

  /**
   * The keyboard bar follows a limit box from its first focus on; the box is handed the bar's
   * listeners once, not at every focus.
   */
  private keyboardBarFor(box: TextBoxController): void {
    // Boxes are told apart by identity: a card that gets a new controller brings new boxes, which
    // are fitted with listeners in their turn. The set holds them weakly, so it does not keep
    // discarded boxes alive.
    if (this.barBoxes.has(box)) return;
    // Marked before the listeners go on, so a focus raised while they are being attached would
    // stop at the check above.
    this.barBoxes.add(box);
    this.setShowStatBar(box);
  }

  private createItemWidget(row: EarlyWarnSearchOutPutDto): VNodeChild {
    const c = this.controller;
    // Looked up at every draw and not stored here. The card is keyed by row id and reads its
    // controller from its props, so an existing card can take over a new controller for the same
    // product.
    const card = c.cardControllerOf(row);
    return (
      <StockLessSettingCard
        key={row.id}
        controller={card}
        columns={c.columnConfigs.value}
        onLimitTap={(stepper) => this.limitTap(stepper)}
        onFocusBox={(box) => this.keyboardBarFor(box)}
      />
    );
  }

  override bottomBarWidget(): VNodeChild {
    const save = async (): Promise<void> => {
      // The flag is tested and set with no await between the two, so a second tap cannot slip in
      // before it is raised.
      if (this.saving.value) return;
      this.saving.value = true;
      try {
        // A failed save still reaches the finally block. Without that reset the button would stay
        // in its loading state and each later tap would return at the guard. The error itself is
        // not swallowed here.
        await this.controller.save();
      } finally {
        this.saving.value = false;
      }
    };
    return (
      <div class="stock-less-page__bottom">
        <Button type="primary" block round loading={this.saving.value} onClick={startsOnce(() => save())}>
          保存
        </Button>
      </div>
    );
  }

  buildControls(): VNodeChild {
    const c = this.controller;
    const store = ErpCommon.effectiveStore;
    // Decides how wide the agency filter is. With store id '0' the selector gets agencyType 0 and
    // hideStore false; with store id '101' it gets that store's own agencyAttribute and hideStore
    // true.
    const atHeadOffice = store.id === headOfficeId;
    return (
      <div class="stock-less-page">
        <div class="stock-less-page__filter">
          {AgencySelectorListPage.createSelectorButton(
            '机构',
            c.iptStore as SelectDataButtonController,
            this.tap,
            {
              borderType: 1,
              agencyType: atHeadOffice ? 0 : store.agencyAttribute,
              hideStore: !atHeadOffice,
              initLoadData: (s) => c.iptInitLoadData(s as SelectDataButtonController<unknown>),
            },
          )}
          {BillWarehousListPage.createSelectorButton(
            '仓库',
            c.iptBillWarehous as SelectDataButtonController,
            this.tap,
            45,
            { borderType: 1 },
          )}
          <div class="stock-less-page__tick-row">
            <CheckboxWidget controller={c.chkUnsetting} text="显示未设置商品：" />
            {ProductSelectorListPage.createSelectorButton(
              '商品：',
              c.iptProduct as SelectDataButtonController,
              this.tap,
            )}
          </div>
        </div>
        <div class="stock-less-page__list">
          <EasyRefreshListWidget
            listController={
              c.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            rowSize={(row: EarlyWarnSearchOutPutDto, _index: number, widthPx: number) =>
              stockLessCardSize(row.name ?? '', row, c.columnConfigs.value, widthPx)
            }
            itemBuilder={(row: never) => this.createItemWidget(row as EarlyWarnSearchOutPutDto)}
          />
        </div>
      </div>
    );
  }
}

/** The stock limit setting page (库存上下限设置). */
export class StockLessSettingQueryPage extends BasePage {
  createState(): StockLessSettingQueryPageState {
    return new StockLessSettingQueryPageState();
  }
}
