import { defineComponent, type ExtractPublicPropTypes, type PropType } from 'vue';
import { SelectImageListDialog } from '../../../../common_widget/public_dialogs/select_image_list_dialog/select_image_list_dialog';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { URLImageWidget } from '../url_image_widget/url_image_widget';
import { UrlImageSelectController } from './url_image_select_controller';

export const urlImageSelectWidgetProps = {
  controller: { type: Object as PropType<UrlImageSelectController>, required: true },
  /** The editor's limit; the picture dialog holds at most 5 whatever is given. */
  maxCount: { type: Number, default: 5 },
  isEdit: { type: Boolean, default: true },
  /** Lets the picture dialog open its picture editor. */
  editImage: { type: Boolean, default: true },
} as const;

export type UrlImageSelectWidgetProps = ExtractPublicPropTypes<typeof urlImageSelectWidgetProps>;

/** The picture field of the product and company editors: the first chosen picture; a tap edits the list. */
export const UrlImageSelectWidget = defineComponent({
  name: 'UrlImageSelectWidget',
  props: urlImageSelectWidgetProps,
  setup(props) {
    async function edit(): Promise<void> {
      const { controller } = props;
      const returned = await new SelectImageListDialog(
        props.editImage,
        controller.chosenImagePaths,
      ).showDialog<string[]>();
      if (returned === undefined) {
        controller.choose(controller.chosenImagePaths);
        return;
      }
      if (returned.length > props.maxCount) MessageBox.showMessage(`图片最多设置${props.maxCount}张`);
      controller.choose(returned.slice(0, props.maxCount));
    }

    return () => (
      <URLImageWidget
        class="url-image-select"
        url={props.controller.currentImagePath.value}
        isLocal
        padding="0"
        width={135}
        height={135}
        showAdd={props.isEdit}
        onTap={props.isEdit ? edit : undefined}
      />
    );
  },
});
