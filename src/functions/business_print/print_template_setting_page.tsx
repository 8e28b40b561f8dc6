/*
 * Lists the template kinds by group and opens the print page of the one tapped. The route's
 * arguments may carry a type, which initState copies to the controller and which then decides the
 * page's title and the route to open. A tap has the controller load the sample first and navigates
 * with the finished input.
 */
import type { VNode } from 'vue';
import { Cell } from 'vant';
import 'vant/es/cell/style';
import { appNavigator } from '../../common/navigation/app_navigator';
import { BasePage } from '../common_widget/base/pages/base_page';
import { BasePageMixin } from '../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../common_widget/base/pages/base_page_state';
import {
  PrintTemplateSettingController,
  type TemplateSettingKind,
} from './print_template_setting_controller';
import './print_type_manager_page.css';
import { startsOnce } from '../common_widget/public_widgets/button_widgets/guarded_tap';

/** "打印模板设置" / "全能打印模板设置": each kind's print page with its sample data. */
export class PrintTemplateSettingPage extends BasePage {
  createState(): PrintTemplateSettingPageState {
    return new PrintTemplateSettingPageState();
  }
}

export class PrintTemplateSettingPageState extends BasePageMixin(BasePageState) {
  /**
   * Created with the state, so the title getter works even before initState has run.
   */
  readonly controller = new PrintTemplateSettingController();

  override get pageTitle(): string {
    return this.controller.title;
  }

  override initState(): void {
    super.initState();
    const type = (this.route.arguments as { type?: unknown } | null | undefined)?.type;
    // Missing arguments or a type that isn't a number, such as the string '2', leave the
    // controller's default of 1, the cloud page.
    if (typeof type === 'number') this.controller.type = type;
  }

  private async open(kind: TemplateSettingKind): Promise<void> {
    // If the sample can't be loaded or read, this rejects and no page is opened.
    const input = await this.controller.printInput(kind);
    await appNavigator.pushNamed(this.controller.route, input);
  }

  buildControls(): VNode {
    return (
      <div class="print-template-setting">
        {this.controller.groups.map((group) => (
          <div key={group.title} class="print-template-setting__group">
            <div class="print-template-setting__group-title">{group.title}</div>
            <div class="print-type-manager__block">
              {group.kinds.map((kind) => (
                <Cell
                  key={kind.code}
                  class="print-template-setting__kind"
                  title={PrintTemplateSettingController.kindText(kind.code)}
                  isLink
                  onClick={startsOnce(() => this.open(kind))}
                />
              ))}
            </div>
          </div>
        ))}
      </div>
    );
  }
}
