/*
 * Runs the base-data load that follows a binding and reports the result to the page that pushed
 * it. The state hands one LoadingTasksController to LoadingTasksWidget; the controller calls back
 * into loadCompleted, which pops the page with true or false. The bind page awaits that value and
 * passes its binding on only for true.
 */
import type { VNode, VNodeChild } from 'vue';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import {
  LoadingTasksController,
  type LoadingTaskTag,
} from '../../../business_extensions/basic_data_handle/loading_tasks_controller';
import { LoadingTasksWidget } from '../../../business_extensions/business_common/widgets/loading_tasks_widget';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { OverlayLayer } from '../../../common_widget/base/showdialogs/overlay_layer';
import './retail_loading_page.css';

/** "加载零售基础数据": the whole base-data download after a binding; closes with its outcome. */
export class RetailLoadingPage extends BasePage {
  createState(): RetailLoadingPageState {
    return new RetailLoadingPageState();
  }
}

export class RetailLoadingPageState extends BasePageMixin(BasePageState) {
  private controller: LoadingTasksController | undefined;

  override get pageTitle(): string {
    return '加载零售基础数据';
  }

  override get refuseSystemBack(): boolean {
    return true;
  }

  /**
   * Built at the first read and then kept, so a redraw of the controls hands the widget the same
   * controller and not a new one that knows nothing of the running tasks.
   */
  get loadingController(): LoadingTasksController {
    this.controller ??= new LoadingTasksController(true, (tag, success) => this.loadCompleted(tag, success));
    return this.controller;
  }

  override initState(): void {
    super.initState();
    // The binding's loading overlay, if still up.
    OverlayLayer.dismissNewestPopup();
  }

  /** The ERP step's report changes nothing; any other closes the page with its outcome. */
  loadCompleted(tag: LoadingTaskTag, success: boolean): void {
    // For example, ('erp', false) leaves the page open, while false under another tag pops false.
    if (tag === 'erp') return;
    appNavigator.pop(success);
  }

  override topBar(): VNodeChild {
    return null;
  }

  buildControls(): VNode {
    return (
      <div class="retail-loading-page">
        <LoadingTasksWidget controller={this.loadingController} />
      </div>
    );
  }
}
