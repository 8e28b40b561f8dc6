import { OverlayLayer } from './showdialogs/overlay_layer';

/**
 * The dialogs drawn now, closing ones among them: a start that waits on one it opened lets the
 * controls under it go on. A closing dialog's answer comes once it has left, and its taps pass
 * through to the page meanwhile, so the page takes them as the dialog still stood.
 */
function openDialogs(): number {
  let count = 0;
  for (const entry of OverlayLayer.entries) if (entry.kind === 'dialog') count += 1;
  return count;
}

/**
 * One step at a time for a page or a dialog: while a save, a pay, a print or a page push that
 * one of its buttons, keys or scans started runs, every other start there is refused. A page
 * and each open dialog hold one of their own, so a dialog a step opened takes its own taps.
 */
export class OneStart {
  private running = false;
  private dialogsAtStart = 0;

  get busy(): boolean {
    return this.running;
  }

  /**
   * The running start waits on a dialog it opened (a search list a scan fills, a cart over the
   * page's bar, a question): what the page hands on while it is open goes on, untaken.
   */
  get waitsOnDialog(): boolean {
    return this.running && openDialogs() > this.dialogsAtStart;
  }

  /** Takes the guard; false, and nothing taken, while another start holds it. */
  begin(): boolean {
    if (this.running) return false;
    this.running = true;
    this.dialogsAtStart = openDialogs();
    return true;
  }

  end(): void {
    this.running = false;
  }

  /**
   * Runs `action` unless a start runs: false, and nothing run, when one does. One that waits on
   * a dialog it opened lets `action` run, and it holds nothing.
   */
  async run(action: () => unknown): Promise<boolean> {
    const own = this.begin();
    if (!own && !this.waitsOnDialog) return false;
    try {
      await action();
      return true;
    } finally {
      if (own) this.end();
    }
  }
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
