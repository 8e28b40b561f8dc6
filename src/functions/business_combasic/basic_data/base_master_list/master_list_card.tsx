/*
 * Draws a master-data record's card from parts its caller supplies. The controller gives the name
 * and the active flag, the actions give the tap and the menu, and a rows function gives the lines
 * that differ between the kinds of record. The state puts these into the title, the controls and
 * the tappable frame, and leaves the inner layout to the base class's cardBody.
 */
import type { VNode, VNodeChild } from 'vue';
import { StringExtension } from '../../../../common/extensions/string_extension';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../business_extensions/business_common/widgets/base_info_card';
import type { BaseWidgetState } from '../../../common_widget/base/base_widget';
import { Obx } from '../../../common_widget/base/obx';
import { CommonMoreButtonWidget } from '../../../common_widget/public_widgets/button_widgets/common_more_button_widget/common_more_button_widget';
import type { MoreButtonFuncDes } from '../../../common_widget/public_widgets/button_widgets/common_more_button_widget/more_button_click_show_dialog';
import { InWellButtonWidget } from '../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import type { MasterCardController, MasterRecord } from './master_list_controller';
import './master_list.css';

/** What a master-data card does: its tap, its more-menu (none when empty) and the entries' captions. */
export interface MasterCardActions {
  tap: () => Promise<unknown>;
  entries: () => MoreButtonFuncDes[];
  /** Sets the captions from the record just before the menu opens. */
  beforeShow: (entries: readonly MoreButtonFuncDes[]) => void;
  run: (entry: MoreButtonFuncDes) => Promise<unknown>;
}

type Card = MasterCardController<MasterRecord>;

/** One record of a brand, warehouse or payment-way list: name, status badge, more button and the kind's rows. */
export class MasterListCard<C extends Card = Card> extends BaseInfoCard<C> {
  /**
   * The rows come as a function, not as finished nodes, so they are built for the state that shows
   * them.
   */
  constructor(
    controller: C,
    readonly actions: MasterCardActions,
    readonly rows: (state: BaseWidgetState) => VNodeChild[],
  ) {
    super(controller);
  }

  createState(): MasterListCardState<C> {
    return new MasterListCardState(this);
  }
}

export class MasterListCardState<C extends Card = Card> extends BaseInfoCardState<C> {
  private get card(): MasterListCard<C> {
    return this.widget as MasterListCard<C>;
  }

  private moreButton(): VNodeChild {
    const { actions } = this.card;
    // Asked for once per build: the same array goes to the menu and to beforeShow, so captions set
    // on its entries are the ones the menu holds.
    const entries = actions.entries();
    // masterCardSize needs a matching hasMore: beside the name it reserves 54 + 3 * 12 + 55 = 145
    // units with the button and 54 + 2 * 12 = 78 without.
    if (entries.length === 0) return null;
    return (
      <CommonMoreButtonWidget
        items={entries}
        beforeShow={() => actions.beforeShow(entries)}
        onSelected={(entry) => actions.run(entry)}
      />
    );
  }

  /**
   * The name and the badge each read their value inside an Obx of their own. The badge picks its
   * picture and its alternative text from the same flag, so the two cannot disagree.
   */
  override createTitleWidget(): VNodeChild {
    const c = this.controller;
    return (
      <div class="master-card__title">
        <Obx builder={() => <span class="master-card__name">{c.lblName.text.value}</span>} />
        <Obx
          builder={() => (
            <img
              class="master-card__badge"
              alt={c.active.value ? '启用' : '禁用'}
              src={StringExtension.icon(c.active.value ? 'warehouse_enable.png' : 'warehouse_disable.png')}
            />
          )}
        />
        <span class="master-card__gap" />
        {this.moreButton()}
      </div>
    );
  }

  /**
   * Appends the kind's rows to the controls. The rows count passed to masterCardSize has to match
   * them, as each row adds 65 design units to the height.
   */
  override addControls(): void {
    this.controls.push(...this.card.rows(this));
  }

  /**
   * The whole card is the tap target, and the action is looked up when the tap happens.
   */
  override body(): VNode {
    return (
      <InWellButtonWidget class="master-card" onTap={() => this.card.actions.tap()}>
        {this.cardBody()}
      </InWellButtonWidget>
    );
  }
}
