/*
 * Draws a searchable list of printers and sends taps, menu picks and the bottom button on to a
 * controller or to the subclass. The subclass supplies the controller, the add and edit steps, the
 * type text and the class names. The controller is built in initState, and the list then asks it
 * for a card per row, once to work out the height and once to draw. Its allowSelection flag
 * decides whether a tap ticks a card or edits it.
 */
import type { ShallowRef, VNode, VNodeChild } from 'vue';
import { appNavigator } from '../../common/navigation/app_navigator';
import type { BaseInfoCardController } from '../business_extensions/business_common/controllers/base_info_card_controller';
import { Obx } from '../common_widget/base/obx';
import { BasePageMixin } from '../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../common_widget/base/pages/base_page_state';
import { createBottomBarButton } from '../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { printCardSize } from './print_info_card_size';
import { EasyRefreshListWidget } from '../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget/easy_refresh_list_widget';
import type { RefreshListController } from '../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import type { TextBoxController } from '../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { TextBoxSearchScanWidget } from '../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/text_box_search_scan_widget';
import { TxtSearchWidgetInput } from '../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import { printInfoCard } from './print_info_card';

/** One printer's card: its tick, its name and the labelled rows under it. */
export interface PrintDeviceCard<Row> extends BaseInfoCardController<Row> {
  readonly checked: ShallowRef<boolean>;
  readonly nameText: ShallowRef<string>;
  readonly labels: (readonly [string, string])[];
}

/** What a printer list asks of its controller: the search, the list, the pick and the delete. */
export interface PrintDeviceListController<Row, Card extends PrintDeviceCard<Row>> {
  readonly allowSelection: boolean;
  readonly searchBox: TextBoxController;
  readonly listControl: RefreshListController<Row>;
  /**
   * Called for the same row when its height is worked out and when it is drawn, so the texts of
   * both answers have to agree or the card won't fit its row.
   */
  cardOf(row: Row): Card;
  toggle(card: Card): void;
  delete(card: Card): Promise<void>;
  /**
   * The value the page pops with. It can be the literal 'clean' instead of a row, so whoever
   * opened the page has to tell the two apart.
   */
  picked(): Row | 'clean';
}

/**
 * A printer list page: the name search over the printers' cards, "+" for a new one, a card's menu to
 * delete or edit it and, in pick mode, a tick moved by a tap and answered by "确定".
 */
export abstract class PrintDeviceManagerPageState<
  Row extends { id: string },
  Card extends PrintDeviceCard<Row>,
  C extends PrintDeviceListController<Row, Card>,
> extends BasePageMixin(BasePageState) {
  controller!: C;

  /** The list's and the cards' own classes. */
  protected abstract readonly listClass: string;
  protected abstract readonly cardClass: string;

  abstract createController(): C;
  abstract edit(card: Card): Promise<void>;
  abstract add(): Promise<void>;
  /** The type line of a card. */
  abstract typeOf(card: Card): string;

  override initState(): void {
    super.initState();
    // The controller field is unset until this line has run, so a subclass that overrides
    // initState calls super first and uses the controller after it.
    this.controller = this.createController();
  }

  override dispose(): void {
    this.controller.listControl.dispose();
    super.dispose();
  }

  /**
   * Picking toggles the card and returns nothing, while editing returns its promise, which
   * printInfoCard passes on to the guard around the click.
   */
  private tap(card: Card): Promise<void> | void {
    if (this.controller.allowSelection) this.controller.toggle(card);
    else return this.edit(card);
  }

  override bottomBarWidget(): VNodeChild {
    if (!this.controller.allowSelection) return null;
    return createBottomBarButton(() => appNavigator.pop(this.controller.picked()));
  }

  /** A printer's row as the list draws it. */
  createCard(row: Row): VNode {
    // The card is looked up once outside the builder, and the builder reads its name and tick
    // refs, so a change to them redraws this card alone.
    const card = this.controller.cardOf(row);
    return <Obx key={row.id} builder={() => this.cardBody(card)} />;
  }

  private cardBody(card: Card): VNode {
    const c = this.controller;
    // The tick is left out altogether when not picking, because printInfoCard draws a checkbox
    // whenever it is given a ref, even one holding false.
    return printInfoCard({
      cardClass: this.cardClass,
      ...(c.allowSelection ? { checked: card.checked } : {}),
      name: `名称：${card.nameText.value}`,
      type: this.typeOf(card),
      moreItems: ['删除', '编辑'],
      // Every item other than '删除' leads to editing, so a third menu entry needs its own branch
      // here.
      onMore: (item) => (item === '删除' ? c.delete(card) : this.edit(card)),
      onTap: () => this.tap(card),
      labels: card.labels,
    });
  }

  buildControls(): VNode {
    const c = this.controller;
    return (
      <div class={['print-list', this.listClass]}>
        <div class="print-list__search">
          <TextBoxSearchScanWidget
            controller={c.searchBox}
            input={new TxtSearchWidgetInput({ hintText: '请输入名称', showMicro: false })}
            search={() => c.listControl.refresh()}
          />
        </div>
        <div class="print-list__body">
          <EasyRefreshListWidget
            listController={c.listControl as RefreshListController<unknown>}
            rowSize={(row: Row, _index: number, widthPx: number) => {
              // Has to mirror cardBody, including the name's prefix and the more button, or the
              // height is measured for other text than is drawn. At a width of 750 design units
              // the inner width is 750 - 80 = 670, and the more button with its gap takes 65. That
              // leaves 605 for the name and type, or 555 in pick mode, where the tick takes
              // another 50.
              const card = c.cardOf(row);
              return printCardSize(
                {
                  ticked: c.allowSelection,
                  name: `名称：${card.nameText.value}`,
                  type: this.typeOf(card),
                  more: true,
                  labels: card.labels,
                },
                widthPx,
              );
            }}
            itemBuilder={(row: Row) => this.createCard(row)}
          />
        </div>
      </div>
    );
  }
}
