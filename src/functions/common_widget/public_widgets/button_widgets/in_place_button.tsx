import { h, type VNode, type VNodeChild } from 'vue';
import { keyTaps, type KeyTapAttributes } from '../../base/key_taps';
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
 * or Space taps a button the keyboard focused.
 */
export function inPlaceButtonTaps(
  action: () => unknown,
  { busyText }: { busyText?: string } = {},
): InPlaceButtonTaps {
  const running = new Set<'tap'>();
  const tap = (fromKeys: boolean, at: EventTarget | null): Promise<void> =>
    guardedTap(running, 'tap', action, { fromKeys, at: at as Element | null, busyText });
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
 */
export function inPlaceButton(
  taps: InPlaceButtonTaps,
  look: InPlaceButtonLook,
  content: VNodeChild,
  attrs?: Record<string, string>,
): VNode {
  const { keys } = taps;
  // The frame is made by hand: a spread of attributes in markup would merge its style into an
  // object, written anew at every draw.
  return h(
    'div',
    { class: look.block, style: `display: ${look.display};`, onClick: taps.onFrameClick, ...attrs },
    [
      <div class={`${inWellButtonClasses.surface} ${look.surface}`.trimEnd()} style={look.surfaceStyle}>
        <div
          role="button"
          tabindex={keys.tabindex}
          onKeydown={keys.onKeydown}
          onFocus={keys.onFocus}
          onBlur={keys.onBlur}
          class={look.touch}
          style={look.touchStyle}
          onClick={taps.onClick}
        >
          {content}
        </div>
      </div>,
    ],
  );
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
