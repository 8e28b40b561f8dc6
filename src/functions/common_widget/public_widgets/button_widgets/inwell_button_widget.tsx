import { defineComponent, onBeforeUnmount, type CSSProperties, type PropType, type VNode } from 'vue';
import { showToastMessage } from '../../public_dialogs/message_box/toast_message';
import { busyTextDefault, guardedTap } from './guarded_tap';
import { Alignment } from '../../base/alignment';
import './inwell_button_widget.css';
import { tapEditsBox } from '../../base/focus';
import { keptStyle } from '../../base/kept_style';
import { keyTaps } from '../../base/key_taps';
import type { GlobalKey } from '../../base/global_key';
import type { InWellButtonWidgetConntroller } from './inwell_button_widget_conntroller';
import { createNamespace } from '../../../../common/class_names';

const bem = createNamespace('inwell-button');

type ButtonAction = (data: unknown) => unknown;

export { busyTextDefault };

/**
 * The button's classes for controls that draw its elements in place, as plain elements (a
 * control drawn many times a screen), so their markup follows the button's own spelling.
 */
export const inWellButtonClasses = {
  block: bem(),
  /** The frame of a button showing the ink effect. */
  inkBlock: bem({ ink: true }),
  surface: bem('surface', { material: true }),
  /** The touch layer of a flat button. */
  touchFlat: bem('touch', { interactive: true, flat: true }),
  /** The touch layer of a button whose content stands centred. */
  touchCentred: bem('touch', [{ interactive: true }, 'y-center']),
  /** The touch layer of a button whose content stands at the top. */
  touchTop: bem('touch', [{ interactive: true }, 'y-start']),
  rowCentred: bem('row', 'x-center'),
} as const;
const longPressMs = 500;

export const inWellButtonWidgetProps = {
  widgetKey: { type: Object as PropType<GlobalKey>, default: undefined },
  controller: { type: Object as PropType<InWellButtonWidgetConntroller>, default: undefined },
  data: { type: null as unknown as PropType<unknown>, default: undefined },
  useMaterial: { type: Boolean, default: true },
  /** Width in pixels; none takes the child's width. */
  width: { type: Number, default: undefined },
  height: { type: Number, default: undefined },
  /** Fill worked out at run time; a fixed fill comes from `surfaceClass`, none is transparent. */
  color: { type: String, default: undefined },
  /** Fill, border, corner radius and shadow of the touch area. */
  decoration: { type: Object as PropType<CSSProperties>, default: undefined },
  alignment: { type: Object as PropType<Alignment>, default: () => Alignment.center },
  margin: { type: String, default: undefined },
  padding: { type: String, default: undefined },
  /** Class of the touch area's surface, for a fixed width, fill or decoration given in CSS. */
  surfaceClass: { type: String, default: undefined },
  /** Class of the touch area itself, for a fixed height or padding given in CSS. */
  touchClass: { type: String, default: undefined },
  /** Lays the button out as a block, as a fixed width does, where that width comes from a class. */
  block: { type: Boolean, default: false },
  /**
   * The child sits straight in the touch area, centred both ways, without the alignment's
   * spacer boxes: for a fixed-size button a list draws many of (a stepper's sign). `alignment`
   * then has no effect, and the button's baseline is its child's, not its top.
   */
  flat: { type: Boolean, default: false },
  showInkEffect: { type: Boolean, default: false },
  disabledText: { type: String, default: '' },
  allowReentry: { type: Boolean, default: false },
  dropFocus: { type: Boolean, default: true },
  /**
   * False: a pointer's press leaves the focus where it is, and the tap's drop of the keyboard
   * focus is its one move: the press neither blurs the box typed in nor focuses the button,
   * each with a style pass over the page, only for the tap to blur the button again.
   */
  pressFocuses: { type: Boolean, default: true },
  busyText: { type: String, default: busyTextDefault },
  onTap: { type: Function as PropType<ButtonAction>, default: undefined },
  onLongPress: { type: Function as PropType<ButtonAction>, default: undefined },
} as const;

/** Where a start, centre or end alignment puts the child, by name of its class. */
const placeName = new Map<number, string>([
  [-1, 'start'],
  [0, 'center'],
  [1, 'end'],
]);

/**
 * A spacer around the one child of the row and of the column inside it: the free space goes
 * (1 + x) / 2 before and (1 - x) / 2 after the child, likewise for y. Only a place between
 * start, centre and end (x = 0.5, say) needs these boxes: classes place the child at those three.
 */
function spacer(share: number): VNode {
  return <div class={bem('spacer')} style={{ flex: `${share} 1 0` }} />;
}

/**
 * The guarded button: while one of its actions runs, a further tap or long press
 * is refused with the busy toast; a switched-off controller refuses with its text.
 */
export const InWellButtonWidget = defineComponent({
  name: 'InWellButtonWidget',
  props: inWellButtonWidgetProps,
  setup(props, { slots }) {
    let pressTimer: ReturnType<typeof setTimeout> | undefined;
    let longPressed = false;
    const rootStyle = keptStyle();
    const surfaceStyle = keptStyle();
    const touchStyle = keptStyle();

    const running = new Set<'tap'>();

    /**
     * One action at a time, and none while another start of its page or dialog runs (`at`,
     * the button's element); a button that allows reentry runs each tap.
     */
    async function guard(
      action: ButtonAction,
      { fromKeys = false, at }: { fromKeys?: boolean; at?: Element | null } = {},
    ): Promise<void> {
      const run = (): unknown => {
        if (props.controller !== undefined && !props.controller.enabled) {
          showToastMessage(props.disabledText === '' ? '禁止点击' : props.disabledText);
          return undefined;
        }
        return action(props.data);
      };
      if (props.allowReentry) {
        await run();
        return;
      }
      // Pressed from the keyboard, the focus is the button's own and stays for the next key.
      await guardedTap(running, 'tap', run, {
        fromKeys,
        dropFocus: props.dropFocus,
        busyText: props.busyText,
        at,
      });
    }

    const cancelPress = (): void => {
      if (pressTimer !== undefined) clearTimeout(pressTimer);
      pressTimer = undefined;
    };

    function onPointerDown(event: PointerEvent): void {
      longPressed = false;
      if (tapEditsBox(event.target, event.currentTarget as Element)) return;
      const action = props.onLongPress;
      if (action === undefined) return;
      cancelPress();
      const at = event.currentTarget as Element;
      pressTimer = setTimeout(() => {
        pressTimer = undefined;
        longPressed = true;
        void guard(action, { at });
      }, longPressMs);
    }

    function onClick(event: MouseEvent): void {
      cancelPress();
      // A box inside the button (a card's quantity) takes its own tap: it gets the focus, nothing more.
      if (tapEditsBox(event.target, event.currentTarget as Element)) return;
      if (longPressed) {
        longPressed = false;
        return;
      }
      const action = props.onTap;
      if (action === undefined) return;
      event.stopPropagation();
      void guard(action, { at: event.currentTarget as Element });
    }

    // Only a long press needs the pointer followed: a list draws many buttons a frame.
    const pressListeners = {
      onPointerdown: onPointerDown,
      onPointerup: cancelPress,
      onPointerleave: cancelPress,
      onPointercancel: cancelPress,
      onContextmenu: (event: Event): void => event.preventDefault(),
    };

    /**
     * A button that keeps the keyboard (`dropFocus` false) must not take the focus itself: its
     * press would blur the box being typed in, and the keyboard would close before the tap. One
     * whose press takes no focus (`pressFocuses` false) leaves it to the tap's drop.
     */
    function keepFocusOnPress(event: MouseEvent): void {
      if (!tapEditsBox(event.target, event.currentTarget as Element)) event.preventDefault();
    }

    const keys = keyTaps((event) => {
      cancelPress();
      const action = props.onTap;
      if (action !== undefined) void guard(action, { fromKeys: true, at: event.currentTarget as Element });
    });

    onBeforeUnmount(cancelPress);

    return () => {
      const pressable = props.onLongPress !== undefined;
      const interactive = props.onTap !== undefined || pressable;
      const material = props.useMaterial;
      // Lists draw many of these a frame: the fixed look lives in classes. Display stays inline,
      // as callers' own classes on the root have never won over it; a fill given at run time too.
      const surface: CSSProperties = {
        background: material && props.color !== undefined ? props.color : undefined,
        borderRadius: props.decoration?.borderRadius,
        width: props.width === undefined ? undefined : `${props.width}px`,
        ...props.decoration,
      };
      const touch: CSSProperties | undefined =
        props.height !== undefined || props.padding !== undefined
          ? {
              height: props.height === undefined ? undefined : `${props.height}px`,
              padding: props.padding,
            }
          : undefined;
      const { x, y } = props.alignment;
      // A list draws many buttons a frame: the usual places cost no boxes of their own.
      const placeX = placeName.get(x);
      const placeY = placeName.get(y);
      const placed = !props.flat && placeX !== undefined && placeY !== undefined;
      return (
        <div
          ref={props.widgetKey?.bind}
          class={bem({ ink: props.showInkEffect && interactive })}
          style={rootStyle({
            margin: props.margin,
            display: props.width === undefined && !props.block ? 'inline-flex' : 'flex',
          })}
          // A tap on the button's own frame (the grown touch area of a small one) is a tap on it.
          onClick={(event: MouseEvent) => event.target === event.currentTarget && onClick(event)}
          onMousedown={
            interactive && (!props.dropFocus || !props.pressFocuses) ? keepFocusOnPress : undefined
          }
        >
          <div class={[bem('surface', { material }), props.surfaceClass]} style={surfaceStyle(surface)}>
            <div
              role={interactive ? 'button' : undefined}
              tabindex={interactive ? keys.tabindex : undefined}
              onKeydown={interactive ? keys.onKeydown : undefined}
              onFocus={interactive ? keys.onFocus : undefined}
              onBlur={interactive ? keys.onBlur : undefined}
              class={[
                bem('touch', [{ interactive, flat: props.flat }, placed ? `y-${placeY}` : '']),
                props.touchClass,
              ]}
              style={touchStyle(touch)}
              onClick={onClick}
              {...(pressable ? pressListeners : {})}
            >
              {props.flat ? (
                slots.default?.()
              ) : placed ? (
                <div class={bem('row', `x-${placeX}`)}>{slots.default?.()}</div>
              ) : (
                [
                  spacer((1 + y) / 2),
                  <div class={bem('row')}>
                    {spacer((1 + x) / 2)}
                    {slots.default?.()}
                    {spacer((1 - x) / 2)}
                  </div>,
                  spacer((1 - y) / 2),
                ]
              )}
            </div>
          </div>
        </div>
      );
    };
  },
});
