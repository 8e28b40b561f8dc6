import type { VNode } from 'vue';
import { LogLibrary } from '../../../../common/log_library';
import {
  LoadingTasksController,
  type LoadingTaskTag,
} from '../../../business_extensions/basic_data_handle/loading_tasks_controller';
import { LoadingTasksWidget } from '../../../business_extensions/business_common/widgets/loading_tasks_widget';
import { RetailDataState } from '../../../business_extensions/retail_common/retail_common';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
} from '../../../common_widget/base/showdialogs/base_showdialog';
import { OverlayLayer } from '../../../common_widget/base/showdialogs/overlay_layer';
import { TitleCloseBarWidget } from '../../../common_widget/public_widgets/bar_widgets/title_close_bar_widget';
import { catalogueOptions } from '../../dialog_catalogue';
import './update_basic_data_dialog.css';

export const updateBasicDataDialogTag = 'updateBasicDataDialog';

/** Shows the base-data update and closes itself when it is done; a second opening attaches to the running one. */
export class UpdateBasicDataDialog extends BaseShowDialog {
  readonly tag = updateBasicDataDialogTag;

  constructor(readonly isFull: boolean) {
    super();
  }

  createState(): UpdateRetailBasicDataDialogState {
    return new UpdateRetailBasicDataDialogState(this);
  }

  /** The success flag it closed with; false when closed by its close icon. */
  async show(): Promise<boolean> {
    const result = await this.showDialog<boolean>(
      catalogueOptions('UpdateBasicDataDialog', { tag: this.tag }),
    );
    return result ?? false;
  }
}

export class UpdateRetailBasicDataDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<UpdateBasicDataDialog>,
) {
  loadingController!: LoadingTasksController;
  /** The close icon waits 10 s when this dialog started the download. */
  private closeCountdown = 0;

  override initState(): void {
    super.initState();
    const attaching = RetailDataState.runningDownload !== null;
    this.loadingController = LoadingTasksController.attachOrCreate(this.widget.isFull, (tag, success) =>
      this.loadCompleted(tag, success),
    );
    this.closeCountdown = attaching ? 0 : 10;
  }

  loadCompleted(tag: LoadingTaskTag, success: boolean): void {
    const finished =
      tag === 'erp' || tag === 'retail' || (tag === 'notExecuteds' && RetailDataState.retailDataReady);
    if (!finished) {
      if (success) return;
      LogLibrary.debugLoggerWrite(`更新${tag}数据失败，系统将启用在线数据`);
    }
    void OverlayLayer.close(success, updateBasicDataDialogTag);
    LoadingTasksController.clearRunning();
  }

  body(): VNode {
    return (
      <div class="update-basic-data-dialog">
        <TitleCloseBarWidget
          countdownSeconds={this.closeCountdown}
          title=""
          onClose={() => void this.close(false, updateBasicDataDialogTag)}
        />
        <LoadingTasksWidget class="update-basic-data-dialog__progress" controller={this.loadingController} />
      </div>
    );
  }
}
