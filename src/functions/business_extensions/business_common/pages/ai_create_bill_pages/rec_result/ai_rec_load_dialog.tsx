import { Button, Circle } from 'vant';
import 'vant/es/button/style';
import 'vant/es/circle/style';
import { defineComponent, type PropType } from 'vue';
import { ScreenAdapter } from '../../../../../../common/screen_adapter';
import { ensureOverlayHost } from '../../../../../common_widget/base/showdialogs/overlay_host_loader';
import { OverlayLayer } from '../../../../../common_widget/base/showdialogs/overlay_layer';
import {
  asException,
  loadingOverlayOptions,
} from '../../../../../common_widget/public_dialogs/message_box/message_box';
import type { AiRecLoadController } from './ai_rec_load_controller';
import './ai_rec_load_dialog.css';

const dialogTag = 'AiRecLoadDialog';

const AiRecLoadView = defineComponent({
  name: 'AiRecLoadView',
  props: { controller: { type: Object as PropType<AiRecLoadController>, required: true } },
  setup(props) {
    return () => {
      const c = props.controller;
      const width = ScreenAdapter.width - ScreenAdapter.w(100);
      const ring = width / 2.2;
      const percent = Number.parseInt(c.percentLabel.value, 10);
      return (
        <div class="ai-rec-load" style={{ width: `${width}px` }}>
          <Circle
            class="ai-rec-load__ring"
            currentRate={percent}
            rate={percent}
            size={ring}
            // The ring's stroke is counted in thousandths of its side.
            strokeWidth={(ScreenAdapter.w(15) * 1000) / ring}
            text={c.percentLabel.value}
          />
          <div class="ai-rec-load__status">{c.statusLabel.value}</div>
          {c.isSlow.value && [
            <div class="ai-rec-load__delay">{c.delayLabel.value}</div>,
            <Button
              class="ai-rec-load__cancel"
              plain
              round
              onClick={() => {
                c.cancel();
                void OverlayLayer.close(undefined, dialogTag);
              }}
            >
              取消
            </Button>,
          ]}
        </div>
      );
    };
  },
});

/** The progress dialog of a recognition run, which may take minutes. */
export class AiRecLoadDialog {
  /**
   * Shows the dialog, runs the handler with the run's kind and file, and closes the
   * dialog unless "取消" has closed it already. "取消" does not stop the request:
   * the caller drops its answer by `isContinue`.
   */
  static async showLoading<T>(
    controller: AiRecLoadController,
    handler: (kind: AiRecLoadController['kind'], filePath: string | undefined) => Promise<T>,
  ): Promise<T> {
    ensureOverlayHost();
    const entry = OverlayLayer.show('dialog', loadingOverlayOptions(dialogTag), () => (
      <AiRecLoadView controller={controller} />
    ));
    void entry.finished.then(() => controller.close());
    controller.startLoops();
    try {
      return await handler(controller.kind, controller.filePath);
    } catch (error) {
      throw asException(error);
    } finally {
      if (!controller.isClosed) {
        controller.close();
        void OverlayLayer.close(undefined, dialogTag);
      }
    }
  }
}
