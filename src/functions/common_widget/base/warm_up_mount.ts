import { createApp, nextTick, type App, type Component, type VNode } from 'vue';
import { sharingComponentCaches } from './shared_component_caches';
import './warm_up_mount.css';

/**
 * Mounts a component once and takes it down in the same task, so that its first real mount runs
 * code the browser has compiled already. Nothing of it is shown or kept, and its errors and
 * warnings are dropped: a build that fails is left for the real one to report.
 *
 * Given `within` (the element the real one is drawn in), it stands there for that task and is
 * styled and laid out once (no frame comes between, so none draws it): its texts are then shaped
 * and its styles matched as the real one's are. On a phone a dialog's first open spent most of
 * its extra time shaping texts the page had not shown before. Without, it is built off the
 * document.
 */
export function warmUpMount(component: Component, props: Record<string, unknown>, within?: Element): void {
  mountOnce(() => createApp(component, props), within);
}

/**
 * `warmUpMount` of what `draw` gives, handed the element it stands in: a list's rows window takes
 * it as its scroller, so the warm-up draws rows as the list's first answer does.
 */
export function warmUpDraw(draw: (host: HTMLElement) => VNode, within: Element): void {
  mountOnce((host) => createApp(() => draw(host)), within);
}

/**
 * `warmUpDraw` kept up until `settle` ends, laid out then: what the copy draws on an answer that
 * `settle` hands it (a list's rows) is drawn too. `settle` waits on promises alone, no timer and
 * no frame, so it all runs in the one task and no frame draws the copy.
 */
export async function warmUpDrawSettled(
  draw: (host: HTMLElement) => VNode,
  within: Element,
  settle: () => Promise<void>,
): Promise<void> {
  const mounted = mountCopy((host) => createApp(() => draw(host)), within);
  if (mounted === undefined) return;
  try {
    await settle();
    void mounted.host.offsetHeight;
  } finally {
    takeDown(mounted);
  }
}

/** Promise turns a settling copy's lists wait for their rows at most: the answer, then their redraws. */
const listTurns = 50;

/**
 * A `settle` for `warmUpDrawSettled`: waits, on promises alone, until every list has rows, then
 * for the rows' window and its rows, each drawn in a flush of its own.
 */
export async function listsDrawn(lists: readonly { items: { value: readonly unknown[] } }[]): Promise<void> {
  for (let turn = 0; turn < listTurns && lists.some((list) => list.items.value.length === 0); turn++)
    await Promise.resolve();
  await nextTick();
  await nextTick();
}

interface MountedCopy {
  readonly app: App;
  readonly host: HTMLElement;
}

function mountCopy(make: (host: HTMLElement) => App, within: Element | undefined): MountedCopy | undefined {
  if (typeof document === 'undefined') return undefined;
  const host = document.createElement('div');
  const app = sharingComponentCaches(make(host));
  app.config.errorHandler = () => undefined;
  app.config.warnHandler = () => undefined;
  const mounted = { app, host };
  try {
    if (within !== undefined) {
      host.setAttribute('aria-hidden', 'true');
      host.className = 'warm-up-host';
      within.append(host);
    }
    app.mount(host);
  } catch (error) {
    takeDown(mounted);
    throw error;
  }
  return mounted;
}

function takeDown({ app, host }: MountedCopy): void {
  try {
    app.unmount();
  } finally {
    host.remove();
  }
}

function mountOnce(make: (host: HTMLElement) => App, within: Element | undefined): void {
  const mounted = mountCopy(make, within);
  if (mounted === undefined) return;
  try {
    // Style and layout of the copy alone: nothing else of the page has changed.
    if (within !== undefined) void mounted.host.offsetHeight;
  } finally {
    takeDown(mounted);
  }
}
