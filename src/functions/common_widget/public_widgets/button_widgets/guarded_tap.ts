import { dropKeyboardFocus } from '../../base/focus';
import { showToastMessage } from '../../public_dialogs/message_box/toast_message';
import { busyTextDefault } from './inwell_button_widget';

/** What a set of controls holds while one of their taps runs: a set or a weak set of their keys. */
interface Running<K> {
  has(key: K): boolean;
  add(key: K): unknown;
  delete(key: K): boolean;
}

/**
 * The guarded button's rule for controls drawn as plain elements: while the tap of `key` runs,
 * another is refused with the busy toast; a tap from a pointer drops the keyboard focus first,
 * one from the keyboard keeps the focus on the control for the next key.
 */
export async function guardedTap<K>(
  running: Running<K>,
  key: K,
  action: () => unknown,
  { fromKeys = false }: { fromKeys?: boolean } = {},
): Promise<void> {
  if (running.has(key)) {
    showToastMessage(busyTextDefault);
    return;
  }
  running.add(key);
  try {
    if (!fromKeys) dropKeyboardFocus();
    await action();
  } finally {
    running.delete(key);
  }
}
