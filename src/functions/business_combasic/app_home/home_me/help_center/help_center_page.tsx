import type { VNodeChild } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { HostSettings } from '../../../../../common/host_settings';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { CommonExtension } from '../../../../business_extensions/common_extension';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { ceateFixedIconButton } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_widget';
import './help_center_page.css';

/** The help topics and their paths on the help pages host, in the order they are listed. */
export const helpTopics: readonly (readonly [topic: string, path: string])[] = [
  ['新手入门', '/f3d3/dd86'],
  ['期初问题', '/f3d3/4d54'],
  ['开单问题', '/f3d3/604b'],
  ['库存问题', '/f3d3/83d0'],
  ['报表问题', '/f3d3/03a4'],
  ['打印问题', '/f3d3/473c'],
  ['全能打印', '/f3d3/653f'],
  ['其他问题', '/f3d3/f3e1'],
];

/** "帮助中心": the help topics in the web view page, and the way to the operation log. */
export class HelpCenterPageState extends BasePageMixin(BasePageState) {
  constructor() {
    super();
    this.pageTitle = '帮助中心';
  }

  override topBarRightWidget(): VNodeChild {
    return (
      <InWellButtonWidget class="help-center__log" onTap={() => appNavigator.pushNamed('debugLogPage')}>
        <Icon class="help-center__log-icon" name="setting-o" />
      </InWellButtonWidget>
    );
  }

  createButton(topic: string, url: string): VNodeChild {
    return (
      <div class="help-center__topic" key={topic}>
        {ceateFixedIconButton(
          <div class="help-center__marker-box">
            <div class="help-center__marker" />
          </div>,
          topic,
          () => CommonExtension.openUrlPageEx({ pageTitle: topic, url, browserOpen: true }),
          { autoWidth: false },
        )}
      </div>
    );
  }

  buildControls(): VNodeChild {
    const host = HostSettings.values.helpPagesHost;
    return (
      <div class="help-center">
        {helpTopics.map(([topic, path]) => this.createButton(topic, host + path))}
      </div>
    );
  }
}

export class HelpCenterPage extends BasePage {
  createState(): HelpCenterPageState {
    return new HelpCenterPageState();
  }
}
