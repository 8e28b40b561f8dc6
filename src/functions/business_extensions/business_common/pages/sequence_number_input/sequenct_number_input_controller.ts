import { shallowRef } from 'vue';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { RemoveItemListController } from '../../../../common_widget/public_widgets/listview_widgets/remove_item_list_widget/remove_item_list_controller';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  TextBoxController,
} from '../../../../common_widget/public_widgets/textbox_widgets';

/** One run may add at most this many serial numbers, so a typo in the count cannot freeze the page. */
export const maxSerialRunCount = 10000;
const maxBoxValue = 99999999;

/** The digits of a generator box as a whole number; an empty or unreadable box gives none. */
function readWhole(text: string): bigint | undefined {
  return /^\d+$/.test(text) ? BigInt(text) : undefined;
}

/**
 * The serial list of one line while it is edited: distinct texts in entry order,
 * the manual box and the run generator's five boxes.
 */
export class SequenctNumberInputController extends BaseController {
  readonly snList = shallowRef<readonly string[]>([]);
  readonly listController = new RemoveItemListController(false);
  readonly txtManual = new TextBoxController({ textInputAction: 'done' });
  readonly txtPrefix = new TextBoxController({ textInputAction: 'done' });
  readonly txtSuffix = new TextBoxController({ textInputAction: 'done' });
  // Digits only, and leading zeros kept: "0098" sets the width of the run's numbers.
  readonly txtStart = new TextBoxController({
    keyboardType: 'number',
    textInputAction: 'done',
    inputFormatters: [
      new FilteringTextInputFormatter(/\d/),
      new LengthLimitingTextInputFormatter(String(maxBoxValue).length),
    ],
  });
  readonly txtIncrement = TextBoxController.txtNumber({ maxValue: maxBoxValue });
  readonly txtCount = TextBoxController.txtNumber({ maxValue: maxBoxValue });

  /** Takes a copy: the caller's list stays as it was whatever happens here. */
  constructor(initial: readonly string[]) {
    super();
    this.snList.value = [...initial];
    this.listController.count = initial.length;
  }

  get generatorBoxes(): TextBoxController[] {
    return [this.txtPrefix, this.txtSuffix, this.txtStart, this.txtIncrement, this.txtCount];
  }

  /** The one rule by which a typed or scanned serial number joins the list. */
  addSequenceNunber(text: string): boolean {
    if (text === '') {
      MessageBox.showMessage('请录入序列号');
      return false;
    }
    if (this.snList.value.includes(text)) {
      MessageBox.showMessage(`${text}已存在,请勿重复添加`);
      return false;
    }
    this.snList.value = [...this.snList.value, text];
    this.listController.addItem();
    return true;
  }

  /** The generator's refusal, checked before anything is made; none when the run may go. */
  private runRefusal(): string | undefined {
    if (this.txtPrefix.text === '') return '前缀不能为空';
    if (this.txtStart.text === '') return '起始号不能为空';
    if (this.txtCount.text === '') return '个数不能为空';
    const count = readWhole(this.txtCount.text) ?? 0n;
    if (count <= 0n) return '个数必须大于0';
    if (count > BigInt(maxSerialRunCount)) return `单次最多生成${maxSerialRunCount}个序列号`;
    return undefined;
  }

  /**
   * Generates prefix + (start + increment × j, zero-filled to the start box's width) + suffix
   * for j below the count, skips texts already listed and appends the rest in one step.
   * Returns whether the run went (the boxes are then emptied).
   */
  buildSnList(): boolean {
    const refusal = this.runRefusal();
    if (refusal !== undefined) {
      MessageBox.showMessage(refusal);
      return false;
    }
    const prefix = this.txtPrefix.text;
    const suffix = this.txtSuffix.text;
    const startText = this.txtStart.text;
    const start = readWhole(startText) ?? 0n;
    const increment = readWhole(this.txtIncrement.text) ?? 1n;
    const count = Number(readWhole(this.txtCount.text));
    const width = startText.length;
    const seen = new Set(this.snList.value);
    const added: string[] = [];
    let repeats = 0;
    for (let j = 0; j < count; j++) {
      const number = (start + increment * BigInt(j)).toString().padStart(width, '0');
      const serial = `${prefix}${number}${suffix}`;
      if (seen.has(serial)) {
        repeats++;
        continue;
      }
      seen.add(serial);
      added.push(serial);
    }
    this.snList.value = [...this.snList.value, ...added];
    this.listController.addItems(added.length);
    const filtered = repeats > 0 ? `，已过滤${repeats}个重复的序列号` : '';
    MessageBox.showMessage(`成功添加${added.length}个序列号${filtered}`);
    for (const box of this.generatorBoxes) box.text = '';
    return true;
  }

  /** Removes one entry and its row at once; the rows below are numbered again. */
  removeAt(index: number): void {
    if (index < 0 || index >= this.snList.value.length) return;
    this.snList.value = this.snList.value.filter((_sn, at) => at !== index);
    this.listController.removeItem(index);
  }

  /** Empties the list after the question; an empty list asks nothing. */
  async clearAll(): Promise<void> {
    if (this.snList.value.length === 0) return;
    if (!(await MessageBox.showQuestion('是否清除所有序列号?'))) return;
    for (let index = this.snList.value.length - 1; index >= 0; index--) this.listController.removeItem(index);
    this.snList.value = [];
  }
}
