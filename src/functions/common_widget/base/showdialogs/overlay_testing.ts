import { nextTick } from 'vue';
import { overlayCodeArrived } from './overlay_host_loader';
import { OverlayLayer } from './overlay_layer';

/** Lets the overlays' code arrive and the overlay host draw and run its short timers (tests only). */
export async function settleOverlays(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await overlayCodeArrived();
    await nextTick();
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** How long a test waits for the overlays it expects: long enough for a busy machine. */
const overlayWaitMs = 10_000;

/** Waits until the layer holds this many overlays, closing animations included (tests only). */
export async function overlayCount(count: number): Promise<void> {
  const deadline = Date.now() + overlayWaitMs;
  while (OverlayLayer.entries.length !== count && Date.now() < deadline) await settleOverlays(1);
  if (OverlayLayer.entries.length !== count)
    throw new Error(`${OverlayLayer.entries.length} overlays, not ${count}`);
}

/** Closes every overlay and waits until the layer is empty (tests only). */
export async function closeAllOverlays(): Promise<void> {
  for (const entry of [...OverlayLayer.entries]) void OverlayLayer.closeEntry(entry, undefined);
  await overlayCount(0);
}

/** Clicks the newest element matching the selector, or its button inside (tests only). */
export function clickNewest(selector: string): void {
  const all = document.querySelectorAll<HTMLElement>(selector);
  const last = all[all.length - 1];
  if (last === undefined) throw new Error(`nothing matches ${selector}`);
  (last.querySelector<HTMLElement>('[role="button"]') ?? last).click();
}
