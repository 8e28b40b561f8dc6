import {
  defineComponent,
  onBeforeUnmount,
  shallowRef,
  watch,
  type ExtractPublicPropTypes,
  type PropType,
  type VNode,
} from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { SystemConstant } from '../../../../../common/system_constant';
import { ExtSystemAppService } from '../../../../../core/network_core/common_services/ext_system/ext_system_app_service';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { LocalFileImage } from '../../../../common_widget/public_widgets/image_widgets/local_file_image';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { defaultImage } from '../../../../common_widget/base/line_widgets';
import { ExtensionString } from '../../../extension_string';
import './url_image_widget.css';

/** How long a drawn picture waits before its thumbnail is looked up, so scrolling lists stay quick. */
export const thumbnailDelayMs = 500;

/** The stored urls of a picture text: split at ";", empty parts dropped. */
export function splitImageUrls(text: string | null | undefined): string[] {
  if (text === null || text === undefined || text === '') return [];
  return text.split(';').filter((url) => url !== '');
}

/** A shown path that is a real local file rather than the placeholder. */
const isPictureFile = (path: string | undefined): path is string =>
  path !== undefined && path !== '' && path !== SystemConstant.defaultIconPath;

export const urlImageWidgetProps = {
  /** Stored urls joined by ";", or one local file path when `isLocal`. */
  url: { type: String as PropType<string | null>, default: null },
  isLocal: { type: Boolean, default: false },
  /** CSS padding; none gives 10 design units at the left and top. */
  padding: { type: String, default: undefined },
  /** Design units. */
  width: { type: Number, default: 110 },
  height: { type: Number, default: 110 },
  showAdd: { type: Boolean, default: false },
  onTap: { type: Function as PropType<() => unknown>, default: undefined },
  /** The picture cache; a list may share one. */
  imageService: { type: Object as PropType<ExtSystemAppService>, default: undefined },
} as const;

export type URLImageWidgetProps = ExtractPublicPropTypes<typeof urlImageWidgetProps>;

/** The first picture of a stored url text as a square thumbnail; a tap previews them all. */
export const URLImageWidget = defineComponent({
  name: 'URLImageWidget',
  props: urlImageWidgetProps,
  setup(props) {
    const service = props.imageService ?? new ExtSystemAppService();
    const localPath = shallowRef('');
    let disposed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let turn = 0;

    const urls = (): string[] => splitImageUrls(props.url);

    function lookUpLater(): void {
      if (timer !== undefined) clearTimeout(timer);
      const mine = ++turn;
      timer = setTimeout(() => {
        timer = undefined;
        void lookUp(mine);
      }, thumbnailDelayMs);
    }

    async function lookUp(mine: number): Promise<void> {
      if (disposed || props.isLocal) return;
      const first = urls()[0] ?? '';
      if (first === '' || first === SystemConstant.defaultIconPath) return;
      const path = await service.getUrlImage(ExtensionString.baseImgUrl(first));
      if (!disposed && mine === turn) localPath.value = path;
    }

    watch(
      () => [props.url, props.isLocal] as const,
      () => {
        localPath.value = '';
        if (!props.isLocal) lookUpLater();
      },
      { immediate: true },
    );

    onBeforeUnmount(() => {
      disposed = true;
      if (timer !== undefined) clearTimeout(timer);
    });

    async function previewPaths(list: string[]): Promise<string[]> {
      if (props.isLocal) return [list[0]!];
      return MessageBox.showLoading(async () => {
        const paths: string[] = [];
        for (const url of list) {
          const path = await service.getUrlImage(ExtensionString.baseImgUrl(url), { thumbnail: false });
          // A failed download answers the placeholder, which is no file to preview.
          if (isPictureFile(path)) paths.push(path);
        }
        return paths;
      });
    }

    async function tap(): Promise<void> {
      if (props.onTap !== undefined) {
        await props.onTap();
        return;
      }
      const list = urls();
      if (list.length === 0) return;
      const imagePaths = await previewPaths(list);
      await appNavigator.pushNamed('imagePreviewPage', { imagePaths });
    }

    function picture(): VNode {
      const shown = props.isLocal ? (urls()[0] ?? '') : localPath.value;
      return isPictureFile(shown) ? <LocalFileImage path={shown} fit="cover" /> : defaultImage();
    }

    function addMark(): VNode {
      return (
        <div class="url-image__add">
          <Icon name="photograph" class="url-image__add-icon" />
        </div>
      );
    }

    return () => {
      // Design units for the style sheet: a text equal at every draw, which a list's recycled
      // row therefore never writes again.
      const size = `--url-image-width: ${props.width}; --url-image-height: ${props.height}`;
      const tappable = urls().length > 0 || props.onTap !== undefined;
      const box = (
        <div class="url-image__box" style={size}>
          {picture()}
          {props.showAdd && addMark()}
        </div>
      );
      return (
        <div class="url-image" style={props.padding === undefined ? undefined : { padding: props.padding }}>
          {tappable ? <InWellButtonWidget onTap={tap}>{box}</InWellButtonWidget> : box}
        </div>
      );
    };
  },
});
