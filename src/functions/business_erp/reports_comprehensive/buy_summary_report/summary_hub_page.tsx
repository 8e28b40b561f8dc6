import type { VNodeChild } from 'vue';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { RichButtonWidget } from '../../../common_widget/public_widgets/button_widgets/rich_button_widget';
import './summary_report_page.css';

/** One report a hub offers: its tile and the right that opens it. */
export interface SummaryHubTile {
  icon: string;
  title: string;
  caption: string;
  route: string;
  mayOpen: () => boolean;
}

/** Opens a tile's report without arguments, or says the right is missing. */
export async function openHubTile(tile: SummaryHubTile): Promise<void> {
  if (!tile.mayOpen()) {
    MessageBox.showInsufficientPrivilegesTip();
    return;
  }
  await appNavigator.pushNamed(tile.route);
}

/** A hub of summaries: one tile per report, one under the other. */
export abstract class SummaryHubPageState extends BasePageMixin(BasePageState) {
  abstract readonly tiles: readonly SummaryHubTile[];

  buildControls(): VNodeChild {
    return (
      <div class="summary-hub">
        {this.tiles.map((tile) => (
          <div class="summary-hub__tile" key={tile.route}>
            <RichButtonWidget
              icon={`assets/icons/${tile.icon}`}
              title={tile.title}
              subtitle={tile.caption}
              onClick={() => openHubTile(tile)}
            />
          </div>
        ))}
      </div>
    );
  }
}
