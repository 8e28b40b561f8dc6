/*
 * Draws a searchable list of source bills to choose from, while the choice, the loading and the
 * conditions live in a SelectBillsControl. The state makes that control from the route arguments
 * when it starts, and each part of the page reads from it or forwards to it. A tap on a card goes
 * through selectChanged to the control, and the bottom bar ticks everything or confirms through
 * the same object. The control must exist before the first build and is disposed together with the
 * page.
 */
import { h, type VNodeChild } from 'vue';
import { Checkbox } from 'vant';
import 'vant/es/checkbox/style';
import type { BillSourceSelectDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/bill_source_select_dto';
import { ScreeningButtonWidget } from '../../../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { createBottomBarButton } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { EasyRefreshListWidget } from '../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import {
  TextBoxSearchScanWidget,
  TxtSearchWidgetInput,
} from '../../../../common_widget/public_widgets/textbox_widgets';
import { SelectBillsControl } from '../controllers/select_bills_control';
import { paySelectBillCardSize } from '../widgets/pay_select_bill_card_size';
import { PaySelectBillCard } from '../widgets/pay_select_bill_card';
import './select_bills_page.css';

/** "单据选择": the source bills a pay or gathering bill settles. */
export class SelectBillsPageState extends BasePageMixin(BasePageState) {
  /**
   * Set in initState because it needs the route arguments. The "!" only quiets the compiler: a
   * read before initState would give undefined.
   */
  controller!: SelectBillsControl;

  override initState(): void {
    super.initState();
    this.pageTitle = '单据选择';
    // Goes through createController so that a subclass can supply its own control. The arguments
    // are passed on unchecked, so making sense of them is left to the control.
    this.controller = this.createController(this.route.arguments);
  }

  /** Tests hand in a control with a stand-in service. */
  createController(args: unknown): SelectBillsControl {
    return new SelectBillsControl(args);
  }

  override dispose(): void {
    // The page made the control, so the page ends it. A page that is merely handed this control,
    // such as the one listing the chosen bills, must leave it alive.
    this.controller.dispose();
    super.dispose();
  }

  /**
   * Replaces the base page's search, and the search box calls it too, so both ways in reach the
   * same query. The control's promise is returned so that a caller can wait for it.
   */
  override search(text: string): Promise<void> {
    return this.controller.search(text);
  }

  selectChanged(bill: BillSourceSelectDto): void {
    this.controller.selectChanged(bill);
  }

  /**
   * The card's state comes from the control and not from the component. The bill id as key ties a
   * drawn card to its bill, so Vue does not reuse it for another bill when the rows change; ids
   * must therefore be unique within the list.
   */
  createItemWidget(row: BillSourceSelectDto): VNodeChild {
    const card = this.controller.buildCard(row);
    // Built with h, not JSX, so the bench can build the cards outside a bundler.
    return h(PaySelectBillCard, {
      key: row.billId,
      billType: this.controller.billType,
      controller: card,
      // Calls the page's method instead of the control's directly, so an override of selectChanged
      // also sees taps on cards.
      selectChanged: (bill: BillSourceSelectDto) => this.selectChanged(bill),
    });
  }

  override topBarRightWidget(): VNodeChild {
    // The button is handed to the base page's own right-hand area, so whatever the base puts there
    // is still built by the base.
    return super.topBarRightWidget({
      otherWidget: (
        <InWellButtonWidget class="select-bills__auto-allot" onTap={() => this.controller.autoAllot()}>
          <span class="select-bills__auto-allot-text">自动分配</span>
        </InWellButtonWidget>
      ),
    });
  }

  /**
   * The rowSize callback works from the bill and the width alone, without the card that
   * itemBuilder makes. A change to the card's layout therefore has to be matched in
   * paySelectBillCardSize. The casts only bridge the list widget's general row type; the rows are
   * BillSourceSelectDto throughout. Confirming the screening conditions refreshes the list through
   * the control.
   */
  buildControls(): VNodeChild {
    const { controller } = this;
    return (
      <div class="select-bills">
        {this.createRoofWidget(
          <div class="select-bills__search">
            <div class="select-bills__search-box">
              <TextBoxSearchScanWidget
                controller={controller.txtBillCode}
                input={new TxtSearchWidgetInput({ hintText: '单据编号', showMicro: false })}
                search={(text: string) => this.search(text)}
              />
            </div>
            <ScreeningButtonWidget
              controller={controller.searchCondition}
              onConfirm={() => void controller.listControl.refresh()}
            />
          </div>,
        )}
        <div class="select-bills__list">
          <EasyRefreshListWidget
            listController={
              controller.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            rowSize={(row: BillSourceSelectDto, _index: number, widthPx: number) =>
              paySelectBillCardSize(controller.billType, row, widthPx)
            }
            itemBuilder={(row: never) => this.createItemWidget(row as BillSourceSelectDto)}
          />
        </div>
      </div>
    );
  }

  override bottomBarWidget(): VNodeChild {
    const { controller } = this;
    // The tick is held by the control, because it also changes without a tap here: choosing the
    // last open card sets it.
    const all = controller.selectAllControl;
    return (
      <div class="select-bills__bottom">
        <Checkbox
          class="select-bills__select-all"
          shape="square"
          modelValue={all.checked.value}
          onUpdate:modelValue={(value: boolean) => {
            // The checkbox shows only what modelValue says, so the new value has to be stored for
            // the tick to move. Storing it does not alter the choice; the call below applies it to
            // the bills.
            all.checked.value = value;
            controller.selectAllChanged(value);
          }}
        >
          全选
        </Checkbox>
        <div class="select-bills__confirm">{createBottomBarButton(() => controller.confirm())}</div>
      </div>
    );
  }
}

export class SelectBillsPage extends BasePage {
  createState(): SelectBillsPageState {
    return new SelectBillsPageState();
  }
}
