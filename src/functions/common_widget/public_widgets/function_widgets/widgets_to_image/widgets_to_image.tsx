import { defineComponent, type PropType } from 'vue';
import { Platform } from '../../../../../platform/platform';
import { CaptureTargetMissingError } from '../../../../../platform/capture_image/capture_image';
import { BaseController } from '../../../base/base_controller';
import { GlobalKey } from '../../../base/global_key';
import { createNamespace } from '../../../../../common/class_names';
import './widgets_to_image.css';

const bem = createNamespace('widgets-to-image');

/** Three device pixels per CSS pixel, so a captured bill stays sharp when printed or shared. */
export const capturePixelRatio = 3;

export class WidgetsToImageController extends BaseController {
  readonly globalKey = new GlobalKey();

  /** The PNG bytes of what the marked child shows, or none; fails when it is not on screen. */
  async capture(): Promise<Uint8Array | undefined> {
    const element = this.globalKey.element;
    if (element === null) throw new CaptureTargetMissingError();
    const bytes = await Platform.captureImage.capturePng(element, capturePixelRatio);
    return bytes === undefined || bytes.length === 0 ? undefined : bytes;
  }
}

/** Marks its child so that the controller captures exactly it. */
export const WidgetsToImage = defineComponent({
  name: 'WidgetsToImage',
  props: { controller: { type: Object as PropType<WidgetsToImageController>, required: true } },
  setup(props, { slots }) {
    return () => (
      <div ref={props.controller.globalKey.bind} class={bem()}>
        {slots.default?.()}
      </div>
    );
  },
});
