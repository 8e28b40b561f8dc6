import { defineComponent, type ExtractPublicPropTypes, type PropType, type VNodeChild } from 'vue';
import './select_type_wrap_widget.css';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { controlKeyTaps } from '../../../base/key_taps';
import { guardedTap } from '../../button_widgets/guarded_tap';
import { inWellButtonClasses } from '../../button_widgets/inwell_button_widget';
import { SelectTypeWrapController } from './select_type_wrap_controller';
import { createNamespace } from '../../../../../common/class_names';

const bem = createNamespace('select-type-wrap');
const selectTypeUnderlineBem = createNamespace('select-type-underline');
const selectTypeChipBem = createNamespace('select-type-chip');

type Item = unknown;

export const selectTypeWrapWidgetProps = {
  controller: { type: Object as PropType<SelectTypeWrapController>, required: true },
  /** Design width units; none is the screen width. */
  width: { type: Number, default: undefined },
  crossAxisCount: { type: Number, default: 3 },
  /** Design units. */
  spacing: { type: Number, default: 20 },
  runSpacing: { type: Number, default: 20 },
  justify: { type: String as PropType<'flex-start' | 'center' | 'flex-end'>, default: 'flex-start' },
  itemWidth: { type: Number, default: undefined },
  itemHeight: { type: Number, default: 65 },
  /** Milliseconds to wait before a tap is handled. */
  delay: { type: Number, default: undefined },
  beforeSelect: {
    type: Function as PropType<(item: Item) => boolean | Promise<boolean>>,
    default: undefined,
  },
  itemBuilder: { type: Function as PropType<(item: Item, selected: boolean) => VNodeChild>, required: true },
  changed: { type: Function as PropType<(item: Item, selected: boolean) => unknown>, default: undefined },
} as const;

export type SelectTypeWrapWidgetProps = ExtractPublicPropTypes<typeof selectTypeWrapWidgetProps>;

/** The chip of an event inside the group's items, with its place among them. */
function chipAt(event: Event): { chip: Element; index: number } | undefined {
  const items = event.currentTarget as Element;
  const chip = (event.target as Element | null)?.closest(`.${bem('chip')}`);
  if (chip === null || chip === undefined || chip.parentElement !== items) return undefined;
  return { chip, index: Array.prototype.indexOf.call(items.children, chip) };
}

/** The pressable part of a chip the event happened on, when it is one. */
function chipControl(event: Event): Element | undefined {
  const target = event.target;
  return target instanceof Element && target.getAttribute('role') === 'button' && chipAt(event) !== undefined
    ? target
    : undefined;
}

/**
 * A wrapping group of chips with single or multiple choice. Each chip is the guarded button's
 * elements drawn in place, and the group takes their taps, keys and focus in one set of
 * listeners (a unit dialog draws a group at every open, and a button component per chip): a
 * tap drops the keyboard focus and goes no further; while a chip's tap runs, another tap of it
 * is refused with the busy toast; Enter or Space taps a chip the keyboard focused.
 */
export const SelectTypeWrapWidget = defineComponent({
  name: 'SelectTypeWrapWidget',
  props: selectTypeWrapWidgetProps,
  setup(props) {
    const busy = new Set<Item>();

    async function tap(item: Item): Promise<void> {
      if (props.delay !== undefined) await new Promise((resolve) => setTimeout(resolve, props.delay));
      if (props.beforeSelect !== undefined && !(await props.beforeSelect(item))) return;
      const selected = props.controller.toggle(item);
      await props.changed?.(item, selected);
    }

    const guarded = (item: Item, { fromKeys = false } = {}): Promise<void> =>
      guardedTap(busy, item, () => tap(item), { fromKeys });

    const itemOf = (index: number): Item | undefined =>
      index < 0 ? undefined : props.controller.items.value[index];

    const listeners = {
      onClick(event: MouseEvent): void {
        const found = chipAt(event);
        if (found === undefined || itemOf(found.index) === undefined) return;
        event.stopPropagation();
        void guarded(itemOf(found.index));
      },
      onKeydown(event: KeyboardEvent): void {
        const control = chipControl(event);
        if (control === undefined || !controlKeyTaps.taps(control, event)) return;
        const found = chipAt(event);
        if (found !== undefined && itemOf(found.index) !== undefined)
          void guarded(itemOf(found.index), { fromKeys: true });
      },
      onFocusin(event: FocusEvent): void {
        const control = chipControl(event);
        if (control !== undefined) controlKeyTaps.focused(control);
      },
      onFocusout(event: FocusEvent): void {
        const control = chipControl(event);
        if (control !== undefined) controlKeyTaps.blurred(control);
      },
    };

    return () => {
      const width = props.width ?? ScreenAdapter.designWidth;
      const count = props.crossAxisCount;
      const itemWidth = props.itemWidth ?? (width - props.spacing * (count - 1)) / count - 1;
      const surface = `width: ${ScreenAdapter.w(itemWidth)}px;`;
      const selection = props.controller.selectedItems.value;
      return (
        <div
          class={bem()}
          style={{
            maxHeight: `${ScreenAdapter.h(850)}px`,
            '--select-type-chip-height': `${ScreenAdapter.h(props.itemHeight)}px`,
          }}
        >
          <div
            class={bem('items')}
            style={{
              justifyContent: props.justify,
              columnGap: `${ScreenAdapter.w(props.spacing)}px`,
              rowGap: `${ScreenAdapter.w(props.runSpacing)}px`,
              width: `${ScreenAdapter.w(width)}px`,
            }}
            {...listeners}
          >
            {props.controller.items.value.map((item) => (
              <div class={`${inWellButtonClasses.block} ${bem('chip')} touch-area`} style="display: flex;">
                <div class={inWellButtonClasses.surface} style={surface}>
                  <div role="button" tabindex={0} class={inWellButtonClasses.touchCentred}>
                    <div class={inWellButtonClasses.rowCentred}>
                      {props.itemBuilder(item, selection.includes(item))}
                    </div>
                  </div>
                </div>
              </div>
            ))}
          </div>
        </div>
      );
    };
  },
});

/**
 * The standard chip: theme colour on a light theme background when chosen, dark grey on
 * light grey otherwise. It fills its button; a text too long for one line wraps, and the
 * chip (with its row) grows to hold it.
 */
export function createContentWidget(text: string, selected: boolean): VNodeChild {
  return <div class={[selectTypeChipBem({ selected }), 'auto-lines']}>{text}</div>;
}

/** A tab of the underlined look: its text and its type value; type 0 is the first tab. */
export interface UnderlineTabItem {
  readonly text: string;
  readonly type: number;
}

/**
 * The tab look: the text over a bar, the theme colour when chosen and grey
 * otherwise; the first tab's bar rounds its left ends and the last its right
 * ends, so a row of tabs shows one bar.
 */
export function createUnderlineWidget(
  item: UnderlineTabItem,
  selected: boolean,
  isLast: boolean,
  { scrollView = false }: { scrollView?: boolean } = {},
): VNodeChild {
  const text = <div class={selectTypeUnderlineBem('text')}>{item.text}</div>;
  return (
    <div class={selectTypeUnderlineBem({ selected })}>
      {scrollView ? <div class={selectTypeUnderlineBem('scroll')}>{text}</div> : text}
      <div class={selectTypeUnderlineBem('bar', { first: item.type === 0, last: isLast })} />
    </div>
  );
}
