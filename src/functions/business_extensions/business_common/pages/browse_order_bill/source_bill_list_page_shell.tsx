import type { VNodeChild } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { createBottomBarButton } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { EasyRefreshListWidget } from '../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import {
  TextBoxController,
  TextBoxSearchScanWidget,
  TxtSearchWidgetInput,
} from '../../../../common_widget/public_widgets/textbox_widgets';
import type { SourceBillListController } from './controllers/source_bill_list_controller';

/** The shared search row with camera scan and 查询; a bill number is not spoken. */
const searchRow = new TxtSearchWidgetInput({
  hintText: '单据编号',
  showMicro: false,
  showSearchButton: true,
});

/** What differs between the source-bill lists besides their cards. */
export interface SourceBillListShape<C> {
  /** The page's class: its column, and `__top` (`__search` and the dates) and `__list` within it. */
  readonly block: string;
  /** "确定" hands back the picked bill; a list without it opens the tapped bill's lines instead. */
  readonly confirm?: (controller: C) => Promise<unknown>;
}

/**
 * A source-bill list (可退货单据, 关联要货单 and the call-ins): the bill number to
 * search and the date range on top, one card per bill below.
 */
export abstract class SourceBillListPageState<C extends SourceBillListController<R>, R> extends BasePageMixin(
  BasePageState,
) {
  controller!: C;
  readonly txtSearch = new TextBoxController({ textInputAction: 'search' });

  constructor(private readonly shape: SourceBillListShape<C>) {
    super();
  }

  /** The kind's controller, from the route's argument. */
  protected abstract createController(argument: unknown): C;

  protected abstract listTitle(): string;

  abstract createCard(row: R): VNodeChild;
  /** A card's height from its row in a list `widthPx` wide. */
  abstract cardSize(row: R, widthPx: number): number;

  override initState(): void {
    super.initState();
    this.controller = this.createController(this.route.arguments);
    this.pageTitle = this.listTitle();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  /** A text handed in (a scanned code) goes into the box; the box's text is searched. */
  override search(text?: string): Promise<void> {
    if (text !== undefined && text !== this.txtSearch.text) this.txtSearch.text = text;
    return this.controller.search(this.txtSearch.text);
  }

  buildControls(): VNodeChild {
    const { controller } = this;
    const block = this.shape.block;
    return (
      <div class={block}>
        <div class={`${block}__top`}>
          <div class={`${block}__search`}>
            <TextBoxSearchScanWidget
              controller={this.txtSearch}
              input={searchRow}
              search={(text: string) => this.search(text)}
            />
          </div>
          {controller.dateRange.render()}
        </div>
        <div class={`${block}__list`}>
          <EasyRefreshListWidget
            listController={
              controller.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            rowSize={(row: R, _index: number, widthPx: number) => this.cardSize(row, widthPx)}
            itemBuilder={(row: never) => this.createCard(row as R)}
          />
        </div>
      </div>
    );
  }

  override bottomBarWidget(): VNodeChild {
    const confirm = this.shape.confirm;
    if (confirm === undefined) return null;
    return createBottomBarButton(async () => {
      const bill = await confirm(this.controller);
      if (bill !== undefined) appNavigator.pop(bill);
    });
  }
}
