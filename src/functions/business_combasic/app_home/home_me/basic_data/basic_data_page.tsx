/*
 * Lists the functions handed over in the route arguments as rows, each opening its function when
 * tapped. initState copies the list from the route once, buildControls turns each entry into a
 * row, and the tap passes the entry's key to openFunction. The page loads nothing itself, and its
 * rows borrow the help centre's styles.
 */
import type { VNode, VNodeChild } from 'vue';
import type { AppFunction } from '../../../../../core/database_core/mixins/vantu_function/app_function';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { ceateFixedIconButton } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_widget';
import { openFunction } from '../../function_click';
import '../help_center/help_center_page.css';

/** "基础档案": the basic-data functions the Me page hands in, each behind the route gate. */
export class BasicDataPage extends BasePage {
  createState(): BasicDataPageState {
    return new BasicDataPageState();
  }
}

export class BasicDataPageState extends BasePageMixin(BasePageState) {
  /**
   * Stays empty until initState has read the route, so an earlier build would draw no rows.
   */
  funs: readonly AppFunction[] = [];

  override get pageTitle(): string {
    return '基础档案';
  }

  override initState(): void {
    super.initState();
    // The cast is not checked at run time. Missing arguments, or arguments without funs, lead to
    // an empty page and not to an error.
    const args = this.route.arguments as { funs?: readonly AppFunction[] } | null | undefined;
    this.funs = args?.funs ?? [];
  }

  /** One row; the same marker rows as the help centre's topics. */
  createButton(functionName: string, functionKey: string): VNodeChild {
    // functionKey identifies the row among its siblings as well as the function to open, so keys
    // have to be unique within the list.
    return (
      <div class="help-center__topic" key={functionKey}>
        {ceateFixedIconButton(
          <div class="help-center__marker-box">
            <div class="help-center__marker" />
          </div>,
          functionName,
          () => void openFunction(functionKey),
          { autoWidth: false },
        )}
      </div>
    );
  }

  buildControls(): VNode {
    return (
      <div class="help-center basic-data-page">
        {this.funs.map((fun) => this.createButton(fun.functionName, fun.functionKey))}
      </div>
    );
  }
}
