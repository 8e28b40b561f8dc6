import {
  defineComponent,
  onBeforeUnmount,
  shallowRef,
  watch,
  type CSSProperties,
  type PropType,
  type VNode,
} from 'vue';
import { richQuickDayRanges } from '../../../../../common/extensions/date_time_extension';
import { matchDateRangeString } from '../../../../../common/extensions/date_range_match';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { SelectHighlightButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_highlight_button_widget/select_highlight_button_controller';
import { SelectHighlightButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/select_highlight_button_widget/select_highlight_button_widget';
import './date_row_button_widget.css';

/** From this position on (本月, 上月, 近三月, 本年) the strip shows its end. */
const firstEndItem = 4;

export interface DateRowButtonOptions {
  onItemTap?: ((name: string) => unknown) | undefined;
  onQuickDateChanged: (name: string) => void;
  /** Design width units of every name button. */
  itemWidth: number;
  /** Design height units of the strip; none is 45. */
  height?: number | undefined;
}

/**
 * The strip of quick date names with one of them marked. The object outlives its
 * showings: the marked name stays, the buttons are made anew each time it is shown.
 */
export class DateRowButtonWidget {
  readonly quickItems: readonly string[] = richQuickDayRanges().map((quick) => quick.label);
  /** Written only through a real change, which its listeners hear at once. */
  readonly markedQuickDate = shallowRef<string | undefined>('今天');
  readonly onItemTap: ((name: string) => unknown) | undefined;
  readonly onQuickDateChanged: (name: string) => void;
  readonly itemWidth: number;
  readonly height: number | undefined;
  /** The strip on screen, scrolled by `setScrollValue`. */
  scrollElement: HTMLElement | undefined;

  constructor({ onItemTap, onQuickDateChanged, itemWidth, height }: DateRowButtonOptions) {
    this.onItemTap = onItemTap;
    this.onQuickDateChanged = onQuickDateChanged;
    this.itemWidth = itemWidth;
    this.height = height;
  }

  /** Marks the preferred name when its range is the given one, else the first matching name, else none. */
  dateChangedSetQuickDate(
    startDate: string,
    endDate: string,
    { nowQuickDate }: { nowQuickDate?: string | undefined } = {},
  ): void {
    const matching = matchDateRangeString(startDate, endDate);
    const marked = nowQuickDate !== undefined && matching.includes(nowQuickDate) ? nowQuickDate : matching[0];
    this.markedQuickDate.value = marked;
  }

  /** Where the strip goes to show the marked name; nothing marked is the start. */
  scrollTarget(): 'start' | 'end' {
    const marked = this.markedQuickDate.value;
    const position = marked === undefined ? -1 : this.quickItems.indexOf(marked);
    return position >= firstEndItem ? 'end' : 'start';
  }

  setScrollValue(): void {
    const strip = this.scrollElement;
    if (strip === undefined) return;
    const left = this.scrollTarget() === 'end' ? strip.scrollWidth - strip.clientWidth : 0;
    strip.scrollTo({ left, behavior: 'smooth' });
  }

  render(): VNode {
    return <DateRowButtonView row={this} />;
  }
}

const DateRowButtonView = defineComponent({
  name: 'DateRowButtonWidget',
  props: { row: { type: Object as PropType<DateRowButtonWidget>, required: true } },
  setup(props) {
    const { row } = props;
    const buttons = row.quickItems.map((name) => SelectHighlightButtonController.captioned(name));
    let selectedButton = buttons.find((button) => button.value === row.markedQuickDate.value);
    if (selectedButton !== undefined) selectedButton.isSelected.value = true;
    const strip = shallowRef<HTMLElement>();

    watch(
      row.markedQuickDate,
      (name) => {
        if (name === undefined) {
          if (selectedButton !== undefined) selectedButton.isSelected.value = false;
          selectedButton = undefined;
          return;
        }
        const found = buttons.find((button) => button.value === name);
        if (found !== undefined) {
          if (selectedButton !== undefined) selectedButton.isSelected.value = false;
          found.isSelected.value = true;
          selectedButton = found;
        }
        row.onQuickDateChanged(name);
      },
      { flush: 'sync' },
    );
    watch(strip, (element) => (row.scrollElement = element), { flush: 'sync' });
    onBeforeUnmount(() => {
      if (row.scrollElement === strip.value) row.scrollElement = undefined;
    });

    async function tap(button: SelectHighlightButtonController<string>): Promise<void> {
      if (button !== selectedButton) {
        if (selectedButton !== undefined) selectedButton.isSelected.value = false;
        selectedButton = button;
      }
      button.isSelected.value = true;
      row.markedQuickDate.value = button.value;
      row.setScrollValue();
      await row.onItemTap?.(button.value);
    }

    return () => (
      <div
        class="date-row-button"
        style={{ '--date-row-height': `${ScreenAdapter.h(row.height ?? 45)}px` } as CSSProperties}
      >
        <div ref={strip} class="date-row-button__strip">
          {buttons.map((button) => (
            <SelectHighlightButtonWidget
              class="date-row-button__item touch-area"
              controller={button}
              width={ScreenAdapter.w(row.itemWidth)}
              height={row.height ?? 45}
              onTap={() => tap(button)}
            />
          ))}
        </div>
      </div>
    );
  },
});
