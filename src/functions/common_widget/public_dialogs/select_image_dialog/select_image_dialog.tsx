/*
 * Offers the camera or the gallery and answers with the paths of compressed pictures. A tapped
 * button runs choose, which first shows the permission description, then lets getImage pick,
 * filter and compress, and closes the sheet if pictures remain. The two methods share imagePaths:
 * getImage fills it and choose reads it afterwards. A declined description, an empty pick or a
 * pick filtered down to nothing leaves the sheet open for another try.
 */
import type { VNode } from 'vue';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import type { PickSource } from '../../../../platform/image_picker/image_picker';
import { Platform } from '../../../../platform/platform';
import { ImageExtension } from '../../base/image_extension';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../base/showdialogs/base_showdialog';
import { catalogueOptions } from '../../base/showdialogs/dialog_catalogue';
import { InWellButtonWidget } from '../../public_widgets/button_widgets/inwell_button_widget';
import { MessageBox } from '../message_box/message_box';
import { createNamespace } from '../../../../common/class_names';
import './select_image_dialog.css';

const bem = createNamespace('select-image-sheet');

export const bothFilteredText = '已过滤重复图片和多余选中图片';
export const duplicatesFilteredText = '已过滤重复图片';
export const extrasFilteredText = '已过滤多余选中图片';

/** The photo sheet: "拍照", "从相册中选择", "取消"; answers the compressed picture paths. */
export class SelectImageDialog extends BaseShowDialog {
  constructor(
    /** How many pictures one choice may return; above 1 the gallery allows several. */
    readonly maxCount: number,
    /** Paths the caller holds already; a picked one equal to them is dropped. */
    readonly selectedPaths: readonly string[],
    /** Each picture is compressed until its file is at most this many MiB. */
    readonly limitMiB: number,
  ) {
    super();
  }

  createState(): SelectImageDialogState {
    return new SelectImageDialogState(this);
  }

  /**
   * A sheet closed without pictures gives an empty list rather than undefined, so callers can loop
   * over the answer directly. T is only a cast: the value is a list of strings whatever type is
   * asked for.
   */
  override async showDialog<T = string[]>(argments?: DialogArgments): Promise<T | undefined> {
    const paths = await super.showDialog<string[]>(catalogueOptions('SelectImageDialog', argments));
    return (paths ?? []) as T;
  }
}

export class SelectImageDialogState extends BaseShowDialogMixin(BaseShowDialogState<SelectImageDialog>) {
  /**
   * Replaced only after a whole pick has been compressed; while it is empty, choose does not close
   * the sheet.
   */
  imagePaths: string[] = [];

  private async choose(permission: string, source: PickSource): Promise<void> {
    if (!(await MessageBox.showUsePermissionDescription(permission))) return;
    await this.getImage(source);
    if (this.imagePaths.length > 0) await this.close(this.imagePaths);
  }

  async getImage(source: PickSource): Promise<void> {
    const picker = Platform.imagePicker;
    const { maxCount, selectedPaths, limitMiB } = this.widget;
    let picked: string[] = [];
    // The camera gives one picture at a time, and a limit of 1 needs no multiple choice, so both
    // take the single picker. A pick without a path leaves the list empty.
    if (source === 'camera' || maxCount <= 1) {
      const path = await picker.pickImage(source);
      if (path !== undefined) picked = [path];
    } else {
      picked = await MessageBox.showLoading(() => picker.pickMultiImage());
    }
    // Nothing picked: return before any message is shown or imagePaths is touched.
    if (picked.length === 0) return;
    let duplicates = false;
    // Runs backwards because splice moves later entries down. With a, b, c picked and a, b already
    // held, a forward loop would remove a, find c at index 1 and miss b.
    for (let i = picked.length - 1; i >= 0; i--) {
      if (selectedPaths.includes(picked[i]!)) {
        picked.splice(i, 1);
        duplicates = true;
      }
    }
    // Counted after the duplicates are gone, so they use up no places. With maxCount 3, five
    // picked and one already held, four remain: three are kept, and the message names both
    // reasons.
    const extras = picked.length > maxCount;
    if (extras) picked = picked.slice(0, maxCount);
    if (duplicates && extras) MessageBox.showMessage(bothFilteredText);
    else if (duplicates) MessageBox.showMessage(duplicatesFilteredText);
    else if (extras) MessageBox.showMessage(extrasFilteredText);
    const compressed: string[] = [];
    // Compressed one after another, which keeps the picking order. If one fails, the error leaves
    // here before imagePaths is assigned.
    for (const path of picked) compressed.push(await ImageExtension.compressImage(path, limitMiB));
    this.imagePaths = compressed;
  }

  /**
   * The action's promise is passed on to the button, and kind becomes the modifier of its class.
   */
  private sheetButton(text: string, kind: string, action: () => Promise<unknown>): VNode {
    return (
      <InWellButtonWidget
        class={bem('button', kind)}
        height={ScreenAdapter.h(88)}
        surfaceClass={bem('surface')}
        onTap={action}
      >
        <span class={bem('text')}>{text}</span>
      </InWellButtonWidget>
    );
  }

  /**
   * "取消" closes without a value, which showDialog turns into an empty list.
   */
  body(): VNode {
    return (
      <div class={bem()} style={{ paddingBottom: `${ScreenAdapter.h(20)}px` }}>
        {this.sheetButton('拍照', 'camera', () => this.choose('相机', 'camera'))}
        <div class={bem('line')} />
        {this.sheetButton('从相册中选择', 'gallery', () => this.choose('相册', 'gallery'))}
        <div class={bem('gap')} />
        {this.sheetButton('取消', 'cancel', () => this.close())}
      </div>
    );
  }
}
