/*
 * Shows a list of pictures in a grid and answers with the list as it stands at confirmation. The
 * state builds the grid's widget and its state once, in initState; body mounts that state, and
 * confirm reads the paths and tile sizes back from the same widget. A picture over the size limit
 * keeps the dialog open with a message.
 */
import type { VNode } from 'vue';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../base/showdialogs/dialog_catalogue';
import { StateHost } from '../../base/state_host';
import {
  SelectImageWidget,
  type SelectImageWidgetState,
} from '../../public_widgets/image_widgets/select_image_widget';
import { MessageBox } from '../message_box/message_box';
import { createNamespace } from '../../../../common/class_names';
import './select_image_list_dialog.css';

const bem = createNamespace('select-image-list-dialog');

/** Pictures above this are refused at confirmation. */
export const maxImageBytes = 0x500000;

/** The chosen pictures in the grid, confirmed as a list; none when closed otherwise. */
export class SelectImageListDialog extends BaseShowDialog {
  constructor(
    readonly editImage: boolean,
    readonly imagePaths: readonly string[],
  ) {
    super();
  }

  createState(): SelectImagePreviewDialogState {
    return new SelectImagePreviewDialogState(this);
  }

  override showDialog<T = string[]>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('SelectImageListDialog', argments));
  }
}

export class SelectImagePreviewDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<SelectImageListDialog>,
) {
  selectImageWidget!: SelectImageWidget;
  /**
   * Belongs to selectImageWidget; the two must come from the same initState call, or confirm would
   * read a grid other than the one on screen.
   */
  private gridState!: SelectImageWidgetState;

  override initState(): void {
    super.initState();
    // Three tiles to a row: the width less 40 units and two gaps of 26. With a width of 750 and a
    // scale of 1 that is (750 - 40 - 52) / 3, about 219.3.
    const tileSize = (ScreenAdapter.width - ScreenAdapter.w(40) - 2 * ScreenAdapter.w(26)) / 3;
    this.selectImageWidget = new SelectImageWidget(tileSize, this.widget.editImage);
    // Created here and not in body, which runs again on each render and would start a new grid
    // state every time.
    this.gridState = this.selectImageWidget.createState();
    // A copy is handed over, so changes in the grid do not reach the caller's array.
    if (this.widget.imagePaths.length > 0)
      this.selectImageWidget.imagePaths.value = [...this.widget.imagePaths];
  }

  async confirm(): Promise<void> {
    const tiles = this.selectImageWidget.tileControllers;
    // The limit is 5 × 1024 × 1024 = 5,242,880 bytes, and a picture of exactly that size passes.
    // findIndex gives the first offender, or -1 when there is none; index 1 is reported as picture
    // 2.
    const tooLarge = tiles.findIndex((tile) => tile.length.value > maxImageBytes);
    if (tooLarge >= 0) {
      MessageBox.showMessage(`第${tooLarge + 1}张图片大小超过5M，请编辑后重试`);
      return;
    }
    // Answers a fresh array, detached from the one the grid holds.
    await this.close([...this.selectImageWidget.imagePaths.value]);
  }

  body(): VNode {
    const { title, confirm } = catalogueEntry('SelectImageListDialog');
    return (
      <div class={bem()} style={{ height: `${ScreenAdapter.height * 0.65}px` }}>
        {this.createTitleWidget(title ?? '')}
        <div class={bem('grid')}>
          <StateHost state={this.gridState} />
        </div>
        {this.createBottomWidget(() => this.confirm(), confirm)}
        <div style={{ height: `${ScreenAdapter.h(20)}px` }} />
      </div>
    );
  }
}
