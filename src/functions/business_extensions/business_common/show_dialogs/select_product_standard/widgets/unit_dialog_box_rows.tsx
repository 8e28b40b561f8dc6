import { shallowRef, type VNodeChild } from 'vue';
import { editFieldClass, editFieldTaps } from '../../../../../common_widget/base/focus';
import { labelText } from '../../../../../common_widget/public_widgets/label_widgets/label_widget';
import { TextBoxClearButton } from '../../../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget/text_box_composite_widget';
import { TextBoxIconController } from '../../../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget/text_box_icon_controller';
import type { TextBoxController } from '../../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { PlainTextBoxes } from '../../../../../common_widget/public_widgets/textbox_widgets/text_box_widget/plain_text_boxes';
import { createNamespace } from '../../../../../../common/class_names';
import './unit_dialog_box_rows.css';

const bem = createNamespace('unit-dialog-box');

/**
 * Which of the dialog's boxes has the focus, for the one row that draws the focus line and,
 * while its box holds text, the clear button. One for the dialog: its rows are drawn by the
 * dialog, with no component of their own, and only one box has the focus at a time.
 */
export class UnitDialogBoxFocus {
  readonly focused = shallowRef<TextBoxController | null>(null);
  readonly icons = new TextBoxIconController();
  /** The rows' boxes, drawn as the box's elements; their events come through `fields.listeners` on the rows. */
  readonly fields = new PlainTextBoxes();
  private readonly followed = new WeakSet<TextBoxController>();
  /** Takes each listener away again: the boxes live as long as their controller, across openings. */
  private readonly removals: (() => void)[] = [];

  /** Adds a listener to one of a box's lists until `dispose`. */
  listen<L>(list: L[], listener: L): void {
    list.push(listener);
    this.removals.push(() => {
      const at = list.indexOf(listener);
      if (at >= 0) list.splice(at, 1);
    });
  }

  /** The dialog closes: every listener added for it goes. */
  dispose(): void {
    for (const remove of this.removals.splice(0)) remove();
    this.fields.dispose();
  }

  /**
   * Follows a box of the dialog once, when its row is first drawn: the dialog makes its boxes
   * as their rows need them, and they live as long as its controller.
   */
  private follow(box: TextBoxController): void {
    if (this.followed.has(box)) return;
    this.followed.add(box);
    this.listen(box.gotFocusListeners, () => {
      this.focused.value = box;
      this.icons.showClear.value = box.text !== '' && box.enabled.value;
    });
    this.listen(box.lostFocusListeners, () => {
      if (this.focused.value !== box) return;
      this.focused.value = null;
      this.icons.showClear.value = false;
    });
    this.listen(box.textChangedListeners, (_box: TextBoxController, text: string) => {
      if (this.focused.value === box) this.icons.showClear.value = text !== '';
    });
  }

  private clear(box: TextBoxController): void {
    box.text = '';
    this.icons.showClear.value = false;
    box.notifyTextChanged('');
  }

  /**
   * A titled box of the dialog: its title at the left (two lines at most), the box with its
   * text at the end, the clear button while it has the focus and holds text, and a line under
   * it in the theme colour while it has the focus. A tap anywhere on it edits the box. It draws
   * what the form row of the other dialogs draws, in four elements instead of eleven and no
   * component (the box's elements drawn in place).
   */
  row(title: string, box: TextBoxController): VNodeChild {
    this.follow(box);
    const enabled = box.enabled.value;
    const focused = enabled && this.focused.value === box;
    return (
      <div
        class={[bem({ focused, disabled: !enabled }), enabled && editFieldClass]}
        onMousedown={enabled ? editFieldTaps.onMousedown : undefined}
        onClick={enabled ? editFieldTaps.onClick : undefined}
      >
        {labelText(title, { maxLines: 2, textClass: bem('title') })}
        {this.fields.box(box, { class: bem('field'), hintText: '请填写', textAlign: 'end' })}
        {focused && this.icons.showClear.value && (
          <TextBoxClearButton icons={this.icons} onClear={() => this.clear(box)} />
        )}
      </div>
    );
  }
}
