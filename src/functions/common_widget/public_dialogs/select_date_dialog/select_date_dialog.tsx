import { Calendar } from 'vant';
import 'vant/es/calendar/style';
import { nextTick, shallowRef, watch, type VNode } from 'vue';
import { localDate, yearOneDate } from '../../../../common/extensions/date_time_extension';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../base/showdialogs/base_showdialog';
import { catalogueOptions } from '../../base/showdialogs/dialog_catalogue';
import { rowLineWidget } from '../../base/row_line';
import { TitleCloseBarWidget } from '../../public_widgets/bar_widgets/title_close_bar_widget';
import { CancelEnterButtonWidget } from '../../public_widgets/button_widgets/cancel_enter_button_widget';
import { createNamespace } from '../../../../common/class_names';
import './select_date_dialog.css';

const bem = createNamespace('select-date-dialog');

/** One date, or a range of two. */
export type DateSelectionType = 'single' | 'range';
/** The chosen dates; an entry may be missing. */
export type DateSelection = (Date | undefined)[];

/** The first selectable day. */
export const firstSelectableDay = localDate(2018, 1, 1);
const yearSeconds = 31_536_000;

/** The last selectable day: the date of now plus 365 days. */
export function lastSelectableDay(now: Date = new Date()): Date {
  const later = new Date(now.getTime() + yearSeconds * 1000);
  return localDate(later.getFullYear(), later.getMonth() + 1, later.getDate());
}

/** The year-1 placeholder stands for no date. */
export function orNoDate(date: Date | undefined): Date | undefined {
  return date === undefined || date.getTime() === yearOneDate().getTime() ? undefined : date;
}

/** The calendar's selection for ours: none, a lone start, or both ends. */
function toCalendar(type: DateSelectionType, selection: DateSelection): Date | Date[] | null {
  const [start, end] = selection;
  if (type === 'single') return start ?? null;
  if (start === undefined) return null;
  return end === undefined ? [start] : [start, end];
}

/** A lone start stays a list of one: one chosen day is a range of that day, not a range missing its end. */
function fromCalendar(type: DateSelectionType, value: Date | Date[]): DateSelection {
  if (!Array.isArray(value)) return [value];
  return type === 'single' ? [value[0]] : value.slice(0, 2);
}

function sameMonth(first: Date, second: Date): boolean {
  return first.getFullYear() === second.getFullYear() && first.getMonth() === second.getMonth();
}

interface CalendarHandle {
  reset(date?: Date | Date[] | null): void;
  scrollToDate(date: Date): void;
}

/** A month calendar for one date or a range, between 2018-01-01 and a year from today. */
export class SelectDateDialog extends BaseShowDialog {
  constructor(
    readonly type: DateSelectionType | undefined,
    readonly lastDate: Date,
    readonly title: string | undefined,
    readonly values: DateSelection,
    readonly onConfirm: (dates: DateSelection) => Promise<void>,
  ) {
    super();
  }

  createState(): SelectDateDialogState {
    return new SelectDateDialogState(this);
  }

  override showDialog<T = DateSelection>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('SelectDateDialog', argments));
  }
}

export class SelectDateDialogState extends BaseShowDialogMixin(BaseShowDialogState<SelectDateDialog>) {
  initDates: DateSelection = [];
  readonly selection = shallowRef<DateSelection>([]);
  /** When set, the month the calendar shows. */
  readonly resetMonth = shallowRef<Date | undefined>();
  private readonly calendar = shallowRef<CalendarHandle>();

  private get mode(): DateSelectionType {
    return this.widget.type ?? 'range';
  }

  override initState(): void {
    super.initState();
    this.initDates = [...this.widget.values];
    this.selection.value = [...this.widget.values];
    watch(this.calendar, (calendar) => {
      calendar?.reset(toCalendar(this.mode, this.selection.value));
      // The calendar pages to its first chosen day as it mounts; the last one is shown after that.
      void nextTick(() => this.showMonth());
    });
    watch(this.selection, () => this.showMonth());
    // Only a month set pages the calendar: the clerk's own paging clears it, and showing the
    // chosen month then would take back the page he just turned to.
    watch(this.resetMonth, (month) => {
      if (month !== undefined) this.showMonth();
    });
  }

  /** The month on screen: the reset month, else the month of the last chosen date. */
  private showMonth(): void {
    const target = this.resetMonth.value ?? this.selection.value[this.selection.value.length - 1];
    if (target !== undefined) this.calendar.value?.scrollToDate(target);
  }

  /** Puts the preselection back, on this month unless it lies in another one. */
  reset(now: Date = new Date()): void {
    this.resetMonth.value = now;
    const last = this.initDates[this.initDates.length - 1];
    // Year and month: the same month of another year is another month.
    if (last !== undefined && !sameMonth(last, now)) this.resetMonth.value = undefined;
    this.selection.value = [...this.initDates];
    this.calendar.value?.reset(toCalendar(this.mode, this.selection.value));
  }

  async confirm(): Promise<void> {
    const chosen = this.selection.value;
    await this.widget.onConfirm(chosen);
    await this.close(chosen);
  }

  private heading(): string {
    return this.widget.title ?? (this.widget.type === 'single' ? '选择一个日期' : '选择开始和结束日期');
  }

  body(): VNode {
    const heading = <span class={bem('title')}>{this.heading()}</span>;
    return (
      <div class={bem()}>
        <TitleCloseBarWidget countdownSeconds={0} titleWidget={heading} onClose={() => void this.close()} />
        <div class={bem('gap-30')} />
        {rowLineWidget()}
        <Calendar
          ref={(handle) => (this.calendar.value = (handle ?? undefined) as CalendarHandle | undefined)}
          class={bem('calendar')}
          poppable={false}
          showConfirm={false}
          showTitle={false}
          type={this.mode}
          allowSameDay
          minDate={firstSelectableDay}
          maxDate={this.widget.lastDate}
          defaultDate={null}
          switchMode="month"
          onSelect={(value: Date | Date[]) => (this.selection.value = fromCalendar(this.mode, value))}
          onPanelChange={() => (this.resetMonth.value = undefined)}
          v-slots={{
            // "开始/结束" on one line: wrapped, it would lie over the day's number.
            'bottom-info': (day: { bottomInfo?: string }) => (
              <span class={bem('info')}>{day.bottomInfo}</span>
            ),
          }}
        />
        <div class={bem('gap-10')} />
        {rowLineWidget()}
        <CancelEnterButtonWidget
          class={bem('buttons')}
          cancelText="重置"
          enterText="确定"
          onCancel={() => this.reset()}
          onEnter={() => this.confirm()}
        />
      </div>
    );
  }
}
