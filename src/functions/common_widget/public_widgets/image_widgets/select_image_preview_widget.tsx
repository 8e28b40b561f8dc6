import { defineComponent, shallowRef, type PropType } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { toStringFormat } from '../../../../common/extensions/double_extension';
import { Platform } from '../../../../platform/platform';
import { BaseController } from '../../base/base_controller';
import { InWellButtonWidget } from '../button_widgets/inwell_button_widget';
import { LocalFileImage } from './local_file_image';
import { createNamespace } from '../../../../common/class_names';
import './image_widgets.css';

const bem = createNamespace('select-image-tile');

/** The badge text: whole KB under 10 KB, else MB with at most two decimals. */
export function imageSizeText(length: number): string {
  const kb = Math.trunc(length / 1024);
  return kb < 10 ? `${kb}KB` : `${toStringFormat(kb / 1024, '0.##')}MB`;
}

/** One picture of the grid: its path and its file's length (0 until read). */
export class SelectImagePreviewController extends BaseController {
  readonly length = shallowRef(0);

  constructor(readonly path: string) {
    super();
  }

  async getImageLength(): Promise<void> {
    this.length.value = await Platform.folders.size(this.path);
  }
}

type PathAction = (path: string) => unknown;

/** A tile: the picture, a close button at the top right and the size badge at the bottom right. */
export const SelectImagePreviewWidget = defineComponent({
  name: 'SelectImagePreviewWidget',
  props: {
    controller: { type: Object as PropType<SelectImagePreviewController>, required: true },
    /** Width and height in pixels. */
    size: { type: Number, required: true },
    onDelete: { type: Function as PropType<PathAction>, required: true },
    onOpen: { type: Function as PropType<PathAction>, required: true },
  },
  setup(props) {
    return () => {
      const { controller } = props;
      const size = `${props.size}px`;
      return (
        <div class={bem()} data-path={controller.path} style={{ width: size, height: size }}>
          <InWellButtonWidget class={bem('picture')} onTap={() => props.onOpen(controller.path)}>
            <LocalFileImage path={controller.path} />
          </InWellButtonWidget>
          <InWellButtonWidget class={bem('close')} onTap={() => props.onDelete(controller.path)}>
            <Icon name="cross" />
          </InWellButtonWidget>
          <span class={bem('badge')}>{imageSizeText(controller.length.value)}</span>
        </div>
      );
    };
  },
});
