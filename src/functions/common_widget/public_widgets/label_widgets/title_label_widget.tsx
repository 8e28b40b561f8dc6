import { defineComponent, type CSSProperties, type PropType, type VNode } from 'vue';
import { createNamespace } from '../../../../common/class_names';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { VantuDefaultTheme } from '../../../../common/app_theme/vantu_default_theme';
import { showToastMessage } from '../../public_dialogs/message_box/toast_message';
import { LabelController } from './label_controller';
import { keyTaps } from '../../base/key_taps';
import './title_label_widget.css';

const bem = createNamespace('title-label-widget');
const muchColumnRowBem = createNamespace('much-column-row');

/** One column of a title label row, by option key. A key present with no value differs from an absent key. */
export type ColumnOptions = Record<string, unknown>;

export const titleLabelWidgetProps = {
  title: { type: String, default: '' },
  dataCtl: { type: Object as PropType<LabelController>, default: undefined },
  /** Fixed height in pixels; none gives the natural height. */
  height: { type: Number, default: undefined },
  titleWidth: { type: Number, default: undefined },
  titleStyle: { type: Object as PropType<CSSProperties>, default: undefined },
  dataStyle: { type: Object as PropType<CSSProperties>, default: undefined },
  /** Fixed looks of the title (in place of the default one) and of the value, from CSS. */
  titleClass: { type: String, default: undefined },
  dataClass: { type: String, default: undefined },
  /** "left" or "right" placement of the value. */
  valueAlign: { type: String as PropType<'left' | 'right'>, default: 'left' },
  maxLines: { type: Number, default: 2 },
  /** A tap shows the value as a toast when it is not empty. */
  showValueOnTap: { type: Boolean, default: false },
} as const;

/** A value's own style without its colour: a title drawn in the value's style keeps the title colour. */
function withoutColor(style: CSSProperties): CSSProperties {
  const { color: _color, ...rest } = style;
  return rest;
}

/** A title-and-value row: one flowing text, or a title box of fixed width beside the value. */
export const TitleLabelWidget = defineComponent({
  name: 'TitleLabelWidget',
  props: titleLabelWidgetProps,
  setup(props) {
    // The message box's toast itself: its dialogs are built from these rows.
    function showValue(): void {
      const value = props.dataCtl?.text.value ?? '';
      if (value === '') return;
      showToastMessage(value);
    }
    const tappable = (row: VNode): VNode =>
      props.showValueOnTap ? (
        <div class={bem('tap')} role="button" {...keyTaps(showValue)} onClick={showValue}>
          {row}
        </div>
      ) : (
        row
      );

    return () => {
      // Without a title style of its own, the title takes the value's look in the title colour.
      const ownTitleStyle = props.titleStyle !== undefined || props.titleClass !== undefined;
      const titleStyle = props.titleStyle ?? (props.dataStyle && withoutColor(props.dataStyle));
      const titleClass = [bem('title', { default: !ownTitleStyle }), props.titleClass];
      const clamp: CSSProperties = { WebkitLineClamp: props.maxLines };
      const value = props.dataCtl?.text.value ?? '';
      const box: CSSProperties = {
        minHeight: props.height === undefined ? undefined : `${props.height}px`,
        height: props.height === undefined ? undefined : `${props.height}px`,
      };
      if (props.titleWidth === undefined && props.valueAlign === 'left') {
        return tappable(
          <div class={bem()} style={box}>
            <span class={[bem('clamp'), 'auto-lines']} style={clamp}>
              <span class={titleClass} style={titleStyle}>
                {props.title}
              </span>
              <span class={[bem('value'), props.dataClass]} style={props.dataStyle}>
                {value}
              </span>
            </span>
          </div>,
        );
      }
      return tappable(
        <div class={bem()} style={box}>
          <span
            class={[titleClass, bem('clamp'), bem('fixed-title')]}
            style={{
              ...titleStyle,
              ...clamp,
              width: props.titleWidth === undefined ? undefined : `${props.titleWidth}px`,
            }}
          >
            {props.title}
          </span>
          <span
            class={[bem('value'), bem('clamp'), bem('aligned-value'), props.dataClass]}
            style={{ ...props.dataStyle, ...clamp, textAlign: props.valueAlign }}
          >
            {value}
          </span>
        </div>,
      );
    };
  },
});

const has = (options: ColumnOptions, key: string): boolean => Object.hasOwn(options, key);

/** A row of title-and-value columns, one per option map. */
export function createMuchColumn(columns: readonly ColumnOptions[]): VNode {
  // Once a map switches auto height on, it stays on for every later column.
  let autoHeight = false;
  const cells = columns.map((options) => {
    if (!autoHeight && has(options, 'autoHeight')) autoHeight = options.autoHeight === true;
    let height: number | undefined = ScreenAdapter.h(65);
    if (has(options, 'height')) height = autoHeight ? undefined : (options.height as number | undefined);
    const dataStyle = options.dataStyle as CSSProperties | undefined;
    // A column's title takes the value's own style (not the default look) in the title colour.
    const titleStyle =
      (options.titleStyle as CSSProperties | undefined) ??
      (dataStyle === undefined ? undefined : { ...dataStyle, color: VantuDefaultTheme.titleForeColor });
    const dataCtl = options.dataCtl as LabelController | undefined;
    const flex = has(options, 'expanded')
      ? `${options.expanded as number} 1 0`
      : has(options, 'autoWidth')
        ? 'none'
        : '1 1 0';
    return (
      <div class={muchColumnRowBem('cell')} style={{ flex, margin: options.margin as string | undefined }}>
        <TitleLabelWidget
          title={(options.title as string | undefined) ?? ''}
          dataCtl={dataCtl}
          height={height}
          titleWidth={options.titleWidth as number | undefined}
          titleStyle={titleStyle}
          dataStyle={dataStyle}
        />
      </div>
    );
  });
  return <div class={muchColumnRowBem({ 'auto-height': autoHeight })}>{cells}</div>;
}
