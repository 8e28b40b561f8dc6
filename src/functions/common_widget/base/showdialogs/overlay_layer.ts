import {
  reactive,
  shallowReactive,
  shallowRef,
  type CSSProperties,
  type ShallowRef,
  type VNodeChild,
} from 'vue';
import type { Alignment } from '../alignment';

/** The shade behind a modal dialog, from the palette. */
export const dialogMaskColor = 'var(--app-mask-color)';

export type OverlayKind = 'dialog' | 'loading' | 'notice';
export type AnimationType = 'fade' | 'scale' | 'default';

/** How one overlay is shown, with every option resolved. */
export interface OverlayOptions {
  readonly animationType: AnimationType;
  readonly clickMaskDismiss: boolean;
  /** The back action closes the overlay (without a result) instead of reaching the page. */
  readonly backDismiss: boolean;
  readonly alignment: Alignment;
  /** Widths in pixels of the screen strips the mask leaves uncovered. */
  readonly ignoreArea: { left: number; top: number; right: number; bottom: number } | undefined;
  readonly animationTime: number;
  readonly maskColor: string;
  readonly tag: string | undefined;
  /** Places the content itself (attached pop-ups); none places it by the alignment. */
  readonly placement: CSSProperties | undefined;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly options: OverlayOptions;
  readonly content: () => VNodeChild;
  readonly visible: ShallowRef<boolean>;
  closing: boolean;
  /** The host has shown it; until then a close needs no closing animation. */
  opened: boolean;
  result: unknown;
  /**
   * How many pages were open when a dialog or notice was opened; a page opened above
   * them covers it until that page closes. The loading overlay has none: it stays on top.
   */
  readonly pageDepth: number | undefined;
  readonly finished: Promise<unknown>;
  readonly finish: (result: unknown) => void;
  /** Settles with the result as soon as the overlay starts closing, before its closing animation. */
  readonly answered: Promise<unknown>;
  readonly answer: (result: unknown) => void;
}

/** Something drawn above every overlay that takes no taps (the flying dot of the cart). */
export interface OverlayDecoration {
  readonly id: number;
  readonly content: () => VNodeChild;
}

let nextId = 1;

/**
 * The overlay layer above the page stack: dialogs, attached pop-ups, notices and
 * the loading overlay, newest last, plus the one toast. Closing plays the closing
 * animation; the opener's promise settles with the result once the overlay is gone.
 */
export class OverlayLayer {
  static readonly entries = shallowReactive<OverlayEntry[]>([]);
  static readonly toast = reactive({ show: false, message: '', serial: 0 });
  static readonly decorations = shallowReactive<OverlayDecoration[]>([]);
  /** Set while a host draws the layer; without one, closing finishes at once. */
  static hostMounted = false;
  private static mountHost: (() => void) | undefined;
  private static keptLoading: OverlayEntry | undefined;
  /** The close of the kept loading overlay should nothing take it over. */
  private static keptLoadingTimer: ReturnType<typeof setTimeout> | undefined;
  /** The number of open pages; the host hands in the navigator's. */
  static pageDepth: () => number = () => 0;

  /** Lets the host module mount itself on first use without a cycle of imports. */
  static setHostMounter(mount: () => void): void {
    OverlayLayer.mountHost = mount;
  }

  static show(kind: OverlayKind, options: OverlayOptions, content: () => VNodeChild): OverlayEntry {
    OverlayLayer.mountHost?.();
    // A dialog or notice never shows over a loading overlay kept up for the next step's work.
    if (kind !== 'loading') OverlayLayer.releaseKeptLoading();
    const entry = OverlayLayer.entryFor(kind, options, content);
    OverlayLayer.entries.push(entry);
    return entry;
  }

  /** An entry as `show` opens it, not opened: a warm-up draws one out of sight. */
  static entryFor(kind: OverlayKind, options: OverlayOptions, content: () => VNodeChild): OverlayEntry {
    let finish!: (result: unknown) => void;
    const finished = new Promise<unknown>((resolve) => (finish = resolve));
    let answer!: (result: unknown) => void;
    const answered = new Promise<unknown>((resolve) => (answer = resolve));
    return {
      id: nextId++,
      kind,
      options,
      content,
      visible: shallowRef(true),
      closing: false,
      opened: false,
      result: undefined,
      pageDepth: kind === 'loading' ? undefined : OverlayLayer.pageDepth(),
      finished,
      finish,
      answered,
      answer,
    };
  }

  /**
   * Leaves a loading overlay up for a loading that follows in the same task to take over,
   * instead of closing it and opening another a moment later (each a mount, a fade and a
   * layout). Not taken over by then (the road waits for something else, a page opens), it closes.
   */
  static keepLoading(entry: OverlayEntry): void {
    OverlayLayer.releaseKeptLoading();
    OverlayLayer.keptLoading = entry;
    OverlayLayer.keptLoadingTimer = setTimeout(OverlayLayer.releaseKeptLoading, 0);
  }

  /**
   * The loading overlay kept up, now the caller's; none when none is. Its close is called
   * off: a save's check hands its overlay to the send, and the close left a task of its own
   * behind, doing nothing, in the way of the send's answer.
   */
  static takeKeptLoading(): OverlayEntry | undefined {
    const entry = OverlayLayer.keptLoading;
    OverlayLayer.keptLoading = undefined;
    clearTimeout(OverlayLayer.keptLoadingTimer);
    OverlayLayer.keptLoadingTimer = undefined;
    return entry === undefined || entry.closing ? undefined : entry;
  }

  /** Closes the loading overlay kept up, if any. */
  static releaseKeptLoading(): void {
    const entry = OverlayLayer.takeKeptLoading();
    if (entry !== undefined) void OverlayLayer.closeEntry(entry, undefined);
  }

  /** Draws `content` above everything, dialogs included; answers its removal. */
  static addDecoration(content: () => VNodeChild): () => void {
    OverlayLayer.mountHost?.();
    const decoration: OverlayDecoration = { id: nextId++, content };
    OverlayLayer.decorations.push(decoration);
    return () => {
      const index = OverlayLayer.decorations.indexOf(decoration);
      if (index >= 0) OverlayLayer.decorations.splice(index, 1);
    };
  }

  /** Closes the dialog with the tag (the one opened first), else the newest dialog; toasts and loading stay. */
  static close(result?: unknown, tag?: string): Promise<void> {
    const entry =
      tag === undefined
        ? OverlayLayer.newest((e) => e.kind === 'dialog')
        : OverlayLayer.live().find((e) => e.options.tag === tag);
    return entry === undefined ? Promise.resolve() : OverlayLayer.closeEntry(entry, result);
  }

  /** Closes the newest notice, else the newest dialog; does not wait for the closing. */
  static dismissNewestPopup(): void {
    const entry =
      OverlayLayer.newest((e) => e.kind === 'notice') ?? OverlayLayer.newest((e) => e.kind === 'dialog');
    if (entry !== undefined) void OverlayLayer.closeEntry(entry, undefined);
  }

  /** The back action meets the top-most overlay first: true when an overlay took it. */
  static handleBack(): boolean {
    const top = OverlayLayer.newest(() => true);
    if (top === undefined) return false;
    if (top.options.backDismiss) void OverlayLayer.closeEntry(top, undefined);
    return true;
  }

  static closeEntry(entry: OverlayEntry, result: unknown): Promise<void> {
    if (!entry.closing) {
      entry.closing = true;
      entry.result = result;
      entry.visible.value = false;
      entry.answer(result);
      if (!OverlayLayer.hostMounted || !entry.opened) OverlayLayer.finishEntry(entry);
    }
    return entry.finished.then(() => undefined);
  }

  /** Called by the host after the closing animation. */
  static finishEntry(entry: OverlayEntry): void {
    const index = OverlayLayer.entries.indexOf(entry);
    if (index >= 0) OverlayLayer.entries.splice(index, 1);
    entry.answer(entry.result);
    entry.finish(entry.result);
  }

  /** A page opened above the overlay's own page hides it, and it takes no back action or close meanwhile. */
  static isCovered(entry: OverlayEntry): boolean {
    return entry.pageDepth !== undefined && OverlayLayer.pageDepth() > entry.pageDepth;
  }

  static isOpen(tag: string): boolean {
    return OverlayLayer.live().some((e) => e.options.tag === tag);
  }

  private static live(): OverlayEntry[] {
    return OverlayLayer.entries.filter((e) => !e.closing);
  }

  private static newest(test: (entry: OverlayEntry) => boolean): OverlayEntry | undefined {
    return OverlayLayer.live().findLast((entry) => !OverlayLayer.isCovered(entry) && test(entry));
  }
}
