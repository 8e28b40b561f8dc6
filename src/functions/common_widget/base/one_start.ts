import { OverlayLayer } from './showdialogs/overlay_layer';

/**
 * One step at a time for a page or a dialog: while a save, a pay, a print or a page push that
 * one of its buttons, keys or scans started runs, every other start there is refused. A page
 * and each open dialog hold one of their own, so a dialog a step opened takes its own taps.
 */
export class OneStart {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Takes the guard; false, and nothing taken, while another start holds it. */
  begin(): boolean {
    if (this.running) return false;
    this.running = true;
    return true;
  }

  end(): void {
    this.running = false;
  }

  /** Runs `action` unless a start runs: false, and nothing run, when one does. */
  async run(action: () => unknown): Promise<boolean> {
    if (!this.begin()) return false;
    try {
      await action();
      return true;
    } finally {
      this.end();
    }
  }
}

/**
 * A scan or a tag that meets a running start goes on only while a dialog is open over the page:
 * the start waits on it (a search list, a unit dialog), and the page hands the code to it.
 */
export function scanMeetsDialog(): boolean {
  return OverlayLayer.entries.some((entry) => entry.kind === 'dialog' && entry.visible.value);
}

/** The guard of the page or dialog drawn in an element, by the element that draws it. */
const scopes = new WeakMap<Element, OneStart>();
/**
 * The class every element holding a guard carries in its drawn classes, so a control finds
 * its own by `closest`.
 */
export const oneStartScopeClass = 'one-start-scope';

/** The element, drawn with `oneStartScopeClass`, draws a page or a dialog holding `guard`. */
export function holdOneStart(element: Element, guard: OneStart): void {
  scopes.set(element, guard);
}

/** The guard of the nearest page or dialog around `element`; none outside any. */
export function oneStartOf(element: Element | null | undefined): OneStart | undefined {
  const scope = element?.closest(`.${oneStartScopeClass}`);
  return scope === null || scope === undefined ? undefined : scopes.get(scope);
}
