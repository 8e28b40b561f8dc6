/*
 * Shows the chosen pictures as a grid and handles adding, deleting and previewing them.
 * `imagePaths` is the shared state: picking and deleting replace its array, and `body` reads it to
 * build one controller per path. The tiles' callbacks lead back to the widget's methods, which
 * closes the circle.
 */
import { ref, type Ref, type VNode } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { BaseWidget, BaseWidgetState } from '../../base/base_widget';
import { MessageBox } from '../../public_dialogs/message_box/message_box';
import { SelectImageDialog } from '../../public_dialogs/select_image_dialog/select_image_dialog';
import { InWellButtonWidget } from '../button_widgets/inwell_button_widget';
import { SelectImagePreviewController, SelectImagePreviewWidget } from './select_image_preview_widget';
import { createNamespace } from '../../../../common/class_names';
import './image_widgets.css';

const bem = createNamespace('select-image-grid');

export const duplicatePickText = '存在重复选取图片，系统已过滤';
const imageSizeLimitMiB = 5;

/** The grid of chosen pictures with its add tile; at most five. */
export class SelectImageWidget extends BaseWidget<SelectImageWidgetState> {
  readonly imageLimit = 5;
  /** The chosen paths; the preview page writes an edited picture's path into this very list. */
  readonly imagePaths: Ref<string[]> = ref([]);
  /**
   * Filled by `body` in the order of `imagePaths`, so it is empty until the first draw.
   */
  tileControllers: SelectImagePreviewController[] = [];

  constructor(
    /** Width and height of a tile in pixels. */
    readonly tileSize: number,
    readonly editImage: boolean,
  ) {
    super();
  }

  createState(): SelectImageWidgetState {
    return new SelectImageWidgetState(this);
  }

  async pickImages(): Promise<void> {
    // The dialog gets a copy of the paths, so it cannot change the grid's list. No answer counts
    // as an empty one and leaves the grid as it is.
    const returned =
      (await new SelectImageDialog(this.imageLimit, [...this.imagePaths.value], imageSizeLimitMiB).showDialog<
        string[]
      >()) ?? [];
    if (returned.length === 0) return;
    if (this.imagePaths.value.length === 0) {
      this.imagePaths.value = returned.slice(0, this.imageLimit);
      return;
    }
    const list = [...this.imagePaths.value];
    for (const path of returned) {
      // Tested before the duplicate check, so in a full grid even a repeated path brings the limit
      // message and ends the loop.
      if (list.length >= this.imageLimit) {
        MessageBox.showMessage(`图片最多设置${this.imageLimit}张`);
        break;
      }
      // `list` already holds the paths added in this loop, so a path repeated within the answer is
      // caught as well.
      if (list.includes(path)) {
        MessageBox.showMessage(duplicatePickText);
        continue;
      }
      list.push(path);
    }
    this.imagePaths.value = list;
  }

  deleteImage(path: string): void {
    this.imagePaths.value = this.imagePaths.value.filter((held) => held !== path);
  }

  async openImage(path: string): Promise<void> {
    await appNavigator.pushNamed('imagePreviewPage', {
      imagePaths: this.imagePaths.value,
      currentImage: path,
      editImage: this.editImage,
    });
  }
}

export class SelectImageWidgetState extends BaseWidgetState {
  constructor(readonly widget: SelectImageWidget) {
    super();
  }

  body(): VNode {
    const { widget } = this;
    const size = `${widget.tileSize}px`;
    // New controllers start at length 0, so a badge reads 0KB until its size arrives. The length
    // is read in the tile's render and not here, so an arriving size does not rerun `body` and
    // start all the reads again.
    widget.tileControllers = widget.imagePaths.value.map((path) => {
      const controller = new SelectImagePreviewController(path);
      // A file whose size cannot be read keeps length 0; without the catch its failure would
      // surface as an unhandled rejection.
      void controller.getImageLength().catch(() => undefined);
      return controller;
    });
    // The keys join index and path, because the same path may be held twice and the path alone
    // would then give two tiles one key.
    return (
      <div class={bem()}>
        {widget.tileControllers.map((controller, index) => (
          <SelectImagePreviewWidget
            key={`${index}:${controller.path}`}
            controller={controller}
            size={widget.tileSize}
            onDelete={(path) => widget.deleteImage(path)}
            onOpen={(path) => widget.openImage(path)}
          />
        ))}
        {widget.tileControllers.length < widget.imageLimit && (
          <div class={bem('add')} style={{ width: size, height: size }}>
            <InWellButtonWidget class={bem('add-button')} onTap={() => widget.pickImages()}>
              <Icon name="plus" />
            </InWellButtonWidget>
          </div>
        )}
      </div>
    );
  }
}
