import { dropKeyboardFocus } from '../../base/focus';
import { oneStartOf } from '../../base/one_start';
import { showToastMessage } from '../../public_dialogs/message_box/toast_message';

export const busyTextDefault = '处理中,请稍后...';

/** What a set of controls holds while one of their taps runs: a set or a weak set of their keys. */
interface Running<K> {
  has(key: K): boolean;
  add(key: K): unknown;
  delete(key: K): boolean;
}

export interface GuardedTapOptions {
  /** Pressed from the keyboard: the focus stays on the control for the next key. */
  fromKeys?: boolean;
  /** False: a pointer's tap keeps the keyboard focus too. */
  dropFocus?: boolean;
  /** Shown when a tap is refused; empty shows nothing. */
  busyText?: string;
  /**
   * The tapped control: while a step started in the same page or dialog runs (another
   * button's save, a scan's pay), this tap is refused too, and its own step holds them off.
   */
  at?: Element | null;
}

/**
 * The guarded button's rule for controls drawn as plain elements: while the tap of `key` runs,
 * or any start of the page or dialog around `at` (unless it waits on a dialog it opened), another
 * is refused with the busy toast; a tap
 * from a pointer drops the keyboard focus first, one from the keyboard keeps the focus on the
 * control for the next key.
 */
export async function guardedTap<K>(
  running: Running<K>,
  key: K,
  action: () => unknown,
  { fromKeys = false, dropFocus = true, busyText = busyTextDefault, at }: GuardedTapOptions = {},
): Promise<void> {
  const scope = oneStartOf(at);
  if (running.has(key)) {
    if (busyText !== '') showToastMessage(busyText);
    return;
  }
  // A start of the page that waits on a dialog it opened lets a control the dialog leaves free go on.
  const own = scope !== undefined && scope.begin();
  if (scope !== undefined && !own && !scope.waitsOnDialog) {
    if (busyText !== '') showToastMessage(busyText);
    return;
  }
  running.add(key);
  try {
    if (dropFocus && !fromKeys) dropKeyboardFocus();
    // A step that answers at once frees the controls at once: the next tap may come in the same task.
    const step = action();
    if (isThenable(step)) await step;
  } finally {
    running.delete(key);
    if (own) scope.end();
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The tap handler of a plain control that starts a step (a save, a print, a page push): its
 * page's or dialog's guard refuses it while another start there runs, and holds them off while
 * its own runs. The tap goes on to the page as before, which decides about the focus.
 */
export function startsOnce(action: () => unknown): (event: Event) => void {
  const running = new Set<'tap'>();
  return (event: Event): void => {
    void guardedTap(running, 'tap', action, {
      dropFocus: false,
      at: event.currentTarget as Element | null,
    });
  };
}
