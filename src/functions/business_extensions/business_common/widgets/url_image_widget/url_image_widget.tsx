import { Icon } from 'vant';
import 'vant/es/icon/style';
import {
  defineComponent,
  onBeforeUnmount,
  shallowRef,
  watch,
  type ExtractPublicPropTypes,
  type PropType,
} from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { SystemConstant } from '../../../../../common/system_constant';
import { ExtSystemAppService } from '../../../../../core/network_core/common_services/ext_system/ext_system_app_service';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { LocalFileImage } from '../../../../common_widget/public_widgets/image_widgets/local_file_image';
import { ExtensionString } from '../../../extension_string';
import './url_image_widget.css';

/** The wait after a draw before the thumbnail is looked up, so fast scrolling fetches nothing. */
const lookupDelayMs = 500;

export const urlImageWidgetProps = {
  /** Stored picture addresses joined by ";"; the first is shown. */
  url: { type: String as PropType<string | null>, default: null },
  /** Design units. */
  width: { type: Number, default: 110 },
  height: { type: Number, default: 110 },
} as const;

export type URLImageWidgetProps = ExtractPublicPropTypes<typeof urlImageWidgetProps>;

function splitUrls(text: string | null): string[] {
  return text === null || text === '' ? [] : text.split(';').filter((url) => url !== '');
}

/**
 * A stored picture as a square thumbnail, kept in the picture cache once fetched; a tap
 * previews all stored pictures at full size.
 */
export const URLImageWidget = defineComponent({
  name: 'URLImageWidget',
  props: urlImageWidgetProps,
  setup(props) {
    const service = new ExtSystemAppService();
    const path = shallowRef('');
    let disposed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    watch(
      () => props.url,
      (text) => {
        clearTimeout(timer);
        path.value = '';
        const first = splitUrls(text)[0];
        if (first === undefined || first === SystemConstant.defaultIconPath) return;
        timer = setTimeout(async () => {
          const local = await service.getUrlImage(ExtensionString.baseImgUrl(first));
          if (!disposed && props.url === text) path.value = local;
        }, lookupDelayMs);
      },
      { immediate: true },
    );
    onBeforeUnmount(() => {
      disposed = true;
      clearTimeout(timer);
    });

    async function preview(): Promise<void> {
      const urls = splitUrls(props.url);
      const paths = await MessageBox.showLoading(async () => {
        const found: string[] = [];
        for (const url of urls) {
          const local = await service.getUrlImage(ExtensionString.baseImgUrl(url), { thumbnail: false });
          if (local !== '' && local !== SystemConstant.defaultIconPath) found.push(local);
        }
        return found;
      });
      if (paths.length > 0) await appNavigator.pushNamed('imagePreviewPage', { imagePaths: paths });
    }

    return () => {
      const shown = path.value;
      const picture =
        shown !== '' && shown !== SystemConstant.defaultIconPath ? (
          <LocalFileImage class="url-image__picture" path={shown} fit="cover" />
        ) : (
          <Icon class="url-image__default" name="photo-o" />
        );
      const box = (
        <div
          class="url-image"
          style={{
            width: `calc(${props.width} * var(--app-design-unit, 0.5px))`,
            height: `calc(${props.height} * var(--app-design-unit, 0.5px))`,
          }}
        >
          {picture}
        </div>
      );
      if (splitUrls(props.url).length === 0) return box;
      return (
        <InWellButtonWidget class="url-image__button" onTap={preview}>
          {box}
        </InWellButtonWidget>
      );
    };
  },
});
