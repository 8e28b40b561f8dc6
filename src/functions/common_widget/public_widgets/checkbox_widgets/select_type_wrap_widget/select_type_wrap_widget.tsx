import { defineComponent, type ExtractPublicPropTypes, type PropType, type VNodeChild } from 'vue';
import './select_type_wrap_widget.css';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { InWellButtonWidget } from '../../button_widgets/inwell_button_widget';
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

/** A wrapping group of chips with single or multiple choice. */
export const SelectTypeWrapWidget = defineComponent({
  name: 'SelectTypeWrapWidget',
  props: selectTypeWrapWidgetProps,
  setup(props) {
    async function tap(item: Item): Promise<void> {
      if (props.delay !== undefined) await new Promise((resolve) => setTimeout(resolve, props.delay));
      if (props.beforeSelect !== undefined && !(await props.beforeSelect(item))) return;
      const selected = props.controller.toggle(item);
      await props.changed?.(item, selected);
    }

    return () => {
      const width = props.width ?? ScreenAdapter.designWidth;
      const count = props.crossAxisCount;
      const itemWidth = props.itemWidth ?? (width - props.spacing * (count - 1)) / count - 1;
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
          >
            {props.controller.items.value.map((item) => (
              <InWellButtonWidget
                class={[bem('chip'), 'touch-area']}
                width={ScreenAdapter.w(itemWidth)}
                onTap={() => tap(item)}
              >
                {props.itemBuilder(item, selection.includes(item))}
              </InWellButtonWidget>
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
