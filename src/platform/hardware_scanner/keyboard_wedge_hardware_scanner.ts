import type {
  BroadcastReceiverOptions,
  HardwareScanner,
  ScanSource,
  ScannerBroadcast,
} from './hardware_scanner';

export interface KeyboardWedgeOptions {
  /** Longest pause between two keys of one scan; people type slower than this. */
  readonly maxKeyGapMs?: number;
  /** Shortest code taken as a scan. */
  readonly minLength?: number;
  readonly now?: () => number;
}

type TextField = HTMLInputElement | HTMLTextAreaElement;

/** A box's text and selection as they were before a burst's first key reached it. */
interface FieldBefore {
  readonly value: string;
  readonly start: number | null;
  readonly end: number | null;
  readonly direction: 'forward' | 'backward' | 'none' | null;
}

function textFieldOf(target: EventTarget | null): TextField | undefined {
  if (typeof HTMLInputElement === 'undefined') return undefined;
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement ? target : undefined;
}

function selectAsBefore(field: TextField, before: FieldBefore): void {
  // Boxes without a text selection (number, email) report null and take none.
  if (before.start === null || field.selectionStart === null) return;
  field.setSelectionRange(before.start, before.end ?? before.start, before.direction ?? undefined);
}

/**
 * Puts a box back as it was: the text through an input event, so the box's own
 * handler (its model, its filters, its listeners) takes it as it takes any edit.
 */
function restoreField(field: TextField, before: FieldBefore): void {
  if (field.value !== before.value) {
    field.value = before.value;
    selectAsBefore(field, before);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
  selectAsBefore(field, before);
}

/**
 * Keyboard-wedge scanners (USB or Bluetooth scanners that type the code) in a
 * browser: a fast burst of printable keys ending in Enter is one scan. Each scan
 * reaches the running sources the way the configured scanner kind would deliver it,
 * and a broadcast carries it as a typed code as well, so it arrives whatever names the
 * settings give: keys taken out of a box always bring their code to the page.
 *
 * The keys of a burst reach the focused box as typed keys do, since a person's first
 * keys cannot be told from a scanner's and are never held back. Once the Enter shows
 * the burst was a scan, every box it typed into is put back as it was before the
 * burst, and the Enter goes no further than the scan.
 */
export class KeyboardWedgeHardwareScanner implements HardwareScanner {
  private readonly maxKeyGapMs: number;
  private readonly minLength: number;
  private readonly now: () => number;
  private readonly sinks = new Set<(code: string) => void>();
  private buffer = '';
  /** The boxes the current burst typed into, as they were before it. */
  private typedInto = new Map<TextField, FieldBefore>();
  private lastKeyAt = Number.NEGATIVE_INFINITY;
  private detach: (() => void) | undefined;

  constructor(
    private readonly target: EventTarget = document,
    options: KeyboardWedgeOptions = {},
  ) {
    this.maxKeyGapMs = options.maxKeyGapMs ?? 50;
    this.minLength = options.minLength ?? 3;
    this.now = options.now ?? (() => performance.now());
  }

  receiveBroadcasts(
    options: BroadcastReceiverOptions,
    onBroadcast: (broadcast: ScannerBroadcast) => void,
  ): ScanSource {
    const action = options.actions[0] ?? '';
    const { dataKey } = options;
    // The code goes as typed too: a generic scanner whose extra is not named yet still delivers it.
    return this.addSink((code) =>
      onBroadcast({ action, extras: dataKey === undefined ? {} : { [dataKey]: code }, typedCode: code }),
    );
  }

  listenNewland(_init: Readonly<Record<string, string>>, onEvent: (event: unknown) => void): ScanSource {
    return this.addSink((code) => onEvent(JSON.stringify({ barcodeType: 0, code1: code, scanState: 'ok' })));
  }

  private addSink(sink: (code: string) => void): ScanSource {
    const own = (code: string): void => sink(code);
    this.sinks.add(own);
    this.attach();
    return {
      stop: () => {
        this.sinks.delete(own);
        if (this.sinks.size === 0) this.release();
      },
    };
  }

  private attach(): void {
    if (this.detach !== undefined) return;
    const onKey = (event: Event): void => this.onKey(event as KeyboardEvent);
    this.target.addEventListener('keydown', onKey, true);
    this.detach = () => this.target.removeEventListener('keydown', onKey, true);
  }

  private release(): void {
    this.detach?.();
    this.detach = undefined;
    this.startBurst();
  }

  private startBurst(): void {
    this.buffer = '';
    this.typedInto = new Map();
  }

  /** Called before the key's own default action, so the box is read as it was. */
  private noteField(target: EventTarget | null): void {
    const field = textFieldOf(target);
    if (field === undefined || this.typedInto.has(field)) return;
    this.typedInto.set(field, {
      value: field.value,
      start: field.selectionStart,
      end: field.selectionEnd,
      direction: field.selectionDirection,
    });
  }

  private onKey(event: KeyboardEvent): void {
    // A scanner holds Shift for a capital: part of the burst, neither a key of the code nor a break.
    if (event.key === 'Shift') return;
    const at = this.now();
    const inBurst = at - this.lastKeyAt <= this.maxKeyGapMs;
    this.lastKeyAt = at;
    if (event.key === 'Enter') {
      const code = inBurst ? this.buffer : '';
      const typedInto = this.typedInto;
      this.startBurst();
      if (code.length >= this.minLength) {
        // Nothing below sees this Enter: a box would take it as its own completion.
        event.preventDefault();
        event.stopImmediatePropagation();
        for (const [field, before] of typedInto) restoreField(field, before);
        for (const sink of [...this.sinks]) sink(code);
      }
      return;
    }
    if (event.key.length !== 1 || event.ctrlKey || event.altKey || event.metaKey) {
      this.startBurst();
      return;
    }
    if (!inBurst) this.startBurst();
    this.buffer += event.key;
    this.noteField(event.target);
  }
}
