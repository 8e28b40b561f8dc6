import type { VNode, VNodeChild } from 'vue';
import type { BemClassNames } from '../../../common/class_names';
import { BaseInfoCardState } from '../../business_extensions/business_common/widgets/base_info_card';
import type { BaseInfoCardController } from '../../business_extensions/business_common/controllers/base_info_card_controller';
import {
  CommonMoreButtonWidget,
  MoreButtonFuncDes,
} from '../../common_widget/public_widgets/button_widgets/common_more_button_widget';
import { InWellButtonWidget } from '../../common_widget/public_widgets/button_widgets/inwell_button_widget';

/** What a bill card of a list does: its menu's entries and their operations, and its tap. */
export interface BillMenuCardController extends BaseInfoCardController<unknown> {
  menuEntries(): string[];
  operationClick(entry: string): Promise<void>;
  tap(): Promise<void>;
}

/** A bill card of a list: the whole card taps, and the title carries the bill's menu when it has entries. */
export abstract class BillMenuCardState<C extends BillMenuCardController> extends BaseInfoCardState<C> {
  /** The card's block. */
  protected abstract readonly bem: BemClassNames;

  createMoreButton(): VNodeChild {
    const entries = this.controller.menuEntries();
    if (entries.length === 0) return null;
    return (
      <CommonMoreButtonWidget
        items={entries.map((text) => new MoreButtonFuncDes(text))}
        onSelected={(item) => this.controller.operationClick(item.text)}
      />
    );
  }

  override body(): VNode {
    const { bem } = this;
    return (
      <InWellButtonWidget class={bem()} onTap={() => this.controller.tap()}>
        <div class={bem('frame')}>{this.cardBody()}</div>
      </InWellButtonWidget>
    );
  }
}
