import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import { defineComponent, onBeforeUnmount, onMounted, shallowRef, type PropType } from 'vue';
import { Loading } from 'vant';
import { createNamespace } from '../../../../common/class_names';
import 'vant/es/loading/style';

const bem = createNamespace('crop-view');

/** Share of the shown picture's width the first, square crop frame takes. */
const firstFrameShare = 0.8;

/** The crop view's controller: crops the framed area to PNG bytes. */
export class ImageCropController {
  cropper: Cropper | undefined = undefined;
  readonly ready = shallowRef(false);

  async crop(): Promise<Uint8Array> {
    if (this.cropper === undefined || !this.ready.value) throw new Error('图片尚未加载完成');
    const canvas = this.cropper.getCroppedCanvas();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (blob === null || blob.size === 0) throw new Error('裁剪图片失败');
    return new Uint8Array(await blob.arrayBuffer());
  }

  /** A free frame, first a square of 0.8 of the shown width, centred on the picture. */
  placeFirstFrame(): void {
    const cropper = this.cropper;
    if (cropper === undefined) return;
    const shown = cropper.getCanvasData();
    const side = shown.width * firstFrameShare;
    cropper.setCropBoxData({
      left: shown.left + shown.width / 2 - side / 2,
      top: shown.top + shown.height / 2 - side / 2,
      width: side,
      height: side,
    });
    this.ready.value = true;
  }
}

/** The picture under the crop frame; a progress mark until it is decoded. */
export const CropView = defineComponent({
  name: 'CropView',
  props: {
    controller: { type: Object as PropType<ImageCropController>, required: true },
    bytes: { type: Object as PropType<Uint8Array>, required: true },
  },
  setup(props) {
    const image = shallowRef<HTMLImageElement>();
    const url = URL.createObjectURL(new Blob([props.bytes.slice()], { type: 'image/png' }));
    onMounted(() => {
      if (image.value === undefined) return;
      props.controller.cropper = new Cropper(image.value, {
        viewMode: 1,
        dragMode: 'move',
        autoCrop: true,
        background: false,
        ready: () => props.controller.placeFirstFrame(),
      });
    });
    onBeforeUnmount(() => {
      props.controller.cropper?.destroy();
      props.controller.cropper = undefined;
      URL.revokeObjectURL(url);
    });
    return () => (
      <div class={bem()}>
        <img ref={image} class={bem('image')} src={url} alt="" />
        {!props.controller.ready.value && <Loading class={bem('progress')} />}
      </div>
    );
  },
});
