import { h, type VNode, type VNodeChild } from 'vue';
import { watchPresses } from '../../base/focus';
import { controlKeyTaps, keyTaps, type KeyTapAttributes } from '../../base/key_taps';
import { guardedTap } from './guarded_tap';
import { inWellButtonClasses } from './inwell_button_widget';

/** The taps of a guarded button drawn in place, made once for the control that draws it. */
export interface InPlaceButtonTaps {
  readonly onClick: (event: MouseEvent) => void;
  /** A tap on the button's own frame (its grown touch area) is a tap on it. */
  readonly onFrameClick: (event: MouseEvent) => void;
  readonly keys: KeyTapAttributes;
}

/**
 * The guarded button's taps for its elements drawn in place: a tap drops the keyboard focus,
 * goes no further than the button, and while its action (or another start of its page or
 * dialog) runs another tap is refused with the busy toast (`busyText`, empty for none); Enter
 * or Space taps a button the keyboard focused. With `dropFocus` false a tap keeps the focus.
 */
export function inPlaceButtonTaps(
  action: () => unknown,
  { busyText, dropFocus }: { busyText?: string; dropFocus?: boolean } = {},
): InPlaceButtonTaps {
  const running = new Set<'tap'>();
  const tap = (fromKeys: boolean, at: EventTarget | null): Promise<void> =>
    guardedTap(running, 'tap', action, { fromKeys, at: at as Element | null, busyText, dropFocus });
  const onClick = (event: MouseEvent): void => {
    event.stopPropagation();
    void tap(false, event.currentTarget);
  };
  return {
    onClick,
    onFrameClick: (event: MouseEvent): void => {
      if (event.target === event.currentTarget) onClick(event);
    },
    keys: keyTaps((event) => void tap(true, event.currentTarget)),
  };
}

/** The classes and display of an in-place button's frame, surface and touch layer. */
export interface InPlaceButtonLook {
  readonly block: string;
  readonly display: 'flex' | 'inline-flex';
  readonly surface: string;
  readonly touch: string;
  /** Sizes or a fill worked out at run time, as the button writes them inline (`width: 80px;`). */
  readonly surfaceStyle?: string;
  readonly touchStyle?: string;
}

/**
 * The guarded button's elements as plain elements, for a control drawn many times a screen
 * (a stepper's minus and plus, a bill line's delete icon): its markup without its component.
 * Without taps (`null`) it has no listeners of its own: its taps reach the listeners of
 * `delegatedButtonTaps` on the element around it.
 */
export function inPlaceButton(
  taps: InPlaceButtonTaps | null,
  look: InPlaceButtonLook,
  content: VNodeChild,
  attrs?: Record<string, string>,
): VNode {
  // The frame is made by hand: a spread of attributes in markup would merge its style into an
  // object, written anew at every draw.
  const frame = { class: look.block, style: `display: ${look.display};`, ...attrs };
  const surface = {
    class: `${inWellButtonClasses.surface} ${look.surface}`.trimEnd(),
    style: look.surfaceStyle,
  };
  const touch = { role: 'button', tabindex: 0, class: look.touch, style: look.touchStyle };
  if (taps === null) return h('div', frame, [h('div', surface, [h('div', touch, [content])])]);
  const { keys } = taps;
  return h('div', { ...frame, onClick: taps.onFrameClick }, [
    h('div', surface, [
      h(
        'div',
        {
          ...touch,
          onKeydown: keys.onKeydown,
          onFocus: keys.onFocus,
          onBlur: keys.onBlur,
          onClick: taps.onClick,
        },
        [content],
      ),
    ]),
  ]);
}

/** The listeners of the element around in-place buttons drawn without taps of their own. */
export interface DelegatedButtonTaps {
  readonly onClick: (event: MouseEvent) => void;
  readonly onKeydown: (event: KeyboardEvent) => void;
  readonly onFocusin: (event: FocusEvent) => void;
  readonly onFocusout: (event: FocusEvent) => void;
}

/**
 * The taps of each in-place button under one element, as its own taps would run them: a
 * button is found by its frame (`frameSelector`) and named by `keyOf`; while a button's action
 * runs, another tap on it is refused as on a button with taps of its own. A grid of tens of
 * buttons then adds one set of listeners instead of five per button.
 */
export function delegatedButtonTaps(
  frameSelector: string,
  keyOf: (frame: HTMLElement) => string | undefined,
  action: (key: string) => unknown,
  { busyText }: { busyText?: string } = {},
): DelegatedButtonTaps {
  watchPresses();
  const running = new Set<string>();
  const tap = (frame: HTMLElement, at: HTMLElement, fromKeys: boolean): void => {
    const key = keyOf(frame);
    if (key !== undefined) void guardedTap(running, key, () => action(key), { fromKeys, at, busyText });
  };
  const frameOf = (element: Element | null): HTMLElement | null =>
    element === null ? null : element.closest<HTMLElement>(frameSelector);
  /** The touch layer of a button: the role="button" element of its frame's surface. */
  const touchOf = (target: EventTarget | null): { frame: HTMLElement; touch: HTMLElement } | null => {
    if (!(target instanceof HTMLElement) || target.getAttribute('role') !== 'button') return null;
    const frame = frameOf(target.parentElement);
    return frame !== null && target.parentElement?.parentElement === frame ? { frame, touch: target } : null;
  };
  return {
    onClick(event: MouseEvent): void {
      const target = event.target;
      if (!(target instanceof Element)) return;
      const frame = frameOf(target);
      if (frame === null) return;
      // A tap on the frame itself (its grown touch area) is a tap on the button too.
      const touch = frame === target ? frame : touchOf(target.closest('[role="button"]'))?.touch;
      if (touch === undefined) return;
      event.stopPropagation();
      tap(frame, touch, false);
    },
    onKeydown(event: KeyboardEvent): void {
      const found = touchOf(event.target);
      if (found !== null && controlKeyTaps.taps(found.touch, event)) tap(found.frame, found.touch, true);
    },
    onFocusin(event: FocusEvent): void {
      const found = touchOf(event.target);
      if (found !== null) controlKeyTaps.focused(found.touch);
    },
    onFocusout(event: FocusEvent): void {
      const found = touchOf(event.target);
      if (found !== null) controlKeyTaps.blurred(found.touch);
    },
  };
}

/**
 * A small inline button drawn in place with its content centred (a search row's microphone or
 * camera, 筛选): the guarded button's markup, its frame also carrying `blockClass`.
 */
export function centredInPlaceButton(
  taps: InPlaceButtonTaps,
  blockClass: string,
  content: VNodeChild,
): VNode {
  return inPlaceButton(
    taps,
    {
      block: `${inWellButtonClasses.block} ${blockClass}`,
      display: 'inline-flex',
      surface: '',
      touch: inWellButtonClasses.touchCentred,
    },
    <div class={inWellButtonClasses.rowCentred}>{content}</div>,
  );
}
