import {
  defineComponent,
  shallowRef,
  watch,
  type CSSProperties,
  type ExtractPublicPropTypes,
  type PropType,
  type VNode,
  type VNodeChild,
} from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { VantuDefaultTheme } from '../../../../../common/app_theme/vantu_default_theme';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { editFieldClass, editFieldTaps } from '../../../base/focus';
import { InWellButtonWidget } from '../../button_widgets/inwell_button_widget';
import { plainIcon } from '../../image_widgets/plain_icon';
import { labelText } from '../../label_widgets/label_widget';
import type { FocusListener, TextBoxController, TextChangedListener } from '../text_box_controller';
import { listenWhileMounted } from '../listen_while_mounted';
import { TextBoxWidget, type TextBoxWidgetProps } from '../text_box_widget';
import { TextBoxIconController } from './text_box_icon_controller';
import { createNamespace } from '../../../../../common/class_names';
import './text_box_composite_widget.css';

const bem = createNamespace('text-box-composite');
const textBoxRichBem = createNamespace('text-box-rich');

/** Named gaps, in design width units. */
export type HSpaceKey =
  'prefixIconLeftPadding' | 'titleHSpace' | 'suffixHSpace' | 'suffixHEndSpace' | 'otherHSpace';
export type HSpaceMap = Partial<Record<HSpaceKey, number>>;
/** 0 no line; 1 underline below the whole row; 2 underline below the text area; 3 outline around the text area. */
export type TextBoxBorderType = 0 | 1 | 2 | 3;
type Part = () => VNodeChild;

export const textBoxCompositeWidgetProps = {
  /** The props of the framed text box, its controller among them. */
  textBox: {
    type: Object as PropType<TextBoxWidgetProps & { controller: TextBoxController }>,
    required: true,
  },
  /** Height in design units. */
  height: { type: Number, default: 65 },
  /** Row fill and clear icon colour worked out at run time; fixed ones come from `rowClass`. */
  color: { type: String, default: undefined },
  defaultIconColor: { type: String, default: undefined },
  /** Class of the row: `text-box-composite__row--clear` for none, or the caller's own fill. */
  rowClass: { type: String, default: undefined },
  horizontalSpace: { type: Number, default: 10 },
  hSpaceMap: { type: Object as PropType<HSpaceMap>, default: undefined },
  /** The leading part; none gives the search icon, a part drawing nothing gives none. */
  prefixWidget: { type: Function as PropType<Part>, default: undefined },
  /** Replaces the clear icon inside the clear button. */
  suffixWidget: { type: Function as PropType<Part>, default: undefined },
  otherWidget: { type: Function as PropType<Part>, default: undefined },
  borderType: { type: Number as PropType<TextBoxBorderType>, default: 0 },
  /** Holds the clear and focus flags; a new one per box when none is given. */
  iconController: { type: Object as PropType<TextBoxIconController>, default: undefined },
} as const;

export type TextBoxCompositeWidgetProps = ExtractPublicPropTypes<typeof textBoxCompositeWidgetProps>;

const gap = (width: number | undefined): VNode | undefined =>
  width === undefined ? undefined : (
    <div class={bem('gap')} style={{ width: `${ScreenAdapter.w(width)}px` }} />
  );

const clearHidden = `${bem('clear')}--hidden`;

/**
 * The clear button of a composite box. It follows the clear flag by itself, so a keystroke that
 * shows or hides it redraws the button alone; made on its first showing (the box's first build
 * that shows it), it is only hidden after, so typing into an empty box and deleting again builds
 * nothing.
 */
export const TextBoxClearButton = defineComponent({
  name: 'TextBoxClearButton',
  props: {
    icons: { type: Object as PropType<TextBoxIconController>, required: true },
    onClear: { type: Function as PropType<() => void>, required: true },
    iconColor: { type: String, default: undefined },
    /** Replaces the clear icon. */
    suffixWidget: { type: Function as PropType<Part>, default: undefined },
  },
  setup(props) {
    // Shown and hidden by its class alone: redrawn, the button drew its tap area again.
    let shown = props.icons.showClear.value;
    let root: HTMLElement | null = null;
    const rootRef = (element: unknown): void => void (root = element as HTMLElement | null);
    watch(
      () => props.icons.showClear.value,
      (next) => {
        shown = next;
        root?.classList.toggle(clearHidden, !next);
      },
      { flush: 'sync' },
    );
    return () => {
      return (
        // Keeps the focus in the box: the press would otherwise blur the field before the tap.
        <div
          ref={rootRef}
          class={bem('clear', { hidden: !shown })}
          onMousedown={(e: MouseEvent) => e.preventDefault()}
        >
          <InWellButtonWidget class="touch-area" dropFocus={false} onTap={props.onClear}>
            {props.suffixWidget === undefined ? (
              <Icon class={bem('clear-icon')} name="clear" color={props.iconColor} />
            ) : (
              props.suffixWidget()
            )}
          </InWellButtonWidget>
        </div>
      );
    };
  },
});

/** A rounded input row: prefix, text box, clear button while there is text, trailing control, focus-coloured line. */
export const TextBoxCompositeWidget = defineComponent({
  name: 'TextBoxCompositeWidget',
  props: textBoxCompositeWidgetProps,
  setup(props) {
    const icons = props.iconController ?? new TextBoxIconController();
    const controller = (): TextBoxController => props.textBox.controller;

    // One registration per shown box, removed with it, so a rebuilt page does not collect stale listeners.
    const gotFocus: FocusListener = (c) => {
      icons.showClear.value = c.text !== '' && c.enabled.value;
      icons.hasFocus.value = true;
    };
    const lostFocus: FocusListener = () => {
      icons.showClear.value = false;
      icons.hasFocus.value = false;
    };
    const textChanged: TextChangedListener = (_c, text) => {
      icons.showClear.value = text !== '';
    };
    // A list row hands the box another record's controller: the listeners and the flags follow it.
    listenWhileMounted(() => controller().gotFocusListeners, gotFocus);
    listenWhileMounted(() => controller().lostFocusListeners, lostFocus);
    listenWhileMounted(() => controller().textChangedListeners, textChanged);
    watch(controller, (next) => {
      const focused = next.focusNode.hasFocus.value;
      icons.hasFocus.value = focused;
      icons.showClear.value = focused && next.text !== '' && next.enabled.value;
    });

    function clear(): void {
      const c = controller();
      c.text = '';
      icons.showClear.value = false;
      c.notifyTextChanged('');
    }

    // The line's colour follows the focus on its own element: redrawn for it, the row made its
    // parts again (a trailing control's update among them) in the tap that leaves the box.
    let lineFocused = icons.hasFocus.value;
    let rowElement: HTMLElement | null = null;
    let textElement: HTMLElement | null = null;
    const rowRef = (element: unknown): void => void (rowElement = element as HTMLElement | null);
    const textRef = (element: unknown): void => void (textElement = element as HTMLElement | null);
    const lineOf = (focused: boolean): string =>
      `${Math.max(1, ScreenAdapter.h(1))}px solid ${focused ? VantuDefaultTheme.themeColor : VantuDefaultTheme.lineColor}`;
    watch(
      icons.hasFocus,
      (focused) => {
        lineFocused = focused;
        if (!controller().enabled.value) return;
        const line = lineOf(focused);
        if (props.borderType === 1) rowElement?.style.setProperty('border-bottom', line);
        else if (props.borderType === 2) textElement?.style.setProperty('border-bottom', line);
        else if (props.borderType === 3) textElement?.style.setProperty('border', line);
      },
      { flush: 'sync' },
    );

    const space = (key: HSpaceKey): number | undefined => props.hSpaceMap?.[key];
    // The box draws its clear button from the first time it shows on: a form of boxes opened
    // made a component for each box that drew nothing until typed into.
    const clearMade = shallowRef(icons.showClear.value);
    watch(
      icons.showClear,
      (shown) => {
        if (shown) clearMade.value = true;
      },
      { flush: 'sync' },
    );
    const clearButton = (): VNodeChild => {
      if (!clearMade.value) return null;
      return (
        <TextBoxClearButton
          icons={icons}
          onClear={clear}
          iconColor={props.defaultIconColor}
          suffixWidget={props.suffixWidget}
        />
      );
    };

    return () => {
      const enabled = controller().enabled.value;
      const line = lineOf(lineFocused);
      const border = enabled ? props.borderType : 0;
      const prefix =
        props.prefixWidget === undefined ? plainIcon('search', bem('search')) : props.prefixWidget();
      const textArea: VNode = enabled ? (
        <div
          ref={textRef}
          class={bem('text', { framed: border === 3 })}
          style={{
            borderBottom: border === 2 ? line : undefined,
            // No empty border key: clearing the shorthand would clear the underline too.
            ...(border === 3 ? { border: line } : {}),
          }}
        >
          <TextBoxWidget {...props.textBox} />
          {gap(space('suffixHSpace') ?? props.horizontalSpace)}
          {clearButton()}
          {gap(space('suffixHEndSpace'))}
          {props.otherWidget !== undefined && gap(space('otherHSpace') ?? props.horizontalSpace)}
          {props.otherWidget?.()}
        </div>
      ) : (
        <div class={bem('text', 'disabled')}>
          <TextBoxWidget {...props.textBox} />
        </div>
      );
      const row: CSSProperties = { height: `${ScreenAdapter.h(props.height)}px`, background: props.color };
      return (
        // The whole row is the box: a tap on its title, gaps or icons edits it.
        <div
          ref={rowRef}
          class={['text-box-composite', enabled && editFieldClass]}
          style={{ borderBottom: border === 1 ? line : undefined }}
          onMousedown={enabled ? editFieldTaps.onMousedown : undefined}
          onClick={enabled ? editFieldTaps.onClick : undefined}
        >
          <div class={[bem('row'), props.rowClass]} style={row}>
            {gap(space('prefixIconLeftPadding'))}
            {prefix}
            {gap(space('titleHSpace') ?? props.horizontalSpace)}
            {textArea}
          </div>
        </div>
      );
    };
  },
});

const nothing: Part = () => null;

/** A plain box: no background, no gaps, no search icon and no visible clear icon. */
export function createTextBox(
  controller: TextBoxController,
  borderType: TextBoxBorderType,
  height: number,
  {
    hintText,
    maxLength,
    textAlign = 'start',
  }: { hintText?: string; maxLength?: number; textAlign?: TextBoxWidgetProps['textAlign'] } = {},
): VNode {
  return (
    <TextBoxCompositeWidget
      textBox={{ controller, hintText, maxLength, textAlign }}
      height={height}
      borderType={borderType}
      rowClass="text-box-composite__row--clear"
      horizontalSpace={0}
      prefixWidget={nothing}
      suffixWidget={nothing}
    />
  );
}

export interface RichTextBoxOptions {
  borderType?: TextBoxBorderType;
  enabledHintText?: string;
  hSpaceMap?: HSpaceMap;
  /** Design height units. */
  height?: number;
  horizontalSpace?: number;
  maxLength?: number;
  other?: Part;
  /** Design height units of the box around the row. */
  outsideHeight?: number;
  padding?: string;
  style?: CSSProperties;
  /** Fixed look of the text, from CSS. */
  textClass?: string;
  textAlign?: TextBoxWidgetProps['textAlign'];
  titleStyle?: CSSProperties;
  /** Design width units. */
  titleWidth?: number;
  inputName?: string;
  autocomplete?: string;
}

/** A titled form row: the title at the left (at most two lines), then the box. */
export function createRichTextBox(
  title: string,
  controller: TextBoxController,
  hintText: string,
  {
    borderType = 1,
    enabledHintText,
    hSpaceMap,
    height = 70,
    horizontalSpace = 20,
    maxLength,
    other,
    outsideHeight,
    padding,
    style,
    textClass,
    textAlign = 'start',
    titleStyle,
    titleWidth,
    inputName,
    autocomplete,
  }: RichTextBoxOptions = {},
): VNode {
  const prefix: Part = () => (
    <div
      class={textBoxRichBem('title')}
      style={{ width: titleWidth === undefined ? undefined : `${ScreenAdapter.w(titleWidth)}px` }}
    >
      {labelText(title, { maxLines: 2, textStyle: titleStyle })}
    </div>
  );
  return (
    <div
      class={textBoxRichBem()}
      style={{
        height: outsideHeight === undefined ? undefined : `${ScreenAdapter.h(outsideHeight)}px`,
        padding,
      }}
    >
      <TextBoxCompositeWidget
        textBox={{
          controller,
          hintText,
          enabledHintText,
          maxLength,
          textAlign,
          textStyle: style,
          textClass,
          inputName,
          autocomplete,
        }}
        height={height}
        rowClass="text-box-composite__row--clear"
        horizontalSpace={horizontalSpace}
        hSpaceMap={hSpaceMap}
        borderType={borderType}
        prefixWidget={prefix}
        otherWidget={other}
      />
    </div>
  );
}
