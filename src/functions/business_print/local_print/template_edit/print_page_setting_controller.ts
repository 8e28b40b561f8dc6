import { shallowRef } from 'vue';
import { decimalDivide, decimalTimes, roundHalfAwayFromZero } from '../../../../common/decimal_helper';
import type { PrintTemplate } from '../../../../core/database_core/mixins/print/print_records';
import { BaseController } from '../../../common_widget/base/base_controller';
import { GlobalKey } from '../../../common_widget/base/global_key';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';

/** The largest label side or gap, in millimetres. */
export const maxLabelMillimetres = 100;

/** Width and height of a label size text "w:<n>,h:<n>"; 0 for a piece that does not read. */
export function labelSize(printWidth: string | null): { width: number; height: number } {
  const [first = '', second = ''] = (printWidth ?? '').split(',');
  const side = (piece: string) => {
    const value = Number.parseInt(piece.split(':')[1] ?? '', 10);
    return Number.isFinite(value) ? value : 0;
  };
  return { width: side(first), height: side(second) };
}

/** A label side's share of the available width: a 100 mm label fills it. */
export function labelPreviewLength(millimetres: number, available: number): number {
  return decimalDivide(decimalTimes(millimetres, available), maxLabelMillimetres);
}

function labelBox(): TextBoxController {
  const box = TextBoxController.txtNumber({ maxValue: 99999999 });
  box.lostFocusListeners.push(() => {
    const value = Number.parseInt(box.text, 10);
    if (value > maxLabelMillimetres) {
      MessageBox.showMessage('最大值不能超过100mm');
      box.text = String(maxLabelMillimetres);
    }
  });
  return box;
}

/** The number a box reads as; none for an empty box or one that does not read. */
function numberOfBox(box: TextBoxController): number | undefined {
  const value = Number(box.text);
  return box.text.trim() !== '' && Number.isFinite(value) ? value : undefined;
}

/** The page of a template: paper width and empty rows, or a label's size and gap. */
export class PrintPageSettingController extends BaseController {
  readonly template: PrintTemplate;
  readonly iptPaperWidth = new SelectDataButtonController<string>({
    name: 'iptPaperWidth',
    key: new GlobalKey(),
  });
  readonly clearEmptyRow = shallowRef(false);
  readonly widthBox: TextBoxController;
  readonly heightBox: TextBoxController;
  readonly gapBox: TextBoxController;

  constructor(template: PrintTemplate) {
    super();
    this.template = template;
    this.widthBox = labelBox();
    this.heightBox = labelBox();
    this.gapBox = labelBox();
    if (template.isLabel) {
      const { width, height } = labelSize(template.printWidth);
      this.widthBox.text = String(width);
      this.heightBox.text = String(height);
      this.gapBox.text = String(roundHalfAwayFromZero(template.marginBottom, 1));
    } else this.iptPaperWidth.value.value = template.printWidth ?? '';
    this.clearEmptyRow.value = template.clearEmptyRow === 1;
  }

  get title(): string {
    return this.template.isLabel ? '标签通用打印设置' : '通用打印设置';
  }

  /**
   * Writes the page's values into the template. An empty or zero side keeps the template's
   * side, as a label has no zero side; labels printed edge to edge have a gap of 0, so the gap
   * is kept only for a box that does not read as a number.
   */
  saveData(): PrintTemplate {
    const template = this.template;
    if (template.isLabel) {
      const previous = labelSize(template.printWidth);
      const side = (box: TextBoxController, before: number) => {
        const value = numberOfBox(box);
        return value !== undefined && value > 0 ? value : before;
      };
      template.printWidth = `w:${side(this.widthBox, previous.width)},h:${side(this.heightBox, previous.height)}`;
      template.marginBottom = numberOfBox(this.gapBox) ?? template.marginBottom;
    } else {
      template.printWidth = this.iptPaperWidth.value.value ?? template.printWidth;
      template.clearEmptyRow = this.clearEmptyRow.value ? 1 : 0;
    }
    return template;
  }
}
