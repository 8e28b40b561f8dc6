import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { stringToDateTime } from '../../../../../common/extensions/string_extension';
import { BaseController } from '../../../base/base_controller';
import { LabelController } from '../../label_widgets/label_controller';
import { SelectHighlightButtonController } from '../select_highlight_button_widget/select_highlight_button_controller';
import { wholeDaysBetween } from '../select_date_range_widget/date_range_pick';

const daySeconds = 86_400;

const quickButton = SelectHighlightButtonController.captioned;

/** The retail report's period bar: two dates, the quick ranges and the local/online flag. */
export class DateRangeDateQuickController extends BaseController {
  startDate: string;
  endDate: string;
  readonly startLabel: LabelController;
  readonly endLabel: LabelController;
  readonly todayButton = quickButton('今天');
  readonly sevenDaysButton = quickButton('7天');
  readonly thirtyDaysButton = quickButton('30天');
  currentButton: SelectHighlightButtonController<string> | undefined;
  queryOnline = false;

  constructor() {
    super();
    const today = toDateString(new Date());
    this.startDate = today;
    this.endDate = today;
    this.startLabel = new LabelController({ text: today });
    this.endLabel = new LabelController({ text: today });
    this.todayButton.isSelected.value = true;
    this.currentButton = this.todayButton;
  }

  get quickButtons(): SelectHighlightButtonController<string>[] {
    return [this.todayButton, this.sevenDaysButton, this.thirtyDaysButton];
  }

  /** Shows the quick range of a button's value, ending today; only the labels change. */
  setRangeDate(value: string): void {
    const now = Date.now();
    const daysBack: Record<string, number> = { 今天: 0, '7天': 6, '30天': 29 };
    const back = daysBack[value];
    if (back === undefined) {
      this.startLabel.text.value = '';
      this.endLabel.text.value = '';
      return;
    }
    this.startLabel.text.value = toDateString(new Date(now - back * daySeconds * 1000));
    this.endLabel.text.value = toDateString(new Date(now));
  }

  /** Selects the quick button whose range ending today is the given one, else none. */
  setQuickDate(start: string, end: string): void {
    if (this.currentButton !== undefined) {
      this.currentButton.isSelected.value = false;
      this.currentButton = undefined;
    }
    if (end !== toDateString(new Date())) return;
    const days = wholeDaysBetween(stringToDateTime(start), stringToDateTime(end));
    const matching = { 0: this.todayButton, 6: this.sevenDaysButton, 29: this.thirtyDaysButton }[days];
    if (matching === undefined) return;
    matching.isSelected.value = true;
    this.currentButton = matching;
  }

  /** Puts the kept range back on the labels. */
  resetDateRange(): void {
    this.startLabel.text.value = this.startDate;
    this.endLabel.text.value = this.endDate;
    this.setQuickDate(this.startDate, this.endDate);
  }

  /** A tap on a quick button; the current one again changes nothing. Answers whether it changed. */
  chooseQuick(button: SelectHighlightButtonController<string>): boolean {
    if (button === this.currentButton) return false;
    if (this.currentButton !== undefined) this.currentButton.isSelected.value = false;
    button.isSelected.value = true;
    this.currentButton = button;
    this.setRangeDate(button.value);
    return true;
  }
}
