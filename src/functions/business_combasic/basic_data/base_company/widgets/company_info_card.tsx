/*
 * Draws the list card of one company: a title with the name and a more button, then the code, the
 * address and the phone with its call button. The card passes itself to its state, and the state
 * takes the label texts and menu entries from the controller. Taps go back the same way, to the
 * controller's edit or runEntry.
 */
import type { VNode, VNodeChild } from 'vue';
import { Obx } from '../../../../common_widget/base/obx';
import { rowLineWidget } from '../../../../common_widget/base/row_line';
import { CommonMoreButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/common_more_button_widget';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { createLaunchPhoneButton } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../business_extensions/business_common/widgets/base_info_card';
import type { CompanyInfoController } from '../controllers/company_controller';
import './company_widgets.css';

/** A customer or supplier of the list; a tap opens its detail page. */
export class CompanyInfoCard extends BaseInfoCard<CompanyInfoController> {
  createState(): CompanyInfoCardState {
    return new CompanyInfoCardState(this);
  }
}

export class CompanyInfoCardState extends BaseInfoCardState<CompanyInfoController> {
  /**
   * The name is read inside Obx, but the menu entries are asked for directly, each time the title
   * is built.
   */
  override createTitleWidget(): VNodeChild {
    const c = this.controller;
    return (
      <div class="company-card__title">
        <Obx builder={() => <div class="company-card__name">{c.lblName.text.value}</div>} />
        <CommonMoreButtonWidget items={c.moreEntries()} onSelected={(entry) => c.runEntry(entry)} />
      </div>
    );
  }

  /**
   * These five children, title, code, address, phone and closing line, have four gaps between
   * them, which companyCardSize counts as 4 * du(gap). A line added here needs its height and one
   * more gap there, or the computed row height no longer fits.
   */
  override body(): VNode {
    const c = this.controller;
    return (
      <InWellButtonWidget class="company-card" onTap={() => c.edit()}>
        <div class="company-card__content">
          {this.createTitleWidget()}
          <Obx builder={() => <div class="company-card__line">{c.lblCode.text.value}</div>} />
          <Obx builder={() => <div class="company-card__line">{c.lblAddress.text.value}</div>} />
          <Obx
            builder={() => (
              <div class="company-card__phone">
                <span class="company-card__line">{c.lblTel.text.value}</span>
                {createLaunchPhoneButton(c.lblTel.text.value)}
              </div>
            )}
          />
          {rowLineWidget()}
        </div>
      </InWellButtonWidget>
    );
  }
}
