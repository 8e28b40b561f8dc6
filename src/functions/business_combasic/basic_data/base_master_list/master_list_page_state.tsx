import type { VNode, VNodeChild } from 'vue';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../common_widget/base/state_host';
import { CancelEnterButtonWidget } from '../../../common_widget/public_widgets/button_widgets/cancel_enter_button_widget/cancel_enter_button_widget';
import { createBottomBarButton } from '../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { EasyRefreshListWidget } from '../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget/easy_refresh_list_widget';
import type { RefreshListController } from '../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxSearchScanWidget } from '../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/text_box_search_scan_widget';
import { TxtSearchWidgetInput } from '../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import type { MasterCardController, MasterListController, MasterRecord } from './master_list_controller';
import type { MasterListCard } from './master_list_card';
import { masterCardSize } from './master_list_card_size';
import './master_list.css';

type Controller = MasterListController<MasterRecord, MasterCardController<MasterRecord>>;

/** A brand, warehouse or payment-way list: the search row, the paged cards and the "+" of the bar. */
export abstract class MasterListPageState extends BasePageMixin(BasePageState) {
  abstract readonly controller: Controller;
  abstract readonly searchHint: string;
  /** The "+" of the bar; none where the user may not add. */
  abstract addTap(): (() => Promise<void>) | null;
  abstract createCard(record: MasterRecord): MasterListCard;
  /** How many title-and-value rows the kind's card shows under its title. */
  abstract cardRows(): number;

  /** A card's height from its record: the name the card shows, its rows and its more button. */
  private cardSize(record: MasterRecord, widthPx: number): number {
    const card = this.createCard(record);
    return masterCardSize(
      card.controller.lblName.text.value ?? '',
      { rows: this.cardRows(), hasMore: card.actions.entries().length > 0 },
      widthPx,
    );
  }

  /** The row of a record: its card, drawn from the record's kept controller. */
  buildItem(record: MasterRecord): VNodeChild {
    return <StateHost key={record.id} state={this.createCard(record).createState()} />;
  }

  /** The filter button beside the search box, where the list has one. */
  filterWidget(): VNodeChild {
    return null;
  }

  override async search(): Promise<void> {
    await this.controller.listControl.refresh();
  }

  override topBarRightWidget(): VNodeChild {
    const tap = this.addTap();
    if (tap === null) return super.topBarRightWidget();
    return super.topBarRightWidget({ otherWidget: this.createIconButton(tap) });
  }

  buildControls(): VNode {
    const c = this.controller;
    return (
      <div class="master-list-page">
        {this.createRoofWidget(
          <div class="master-list-page__search-row">
            <div class="master-list-page__search-box">
              <TextBoxSearchScanWidget
                controller={c.txtSearch}
                input={new TxtSearchWidgetInput({ hintText: this.searchHint })}
                search={() => this.search()}
              />
            </div>
            {this.filterWidget()}
          </div>,
        )}
        <div class="master-list-page__list">
          <EasyRefreshListWidget
            listController={c.listControl as RefreshListController<unknown>}
            rowSize={(record: MasterRecord, _index: number, widthPx: number) =>
              this.cardSize(record, widthPx)
            }
            itemBuilder={(record: MasterRecord) => this.buildItem(record)}
          />
        </div>
      </div>
    );
  }
}

/** An editor's bottom bar: "保存&新增" and "保存" for a new record, "保存" alone for a stored one. */
export function editorSaveBar(isNew: boolean, save: (isContinueAdd: boolean) => Promise<void>): VNodeChild {
  if (!isNew) return createBottomBarButton(() => save(false), { text: '保存' });
  return (
    <CancelEnterButtonWidget
      cancelText="保存&新增"
      onCancel={() => save(true)}
      enterText="保存"
      onEnter={() => save(false)}
    />
  );
}
