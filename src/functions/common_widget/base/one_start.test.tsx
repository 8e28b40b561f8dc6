// @vitest-environment happy-dom
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { h, type VNodeChild } from 'vue';
import { LogLibrary } from '../../../common/log_library';
import { InWellButtonWidget } from '../public_widgets/button_widgets/inwell_button_widget';
import { inPlaceButton, inPlaceButtonTaps } from '../public_widgets/button_widgets/in_place_button';
import { inWellButtonClasses } from '../public_widgets/button_widgets/inwell_button_widget';
import { startsOnce } from '../public_widgets/button_widgets/guarded_tap';
import { holdOneStart, OneStart, oneStartScopeClass } from './one_start';
import { PageSurface } from './pages/page_surface';
import { OverlayLayer, type OverlayEntry } from './showdialogs/overlay_layer';

function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

const busyToasts = (): number =>
  LogLibrary.pending.filter((log) => log.text.includes('showMessage:处理中,请稍后...')).length;

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  LogLibrary.reset();
});

/** Each kind of control that starts a step, drawn with a class to tap it by. */
const controls: [string, (action: () => unknown) => VNodeChild][] = [
  [
    'the guarded button',
    (action) => (
      <InWellButtonWidget class="control" onTap={action}>
        保存
      </InWellButtonWidget>
    ),
  ],
  [
    'a guarded button drawn in place',
    (action) =>
      inPlaceButton(
        inPlaceButtonTaps(action),
        {
          block: `${inWellButtonClasses.block} control`,
          display: 'inline-flex',
          surface: '',
          touch: inWellButtonClasses.touchCentred,
        },
        '打印',
      ),
  ],
  [
    'a plain element (a bottom bar’s Vant button, a card)',
    (action) => (
      <div class="control" role="button" onClick={startsOnce(action)}>
        预览
      </div>
    ),
  ],
];

function tap(root: Element, at: string): void {
  const control = root.querySelector(`${at} .control [role="button"], ${at} .control[role="button"]`);
  if (!(control instanceof HTMLElement)) throw new Error(`no control in ${at}`);
  control.click();
}

/** A page holding a save and the control under test, and a dialog over it with the same control. */
function mountPage(control: (action: () => unknown) => VNodeChild, pageAction: () => unknown) {
  const page = new OneStart();
  const dialog = new OneStart();
  const dialogAction = vi.fn();
  wrapper = mount(
    () => (
      <div>
        <PageSurface
          class="page"
          oneStart={page}
          onTapBackground={() => {}}
          onDragStart={() => {}}
          onDragUpdate={() => {}}
          onDragEnd={() => {}}
        >
          <div class="save">{control(pageAction)}</div>
        </PageSurface>
        {h(
          'div',
          {
            class: ['dialog', oneStartScopeClass],
            ref: (el: unknown) => el instanceof Element && holdOneStart(el, dialog),
          },
          [control(dialogAction)],
        )}
      </div>
    ),
    { attachTo: document.body },
  );
  return { page, dialogAction };
}

/** A dialog as the overlay layer lists it, drawn as nothing: the host may draw it meanwhile. */
function fakeDialog(): OverlayEntry {
  return OverlayLayer.entryFor(
    'dialog',
    {
      animationType: 'default',
      clickMaskDismiss: false,
      backDismiss: false,
      alignment: { x: 0, y: 0 },
      ignoreArea: undefined,
      animationTime: 0,
      maskColor: '',
      tag: undefined,
      placement: undefined,
    },
    () => null,
  );
}

describe('one start at a time on a page', () => {
  it.each(controls)(
    '%s refuses its start while another of its page runs, takes one in a dialog of its own, and the next once it ended',
    async (_kind, control) => {
      const saving = deferred();
      const pageAction = vi.fn(() => saving.promise);
      const { page, dialogAction } = mountPage(control, pageAction);
      // A save of the page (another button, a scan) holds the page.
      const save = page.run(() => saving.promise);
      const toasts = busyToasts();
      tap(wrapper!.element, '.save');
      expect([pageAction.mock.calls.length, busyToasts() - toasts]).toEqual([0, 1]);
      tap(wrapper!.element, '.dialog');
      expect(dialogAction).toHaveBeenCalledOnce();
      saving.release();
      await save;
      // Its own start holds the page too, until it ends.
      tap(wrapper!.element, '.save');
      expect(pageAction).toHaveBeenCalledOnce();
      expect(page.busy).toBe(true);
      expect(await page.run(() => undefined)).toBe(false);
      await vi.waitFor(() => expect(page.busy).toBe(false));
    },
  );
});

describe('a start that waits on a dialog it opened', () => {
  it('lets the page go on while that dialog is open, and holds it again once the dialog has closed', async () => {
    const page = new OneStart();
    const dialog = fakeDialog();
    try {
      let closed!: () => void;
      const start = page.run(async () => {
        OverlayLayer.entries.push(dialog);
        await new Promise<void>((resolve) => (closed = resolve));
        // Its answer comes once it has left.
        OverlayLayer.entries.splice(OverlayLayer.entries.indexOf(dialog), 1);
        await Promise.resolve();
      });
      const alongside = vi.fn();
      expect(await page.run(alongside)).toBe(true);
      expect(page.busy).toBe(true);
      closed();
      await vi.waitFor(() => expect(page.waitsOnDialog).toBe(false));
      await start;
      expect([alongside.mock.calls.length, page.busy]).toEqual([1, false]);
    } finally {
      if (OverlayLayer.entries.includes(dialog))
        OverlayLayer.entries.splice(OverlayLayer.entries.indexOf(dialog), 1);
    }
  });
});

describe('a step waiting on a dialog it opened, that dialog leaving', () => {
  it.each(controls)(
    '%s starts its own step once: its second tap meanwhile is refused',
    async (_kind, control) => {
      const dialog = fakeDialog();
      const answered = deferred();
      // A pay that asks a password first: the dialog's answer comes once it has left.
      const pageAction = vi.fn(async () => {
        OverlayLayer.entries.push(dialog);
        await answered.promise;
        OverlayLayer.entries.splice(OverlayLayer.entries.indexOf(dialog), 1);
      });
      try {
        const { page } = mountPage(control, pageAction);
        tap(wrapper!.element, '.save');
        expect(page.waitsOnDialog).toBe(true);
        // Closing, its taps pass through onto the page's own button; it still stands among the entries.
        dialog.closing = true;
        tap(wrapper!.element, '.save');
        answered.release();
        await vi.waitFor(() => expect(page.busy).toBe(false));
        expect(pageAction).toHaveBeenCalledOnce();
      } finally {
        if (OverlayLayer.entries.includes(dialog))
          OverlayLayer.entries.splice(OverlayLayer.entries.indexOf(dialog), 1);
      }
    },
  );
});

// The source of every page, dialog and control: a tap or key handler that starts a step and
// drops its promise (`() => void step()`) ends the guard's hold before the step ends, so a
// second tap would start it again. Every start hands its promise to its guard.
const root = join(import.meta.dirname, '..', '..', '..', '..');

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('every start of a page or dialog', () => {
  it('hands its promise to the guard: no tap, long press or key handler drops it', () => {
    // A handler given to a tap prop, a key or a button maker: `() => void step()`, or a body that
    // holds nothing but such a call.
    const handlers = [
      /(on(Click|Tap|LongPress)=\{|keyTaps\(|inPlaceButtonTaps\(|startsOnce\()\(\) => void [^}]*/g,
      /(on(Click|Tap|LongPress)=\{|create\w*(Bottom|Button)\w*\()(async )?\(\) => \{\s*(\/\/[^\n]*\n\s*)*void [^;]*;\s*\}/g,
    ];
    const dropped = sources(join(root, 'src', 'functions')).flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return handlers.flatMap((handler) =>
        [...text.matchAll(handler)].map((match) => `${relative(root, file)}: ${match[0]}`),
      );
    });
    expect(dropped).toEqual([]);
  });
});
