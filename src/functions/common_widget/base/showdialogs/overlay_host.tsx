import {
  createApp,
  defineComponent,
  onBeforeUnmount,
  onMounted,
  provide,
  shallowRef,
  watch,
  type CSSProperties,
  type PropType,
  type ShallowRef,
} from 'vue';
import { Toast, type PopupPosition } from 'vant';
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index.mjs';
import { POPUP_TOGGLE_KEY } from 'vant/es/composables/on-popup-reopen.mjs';
import 'vant/es/overlay/style';
import 'vant/es/popup/style';
import 'vant/es/toast/style';
import { afterFrames } from '../../../../common/after_frames';
import { warmUpMount } from '../warm_up_mount';
import { SmartShowMessageDialog } from '../../public_dialogs/message_box/smart_show_message_dialog';
import {
  connectOverlayLayer,
  overlayParent,
  overlayScreenOrigin,
  placeOverlaysIn,
  registerOverlayHost,
} from './overlay_host_loader';
import { OverlayLayer, type OverlayEntry, type OverlayOptions } from './overlay_layer';
import { holdOneStart, OneStart, oneStartScopeClass } from '../one_start';
import { settleTaps } from '../../../../common/navigation/tap_settle';
import { createNamespace } from '../../../../common/class_names';
import { sharingComponentCaches } from '../shared_component_caches';
import './overlay_host.css';

const bem = createNamespace('overlay-entry');
const overlayLayerBem = createNamespace('overlay-layer');
const overlayDecorationsBem = createNamespace('overlay-decorations');
const overlayEntrySlotBem = createNamespace('overlay-entry-slot');

interface Placement {
  position: PopupPosition;
  transition: string | undefined;
  style: CSSProperties;
  /** Where across the overlay's content sits: a modifier of `overlay-entry__content`. */
  across: 'start' | 'centre' | 'end';
}

function edgeOf({ x, y }: OverlayOptions['alignment']): PopupPosition {
  if (y === 1) return 'bottom';
  if (y === -1) return 'top';
  if (y === 0 && x === -1) return 'left';
  if (y === 0 && x === 1) return 'right';
  return 'center';
}

/**
 * How far into its enter a slide or scale is drawn in its first frame. At its very start the
 * pop-up is wholly off its edge (or scaled to nothing), so a first frame drawn there shows none
 * of it: starting a frame in shows it coming in from the first frame, a frame sooner, on the
 * same path and easing.
 */
const ENTER_LEAD_MS = 16;

function enterLead(animationTime: number): number {
  return Math.max(0, Math.min(ENTER_LEAD_MS, animationTime));
}

/**
 * Where and how an overlay comes in: edges slide, the centre scales, other places show in place.
 * Edges slide by a CSS animation, as Vant's popups do by a transition: an animation moves from the
 * frame that first draws the overlay, where a transition waits two frames more for its start class
 * to be taken away.
 */
function placementOf(options: OverlayOptions): Placement {
  const { x, y } = options.alignment;
  const across = x < 0 ? 'start' : x > 0 ? 'end' : 'centre';
  const duration = {
    '--overlay-duration': `${options.animationTime}ms`,
    '--overlay-enter-from': `${-enterLead(options.animationTime)}ms`,
  } as CSSProperties;
  if (options.placement !== undefined) {
    return {
      position: 'center',
      transition: 'van-fade',
      style: { ...duration, ...options.placement, transform: 'none', width: 'auto', right: 'auto' },
      across,
    };
  }
  const position = edgeOf(options.alignment);
  const centre = x === 0 && y === 0;
  const transition =
    options.animationType === 'fade'
      ? 'van-fade'
      : options.animationType === 'scale' || centre
        ? 'overlay-scale'
        : position === 'center'
          ? 'overlay-none'
          : 'overlay-slide';
  const share = (y + 1) * 50;
  const style: CSSProperties =
    position === 'center' ? { ...duration, top: `${share}%`, transform: `translateY(-${share}%)` } : duration;
  return {
    position,
    transition,
    style: { ...style, ...keepOffIgnoredArea(position, share, options) },
    across,
  };
}

/** The dialog stays inside what the ignored strips leave, as the mask does. */
function keepOffIgnoredArea(position: PopupPosition, share: number, options: OverlayOptions): CSSProperties {
  const area = options.ignoreArea;
  if (area === undefined) return {};
  const limits: CSSProperties = {
    maxWidth: `calc(100% - ${area.left + area.right}px)`,
    maxHeight: `calc(100% - ${area.top + area.bottom}px)`,
  };
  switch (position) {
    case 'bottom':
      return { ...limits, bottom: `${area.bottom}px` };
    case 'top':
      return { ...limits, top: `${area.top}px` };
    case 'left':
      return { ...limits, left: `${area.left}px` };
    case 'right':
      return { ...limits, right: `${area.right}px` };
    default:
      return {
        ...limits,
        top: `calc(${area.top}px + (100% - ${area.top + area.bottom}px) * ${share / 100})`,
      };
  }
}

function maskStyle(options: OverlayOptions): CSSProperties {
  const area = options.ignoreArea;
  return {
    background: options.maskColor,
    ...(area === undefined
      ? {}
      : {
          left: `${area.left}px`,
          top: `${area.top}px`,
          right: `${area.right}px`,
          bottom: `${area.bottom}px`,
          // The mask's own full size would cover the ignored strips again.
          width: 'auto',
          height: 'auto',
        }),
  };
}

/** Each entry's slot, so a close can reach its pop-up. */
const entrySlots = new WeakMap<OverlayEntry, Element>();

/** Where a pop-up's enter stands: the timeline time it started at (null while not yet begun) and whether it ended. */
interface EnterState {
  startedAt: number | null;
  ended: boolean;
}

const entering = new WeakMap<OverlayEntry, EnterState>();

/**
 * The time the pop-up's animations run on: the current frame's time (an animation's own time is
 * counted from it), the clock where a host has no document timeline.
 */
function timelineNow(): number {
  const time = typeof document === 'undefined' ? null : document.timeline?.currentTime;
  return typeof time === 'number' ? time : performance.now();
}

/** Whether an animation event is the slot's pop-up's own, not one of its content's (a spinner's). */
function isOwnPopup(event: Event, slot: Element): boolean {
  return (
    event.target instanceof Element &&
    event.target.parentElement === slot &&
    event.target.classList.contains('van-popup')
  );
}

/**
 * Follows the enter of the entry's pop-up by its animation events, so a close knows where it
 * stands without asking the browser for the running animations (which styles the page first).
 * Only the pop-up's own animation counts, not those inside it (a spinner's).
 */
function followEnter(entry: OverlayEntry, slot: Element): void {
  if (entering.has(entry)) return;
  const state: EnterState = { startedAt: null, ended: false };
  entering.set(entry, state);
  const own = (event: Event): boolean => isOwnPopup(event, slot);
  slot.addEventListener('animationstart', (event) => {
    if (own(event) && entry.visible.value) state.startedAt ??= timelineNow();
  });
  const end = (event: Event): void => {
    if (own(event) && entry.visible.value) state.ended = true;
  };
  slot.addEventListener('animationend', end);
  slot.addEventListener('animationcancel', end);
}

/**
 * A pop-up closed while it still comes in goes back from where it stands, as a transition
 * would. Its leave is its enter run backwards (the same keyframes reversed, ease-in against
 * ease-out), so a leave started at the enter's time left keeps every frame in place. A
 * property only the closing slot's leave reads carries the start there. The enter's time is
 * taken from the frame it started in, never later than the browser's own start, so the leave
 * never starts nearer the resting place than the pop-up stands; one closed before its enter
 * began leaves from where its first frame shows it.
 */
function leaveFromWhereItStands(entry: OverlayEntry): void {
  const state = entering.get(entry);
  const popup = entrySlots.get(entry)?.querySelector('.van-popup');
  if (state === undefined || state.ended || !(popup instanceof HTMLElement)) return;
  const total = entry.options.animationTime;
  const elapsed =
    enterLead(total) + (state.startedAt === null ? 0 : Math.max(0, timelineNow() - state.startedAt));
  if (!Number.isFinite(total) || elapsed >= total) return;
  popup.style.setProperty('--overlay-leave-from', `${elapsed - total}ms`);
}

/** Set once a closing entry's first frame is drawn: from then on taps pass through it. */
const passingThrough = new WeakMap<OverlayEntry, ShallowRef<boolean>>();

function passThrough(entry: OverlayEntry): ShallowRef<boolean> {
  let flag = passingThrough.get(entry);
  if (flag === undefined) {
    flag = shallowRef(false);
    passingThrough.set(entry, flag);
  }
  return flag;
}

/**
 * A closing overlay lets taps through to what lies under it by `pointer-events: none`, which
 * its whole content inherits: the browser styles every element of it again, a dialog's worth
 * of work. That waits until the frame showing the close (the caller's answer drawn, the leave
 * begun) is on the screen; until then the overlay takes the taps that reach it and drops them.
 */
function startPassingThrough(entry: OverlayEntry): void {
  afterFrames(1, () => (passThrough(entry).value = true));
}

/** The leave each kind of coming in plays, by the closing slot's class; `none` has none. */
function leaveKind(transition: string | undefined): string {
  if (transition === 'overlay-slide') return 'slide';
  if (transition === 'overlay-scale') return 'scale';
  if (transition === 'van-fade') return 'fade';
  return 'none';
}

/**
 * Closes an opened overlay by its slot's class: the style sheet plays the mask's fade and the
 * pop-up's leave from it, and the pop-up's leave ending takes the overlay away. Vant's own
 * close redrew the pop-up and mask, and its transition forced a style and layout pass in the
 * tap for the start of an animation that needs none, then read the styles again a frame on.
 * A pop-up that plays no leave (one of kind none, one hidden under a page, a browser that
 * animates nothing) goes once its time is up after the close's first frame, as Vant's did.
 */
function playLeave(entry: OverlayEntry): void {
  const slot = entrySlots.get(entry);
  if (!entry.opened || slot === undefined) return;
  enterEnds.get(entry)?.();
  leaveFromWhereItStands(entry);
  slot.classList.add(...overlayEntrySlotBem({ closing: true }).split(' '));
  // Closed by a tap in it: the second tap of a double tap passes through onto the page, which
  // takes none for a moment.
  if (pressed.has(entry)) settleTaps();
  startPassingThrough(entry);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ended = (event: Event): void => {
    if (isOwnPopup(event, slot)) finish();
  };
  slot.addEventListener('animationend', ended);
  const cancelFrame = afterFrames(1, () => {
    timer = setTimeout(finish, Math.max(0, entry.options.animationTime) + 1);
  });
  function finish(): void {
    slot!.removeEventListener('animationend', ended);
    cancelFrame();
    clearTimeout(timer);
    OverlayLayer.finishEntry(entry);
  }
}

const pressEvents = ['pointerdown', 'mousedown', 'touchstart', 'click'] as const;

const guardedSlots = new WeakSet<Element>();
/** Overlays a finger pressed in: their close may be the first tap of a double tap. */
const pressed = new WeakSet<OverlayEntry>();

/**
 * The slot's own listeners, not Vue's: a Vue listener would stamp each event it sees first, and
 * Vue's listeners inside then take the stamp for their own attaching time.
 */
function dropWhileClosing(entry: OverlayEntry, slot: Element): void {
  if (guardedSlots.has(slot)) return;
  guardedSlots.add(slot);
  const drop = (event: Event): void => {
    if (entry.visible.value) {
      pressed.add(entry);
      return;
    }
    event.stopPropagation();
    event.preventDefault();
  };
  for (const type of pressEvents) slot.addEventListener(type, drop, { capture: true });
}

/** Each open overlay's guard of its starts: a dialog's buttons take their taps one step at a time. */
const entryStarts = new WeakMap<OverlayEntry, OneStart>();

function oneStartFor(entry: OverlayEntry): OneStart {
  let guard = entryStarts.get(entry);
  if (guard === undefined) {
    guard = new OneStart();
    entryStarts.set(entry, guard);
  }
  return guard;
}

/**
 * The z-index an overlay took once mounted, as Vant's pop-up takes its own: the next of Vant's
 * count, so it stacks as a pop-up opened at that moment would.
 */
const zIndexes = new WeakMap<OverlayEntry, number>();

function takeZIndex(entry: OverlayEntry, slot: Element): void {
  if (zIndexes.has(entry)) return;
  const zIndex = useGlobalZIndex();
  zIndexes.set(entry, zIndex);
  for (const child of slot.children) if (child instanceof HTMLElement) child.style.zIndex = String(zIndex);
}

const maskGuarded = new WeakSet<Element>();

/** As Vant's mask does, a finger moving on it scrolls nothing under it. */
function holdTouchMoves(mask: Element): void {
  if (maskGuarded.has(mask)) return;
  maskGuarded.add(mask);
  mask.addEventListener(
    'touchmove',
    (event) => {
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
    },
    { passive: false },
  );
}

/** Each entry's call off of its enter's end: its listeners and its time-out. */
const enterEnds = new WeakMap<OverlayEntry, () => void>();

/** The enter classes Vue's transition of that name gives an element while it comes in. */
function enterClasses(name: string): string[] {
  return [`${name}-enter-active`, `${name}-enter-to`];
}

/**
 * Takes the enter classes off the mask and the pop-up once their enter is over, as Vue's
 * transition does: a slot hidden under a page and shown again then plays no enter a second
 * time. Each goes at its own animation's end, or, as Vue's own time-out does, its time after
 * the first frame when the browser sends none (an enter cut short by the slot being hidden).
 * A close calls it off: its leave outranks the enter, and taking the classes off a leaving
 * slot (at the cancel of an enter it cut short) only restyled it in the frame after the one
 * showing the close.
 */
function endEnterWhenDone(entry: OverlayEntry, slot: Element, placement: Placement): void {
  const ends: [Element | null, string][] = [
    [slot.querySelector(':scope > .van-overlay'), 'van-fade'],
    [slot.querySelector(':scope > .van-popup'), placement.transition ?? 'van-fade'],
  ];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const end = (element: Element | null, name: string): void => {
    element?.classList.remove(...enterClasses(name));
  };
  const ended = (event: Event): void => {
    for (const [element, name] of ends) if (event.target === element) end(element, name);
  };
  slot.addEventListener('animationend', ended);
  slot.addEventListener('animationcancel', ended);
  const cancelFrame = afterFrames(1, () => {
    timer = setTimeout(
      () => {
        for (const [element, name] of ends) end(element, name);
      },
      Math.max(0, entry.options.animationTime) + 1,
    );
  });
  enterEnds.set(entry, () => {
    slot.removeEventListener('animationend', ended);
    slot.removeEventListener('animationcancel', ended);
    cancelFrame();
    clearTimeout(timer);
  });
}

/**
 * An overlay's mask and pop-up as the elements Vant's pop-up draws, without its components: a
 * dialog opens at a tap, and Vant's pop-up, mask and their two transitions were a good part of
 * that opening's work, and the transitions read the styles back a frame on, in the frame after
 * the one showing the dialog. The enters are the same animations, started by the same classes;
 * the close plays by the slot's class as for any overlay.
 */
function plainPopup(entry: OverlayEntry, placement: Placement) {
  const { options } = entry;
  const zIndex = zIndexes.get(entry);
  const duration = `${options.animationTime / 1000}s`;
  const closeOnMask = (): void => {
    if (options.clickMaskDismiss) void OverlayLayer.closeEntry(entry, undefined);
  };
  // Vant times a centred pop-up's animation, and an edge's transition.
  const popupDuration =
    placement.position === 'center' ? { animationDuration: duration } : { transitionDuration: duration };
  return [
    <div
      ref={(mask) => {
        if (mask instanceof Element) holdTouchMoves(mask);
      }}
      class={['van-overlay', ...enterClasses('van-fade')]}
      role={options.clickMaskDismiss ? 'button' : undefined}
      tabindex={options.clickMaskDismiss ? 0 : undefined}
      style={{ ...maskStyle(options), animationDuration: duration, zIndex }}
      onClick={closeOnMask}
    />,
    <div
      role="dialog"
      tabindex={0}
      class={[
        'van-popup',
        `van-popup--${placement.position}`,
        bem([placement.position, leaveKind(placement.transition)]),
        ...enterClasses(placement.transition ?? 'van-fade'),
      ]}
      data-overlay-kind={entry.kind}
      data-overlay-tag={options.tag}
      style={{ ...popupDuration, ...placement.style, zIndex }}
    >
      <div class={bem('content', placement.across)}>{entry.content()}</div>
    </div>,
  ];
}

function renderEntry(entry: OverlayEntry) {
  const { options } = entry;
  const placement = placementOf(options);
  // A fade leaves from full sight wherever its enter stands, and nothing leaves from nowhere: no
  // need to follow those (a listener would have the browser send each of its animations' starts).
  const follows = ['slide', 'scale'].includes(leaveKind(placement.transition));
  return (
    <div
      key={entry.id}
      ref={(slot) => {
        if (slot instanceof Element) {
          dropWhileClosing(entry, slot);
          holdOneStart(slot, oneStartFor(entry));
          if (follows) followEnter(entry, slot);
          entrySlots.set(entry, slot);
        } else entrySlots.delete(entry);
      }}
      // Closing is set on the slot by the close itself; a later redraw keeps it.
      class={[
        overlayEntrySlotBem({ closing: entry.closing, through: passThrough(entry).value }),
        oneStartScopeClass,
      ]}
      hidden={OverlayLayer.isCovered(entry)}
    >
      {plainPopup(entry, placement)}
    </div>
  );
}

/**
 * One overlay, a component of its own: opening, closing or covering another overlay, a toast
 * or a flying dot then leaves this one's pop-up and content as they are.
 */
const OverlayEntryView = defineComponent({
  name: 'OverlayEntryView',
  props: { entry: { type: Object as PropType<OverlayEntry>, required: true } },
  setup(props) {
    // What Vant's pop-up tells the controls inside it (some measure themselves again when it opens
    // again): this one shows until it is taken away.
    provide(POPUP_TOGGLE_KEY, () => true);
    // As Vant's pop-up does once mounted: it takes its place in the stack and says it has opened.
    onMounted(() => {
      const slot = entrySlots.get(props.entry);
      if (slot === undefined) return;
      takeZIndex(props.entry, slot);
      endEnterWhenDone(props.entry, slot, placementOf(props.entry.options));
      props.entry.opened = true;
    });
    onBeforeUnmount(() => enterEnds.get(props.entry)?.());
    watch(
      () => props.entry.visible.value,
      (visible) => {
        if (!visible) playLeave(props.entry);
      },
      { flush: 'sync' },
    );
    return () => renderEntry(props.entry);
  },
});

/**
 * The toast's layer: above every pop-up, whose z-index Vant raises with each one opened, so a
 * toast shown again while a dialog opened after it is drawn over that dialog; below the
 * decorations.
 */
export const toastZIndex = 2147482000;

const OverlayToast = defineComponent({
  name: 'OverlayToast',
  setup() {
    return () => (
      <Toast
        show={OverlayLayer.toast.show}
        type="text"
        position="middle"
        duration={0}
        overlay={false}
        zIndex={toastZIndex}
        forbidClick={false}
        transition="van-fade"
        className="smart-show-message"
        v-slots={{ message: () => <SmartShowMessageDialog message={OverlayLayer.toast.message} /> }}
      />
    );
  },
});

const OverlayDecorations = defineComponent({
  name: 'OverlayDecorations',
  setup() {
    return () =>
      OverlayLayer.decorations.length > 0 && (
        <div class={overlayDecorationsBem()}>
          {OverlayLayer.decorations.map((decoration) => (
            <div key={decoration.id}>{decoration.content()}</div>
          ))}
        </div>
      );
  },
});

/** Draws the overlay layer: every open overlay in opening order, then the toast. */
export const OverlayHost = defineComponent({
  name: 'OverlayHost',
  setup() {
    return () => (
      <div class={overlayLayerBem()}>
        {OverlayLayer.entries.map((entry) => (
          <OverlayEntryView key={entry.id} entry={entry} />
        ))}
        <OverlayToast />
        <OverlayDecorations />
      </div>
    );
  },
});

/** One overlay as the host draws it, for a warm-up. */
const OverlayWarmUp = defineComponent({
  name: 'OverlayWarmUp',
  props: { entry: { type: Object as PropType<OverlayEntry>, required: true } },
  setup(props) {
    return () => renderEntry(props.entry);
  },
});

/**
 * Draws an entry once as the host would, where overlays are drawn, and takes it down in the
 * same task (no frame draws it): its first real opening then runs code the browser has compiled already (its
 * pop-up, mask and enter as well as its content) and finds its texts shaped and styles matched.
 * The entry is never opened: nothing of it is shown, kept or counted.
 */
export function warmUpOverlay(entry: OverlayEntry): void {
  warmUpMount(OverlayWarmUp, { entry }, overlayParent());
}

let hostElement: HTMLElement | undefined;

/** Mounts the layer's host once and keeps it in the app column (the page body until the column is known). */
export function ensureOverlayHost(): void {
  if (typeof document === 'undefined') return;
  if (hostElement === undefined) {
    hostElement = document.createElement('div');
    hostElement.className = 'overlay-layer-host';
    sharingComponentCaches(createApp(OverlayHost)).mount(hostElement);
    OverlayLayer.hostMounted = true;
    connectOverlayLayer();
  }
  const parent = overlayParent();
  if (hostElement.parentNode !== parent) parent.appendChild(hostElement);
}

// Kept here for the callers that load the host with their own code anyway.
export { overlayScreenOrigin, placeOverlaysIn };

registerOverlayHost(ensureOverlayHost);
