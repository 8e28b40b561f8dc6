import type { VNodeChild } from 'vue';
import type { BemClassNames } from '../../../common/class_names';
import { toDateString } from '../../../common/extensions/date_time_extension';
import { GlobalKey } from '../../common_widget/base/global_key';
import { BasePageMixin } from '../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../common_widget/base/pages/base_page_state';
import { EasyRefreshListWidget } from '../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { BillFilterBar, type BillFilterMenu } from './bill_filter_bar';
import type { BillFilterListController } from './bill_filter_list_controller';

export type { BillFilterMenu };

/**
 * A bill list page: its drop-downs and the filter button over the refreshing list of its cards,
 * each drawn in plain elements from its record.
 */
export abstract class BillFilterListPageState<
  Row,
  C extends BillFilterListController<Row> = BillFilterListController<Row>,
> extends BasePageMixin(BasePageState) {
  controller!: C;
  readonly pageKey = new GlobalKey();

  /** The page's block and the element name of its filter bar. */
  protected abstract readonly bem: BemClassNames;
  protected abstract readonly filterBarElement: string;

  abstract createController(): C;
  /** A row's card, in plain elements its list's `cards` take the taps of. */
  abstract buildItem(row: Row): VNodeChild;
  /** The list's cards, whose one set of listeners stands on the element around them. */
  protected abstract get cards(): { readonly listeners: object };
  /** A row's height from its record, in a list `widthPx` wide. */
  protected abstract sizeOf(row: Row, widthPx: number): number;

  /** The day a page made ahead (`prepareNamed`) was made on, until its push shows it. */
  private madeAheadOn: string | undefined;

  override initState(): void {
    super.initState();
    this.controller = this.createController();
    const list = this.controller.listControl;
    // A page made ahead, hidden, asks nothing until its push shows it.
    if (this.route?.prepared === true) {
      this.madeAheadOn = toDateString(new Date());
      list.holdFirstPage();
      return;
    }
    // The back end answers while the page is built; its list takes that answer as its first.
    list.askFirstPageAhead();
  }

  override didPush(): void {
    super.didPush();
    const madeOn = this.madeAheadOn;
    if (madeOn === undefined) return;
    this.madeAheadOn = undefined;
    // Made on an earlier day, its quick date ("今天") is that day's: it is worked out again.
    const condition = this.controller.searchCondition;
    const quick = condition.quickDate.markedQuickDate.value;
    if (madeOn !== toDateString(new Date()) && quick !== undefined && quick !== '') {
      condition.setQuickDate(quick);
      this.controller.conditionChanged();
    }
    this.controller.listControl.releaseFirstPage();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  /** The quick dates and the bill states; a page with more menus adds them after. */
  filterMenus(): BillFilterMenu[] {
    const { controller } = this;
    return [
      {
        items: controller.quickDateItems,
        label: controller.lblDate,
        onChanged: (name) => controller.quickDateChanged(name),
      },
      {
        items: controller.billStateItems,
        label: controller.lblState,
        onChanged: (name) => controller.billStateChanged(name),
      },
    ];
  }

  buildControls(): VNodeChild {
    const { bem } = this;
    return (
      <div class={bem()} ref={this.pageKey.bind}>
        <BillFilterBar
          pageKey={this.pageKey}
          menus={this.filterMenus()}
          condition={this.controller.searchCondition}
          barClass={bem(this.filterBarElement)}
          menuClass={bem('menu')}
          onConfirm={() => this.controller.screeningConfirmed()}
        />
        <div class={bem('list')} {...this.cards.listeners}>
          <EasyRefreshListWidget
            listController={
              this.controller.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            rowSize={(row: never, _index: number, widthPx: number) => this.sizeOf(row as Row, widthPx)}
            // The cards draw from their records alone: a box handed another bill patches its elements.
            recycleRows
            itemBuilder={(row: never) => this.buildItem(row as Row)}
          />
        </div>
      </div>
    );
  }
}
