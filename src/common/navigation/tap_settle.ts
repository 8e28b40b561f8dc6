import { createNamespace } from '../class_names';

/**
 * For this long (ms) after a page or a dialog closed, the spot of the tap that closed it takes
 * no tap: the second tap of a double tap would land on what now stands there (the page
 * beneath's back button, a list card opening a detail). A tap elsewhere, or one that waits, is
 * taken as usual.
 */
export const tapSettleMs = 300;

/** The class of the shield over that spot, as wide as a double tap's second tap strays. */
export const tapShieldClass = 'tap-shield';

/** The shield stays in the page once made, resting (neither drawn nor hit) between closes. */
const shieldBem = createNamespace(tapShieldClass);

/** Only a close this soon (ms) after the last press comes from that press (a save's answer, say). */
const pressLeadMs = 1000;

let lastPress: { x: number; y: number; at: number } | undefined;
let watching = false;
let shield: HTMLElement | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

/** Follows where presses land, from the first page drawn on. */
export function watchDoubleTaps(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener(
    'pointerdown',
    (event) => (lastPress = { x: event.clientX, y: event.clientY, at: performance.now() }),
    { capture: true, passive: true },
  );
}

/** A page or a dialog just closed: the spot of the press that closed it takes no tap for `tapSettleMs`. */
export function settleTaps(): void {
  if (lastPress === undefined || performance.now() - lastPress.at > pressLeadMs) return;
  shield ??= document.createElement('div');
  shield.className = shieldBem();
  shield.style.left = `${lastPress.x}px`;
  shield.style.top = `${lastPress.y}px`;
  // Put in once and then only woken: putting it in on each close made the body's children
  // change in the closing tap.
  if (!shield.isConnected) document.body.append(shield);
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    if (shield !== undefined) shield.className = shieldBem({ resting: true });
  }, tapSettleMs);
}

/** True while a shield stands over the spot of the last closing tap. */
export function tapsSettling(): boolean {
  return timer !== undefined;
}
