/*
 * Shows one member's detail card above a row of function buttons, both drawn from a controller
 * that is built from the route's arguments when the page state starts.
 */
import { Icon } from 'vant';
import 'vant/es/icon/style';
import type { VNodeChild } from 'vue';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { MemberDetailController } from '../controllers/member_detail_controller';
import { MemberFunctionButton } from '../widgets/member_function_button';
import { MemberPersionDetailCard } from '../widgets/member_persion_detail_card';
import './member_detail_page.css';

export class MemberDetailPage extends BasePage {
  createState(): MemberDetailPageState {
    return new MemberDetailPageState();
  }
}

/** "会员详情": the member's card and the member functions; it only shows, nothing here acts. */
export class MemberDetailPageState extends BasePageMixin(BasePageState) {
  /**
   * Filled by initState; buildControls must not run before that.
   */
  controller!: MemberDetailController;

  override initState(): void {
    super.initState();
    this.pageTitle = '会员详情';
    // The page does not interpret the arguments itself but hands them on unchanged, so what a
    // caller may pass is decided by the controller.
    this.controller = new MemberDetailController(this.route.arguments);
  }

  override topBarRightWidget(): VNodeChild {
    return super.topBarRightWidget({
      otherWidget: this.createIconButton(() => undefined, {
        icon: <Icon name="edit" class="member-detail__edit" aria-label="编辑" />,
      }),
    });
  }

  /**
   * The card and each button get a controller of their own from the page's controller, so this
   * method holds no member data. Buttons are keyed by functionKey, which has to be unique among
   * them for Vue to keep them apart.
   */
  buildControls(): VNodeChild {
    const c = this.controller;
    return (
      <div class="member-detail">
        <MemberPersionDetailCard controller={c.cardController} />
        <div class="member-detail__functions">
          {c.functionButtons.value.map((button) => (
            <MemberFunctionButton key={button.functionKey} controller={button} />
          ))}
        </div>
      </div>
    );
  }
}
