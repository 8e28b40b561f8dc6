/*
 * Draws a receiving store's bill list from its controller. The menus and the filter button pass
 * the user's choice to the controller, which reloads its list, and the paged list below comes back
 * to this class for a row's card and height. A subclass supplies the controller, the card, the
 * height and a class name, and can add menus of its own.
 */
import type { VNodeChild } from 'vue';
import { ScreeningButtonWidget } from '../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import { GlobalKey } from '../../common_widget/base/global_key';
import { BasePageMixin } from '../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../common_widget/base/pages/base_page_state';
import { DrawerMenuButtonWidget } from '../../common_widget/public_widgets/button_widgets/drawer_menu_button_widget';
import type { LabelController } from '../../common_widget/public_widgets/label_widgets/label_controller';
import { EasyRefreshListWidget } from '../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import type { BaseReceivingListController } from './receiving_list_controller';
import './receiving_list_page_state.css';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyReceivingListController = BaseReceivingListController<any, any, any>;

/**
 * The page of a receiving store's bill list: a strip with the date and state
 * menus (and the kind's own), the filter button, and the paged list below.
 * `kindClass` names the kind's own styles; its parts carry the kind's names too.
 */
export abstract class ReceivingListPageState<C extends AnyReceivingListController> extends BasePageMixin(
  BasePageState,
) {
  /**
   * Nothing here creates it: the subclass must assign it before the first build, and dispose reads
   * it too.
   */
  controller!: C;
  readonly pageKey = new GlobalKey();
  protected abstract readonly kindClass: string;

  /**
   * The controller goes first; it disposes its refresh list if one was ever made.
   */
  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  /**
   * The row's type is taken from the controller's second type argument, so the page needs no type
   * parameter for it.
   */
  abstract createItemWidget(
    row: C extends BaseReceivingListController<never, infer R, never> ? R : never,
  ): VNodeChild;
  /** A card's height from its row, in a list `widthPx` wide. */
  abstract cardSize(
    row: C extends BaseReceivingListController<never, infer R, never> ? R : never,
    widthPx: number,
  ): number;

  /**
   * The drawer menu gets pageKey as its page context, the key that buildControls binds to the root
   * element. The controller's own handlers write the chosen name into the label.
   */
  protected menu(
    items: readonly string[],
    label: LabelController,
    onChanged: (name: string) => unknown,
  ): VNodeChild {
    return (
      <div class={`receiving-list__menu ${this.kindClass}__menu`}>
        <DrawerMenuButtonWidget
          pageContext={this.pageKey}
          items={items}
          labelController={label}
          onChanged={onChanged}
        />
      </div>
    );
  }

  /** The kind's menus after the date and state menus; none by default. */
  protected kindMenus(): VNodeChild[] {
    return [];
  }

  /**
   * Both menu handlers and the filter's confirm end in the controller's refreshList, so nothing
   * has to be reloaded here. The controller makes listControl at the first read and keeps it, so a
   * rebuild hands the widget the same list. The casts drop the row type for the widget;
   * createItemWidget and cardSize get it back through their signatures.
   */
  buildControls(): VNodeChild {
    const c = this.controller;
    return (
      <div class={`receiving-list ${this.kindClass}`} ref={this.pageKey.bind}>
        <div class={`receiving-list__filter ${this.kindClass}__filter`}>
          {this.menu(c.quickDateItems, c.lblDate, (name) => c.quickDateChanged(name))}
          {this.menu(c.billStateItems, c.lblState, (name) => c.billStateChanged(name))}
          {this.kindMenus()}
          <ScreeningButtonWidget
            controller={c.searchCondition}
            showLine
            onConfirm={() => c.screeningConfirmed()}
          />
        </div>
        <div class={`receiving-list__list ${this.kindClass}__list`}>
          <EasyRefreshListWidget
            listController={
              c.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            rowSize={(row: never, _index: number, widthPx: number) => this.cardSize(row, widthPx)}
            itemBuilder={(row: never) => this.createItemWidget(row)}
          />
        </div>
      </div>
    );
  }
}
