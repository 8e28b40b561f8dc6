/*
 * Shows one picture, handed over as bytes in the route argument, under a crop frame and closes
 * with the path of the cropped PNG. The page state owns the crop controller; CropView puts the
 * cropper into it and the first frame marks it ready, then complete() asks the same controller for
 * the bytes. The bar lies over the picture, and a click on the crop area shows or hides it through
 * barVisible.
 */
import { shallowRef, type VNodeChild } from 'vue';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { SystemConstant } from '../../../../common/system_constant';
import { Platform } from '../../../../platform/platform';
import { SystemTopBar } from '../../base/system_top_bar';
import { Obx } from '../../base/obx';
import { BasePage } from '../../base/pages/base_page';
import { BasePageMixin } from '../../base/pages/base_page_mixin';
import { BasePageState } from '../../base/pages/base_page_state';
import { MessageBox } from '../../public_dialogs/message_box/message_box';
import { TopRightButtonWidget } from '../../public_widgets/button_widgets/top_right_button_widget/top_right_button_widget';
import { LabelController } from '../../public_widgets/label_widgets/label_controller';
import { CropView, ImageCropController } from './image_crop_controller';
import { imagePageBar } from './image_page_bar';
import { createNamespace } from '../../../../common/class_names';

const bem = createNamespace('image-edit-page');
const imagePageBem = createNamespace('image-page');

/** One picture under a crop frame; "完成" writes the framed area as a new PNG and answers its path. */
export class ImageEditPageState extends BasePageMixin(BasePageState) {
  imgBytes: Uint8Array = new Uint8Array();
  readonly barVisible = shallowRef(true);
  readonly cropController = new ImageCropController();
  private readonly doneLabel = new LabelController({ text: '完成' });

  override initState(): void {
    super.initState();
    const args = this.route.arguments;
    // Anything but an object with a Uint8Array under imgBytes leaves the field at its empty array.
    if (typeof args === 'object' && args !== null) {
      const { imgBytes } = args as Record<string, unknown>;
      if (imgBytes instanceof Uint8Array) this.imgBytes = imgBytes;
    }
    // The preview page below keeps the light status bar; it restores it when it closes.
    SystemTopBar.setSystemTopBarStyle('light');
  }

  /** Only the page's own back button leaves it. */
  override get refuseSystemBack(): boolean {
    return true;
  }

  /**
   * No bar from the base page; bar() draws one over the picture instead.
   */
  override topBar(): VNodeChild {
    return null;
  }

  async complete(): Promise<void> {
    const path = await MessageBox.showLoading(async () => {
      // Cropping comes first because it throws while the picture is not ready or when it yields no
      // bytes; then no path is asked for and no file is written.
      const bytes = await this.cropController.crop();
      const target = await SystemConstant.cropImgPath();
      await Platform.folders.writeFile(target, bytes);
      return target;
    });
    // The preview page waits for this value and takes a string as the new picture's path.
    appNavigator.pop(path);
  }

  private bar(): VNodeChild {
    return imagePageBar({
      visible: this.barVisible.value,
      back: this.topBarLeftWidget(),
      title: '编辑',
      right: (
        <TopRightButtonWidget
          class={bem('done')}
          label={this.doneLabel}
          height={ScreenAdapter.h(50)}
          onTap={() => this.complete()}
        />
      ),
    });
  }

  /**
   * For drawing, barVisible is read inside the Obx builder and not in this method's own markup, so
   * the crop view does not depend on the toggle.
   */
  buildControls(): VNodeChild {
    return (
      <div class={[imagePageBem(), bem()]}>
        <div class={bem('crop')} onClick={() => (this.barVisible.value = !this.barVisible.value)}>
          <CropView controller={this.cropController} bytes={this.imgBytes} />
        </div>
        <Obx builder={() => this.bar()} />
      </div>
    );
  }
}

export class ImageEditPage extends BasePage {
  createState(): ImageEditPageState {
    return new ImageEditPageState();
  }
}
