// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VNode } from 'vue';
import { useKitEnvironment } from '../kit_environment';
import { useStandInKitEnvironment } from '../testing/kit_environment_stand_in';
import { MessageBox } from '../../public_dialogs/message_box/message_box';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  resolveDialogOptions,
} from './base_showdialog';
import { OverlayLayer } from './overlay_layer';
import { clickNewest, closeAllOverlays, overlayCount, settleOverlays } from './overlay_testing';

/**
 * The label serves three ends: it is the class suffix the tests query by, the title text, and the
 * result of the default action. So the value a promise resolves to tells which dialog answered. An
 * action passed in replaces that default, and the dialog then stays open unless the action closes
 * it.
 */
class NameDialog extends BaseShowDialog {
  constructor(
    readonly label: string,
    readonly action: (state: NameDialogState) => Promise<unknown> = (state) => state.close(label),
  ) {
    super();
  }

  /**
   * Showing the same dialog object twice relies on a new state per call, because each state holds
   * the one overlay entry it closes.
   */
  createState(): NameDialogState {
    return new NameDialogState(this);
  }
}

class NameDialogState extends BaseShowDialogMixin(BaseShowDialogState<NameDialog>) {
  body(): VNode {
    return (
      <div class={`name-dialog name-dialog--${this.widget.label}`}>
        {this.createTitleWidget(this.widget.label, { otherText: '（说明）' })}
        {this.createRowWidget('调入机构', '总部', 'store')}
        {this.createRowWidget('备注', '无')}
        {this.createBottomWidget(() => this.widget.action(this))}
      </div>
    );
  }
}

// OverlayLayer is shared by all tests here, and some leave their dialog open, such as "bottom" and
// "slow". An entry left over would upset the counts and the newest-dialog lookups of the next
// test.
afterEach(closeAllOverlays);

describe('resolveDialogOptions', () => {
  // An omitted option differs from one given its default value. With nothing passed, the alignment
  // is centred but the animation stays "default", while passing the centre explicitly turns it
  // into "fade". Likewise an omitted clickMaskDismiss allows the mask tap but not the back action,
  // and an explicit true allows both.
  it.each([
    [{}, { animationType: 'default', clickMaskDismiss: true, backDismiss: false, animationTime: 200 }],
    [{ alignment: { x: 0, y: 0 } }, { animationType: 'fade' }],
    [{ alignment: { x: 0, y: 0 }, animationType: 'scale' as const }, { animationType: 'scale' }],
    [{ alignment: { x: 0, y: 1 } }, { animationType: 'default' }],
    [{ clickMaskDismiss: true }, { clickMaskDismiss: true, backDismiss: true }],
    [{ clickMaskDismiss: false }, { clickMaskDismiss: false, backDismiss: false }],
  ])('reads %j', (argments, expected) => {
    expect(resolveDialogOptions(argments)).toMatchObject(expected);
  });

  it('fails before anything is shown for a value of the wrong kind', () => {
    const dialog = new NameDialog('a');
    // The cast gets a string past the compiler to reach the runtime check. The error is thrown
    // synchronously, not as a rejected promise, because the options are read before the host, the
    // state and the entry are made.
    expect(() => dialog.showDialog({ animationTime: '200' as unknown as number })).toThrow(TypeError);
    expect(OverlayLayer.entries).toHaveLength(0);
  });
});

describe('BaseShowDialog', () => {
  it('closes the newest dialog without a tag, and by tag the oldest one carrying it', async () => {
    const tagged1 = new NameDialog('tagged1').showDialog({ tag: 'AiRecLoadDialog' });
    const tagged2 = new NameDialog('tagged2').showDialog({ tag: 'AiRecLoadDialog' });
    const top = new NameDialog('top').showDialog<string>();
    await settleOverlays();
    // With tagged1, tagged2 and top open in that order, this takes tagged1. The close without a
    // tag then takes top, so tagged2 is the one entry left, and it gets undefined from the last
    // close.
    await OverlayLayer.close('by tag', 'AiRecLoadDialog');
    await expect(tagged1).resolves.toBe('by tag');
    await OverlayLayer.close('newest');
    await expect(top).resolves.toBe('newest');
    expect(OverlayLayer.entries.map((entry) => entry.options.tag)).toEqual(['AiRecLoadDialog']);
    await OverlayLayer.close();
    await expect(tagged2).resolves.toBeUndefined();
    // A tag that matches nothing resolves quietly, so callers need not check first whether the
    // dialog is open.
    await expect(OverlayLayer.close(undefined, 'nothing')).resolves.toBeUndefined();
  });

  it('answers the awaiting caller with the result the confirm block closes with; one object shows twice', async () => {
    const dialog = new NameDialog('same');
    const first = dialog.showDialog<string>();
    const second = dialog.showDialog<string>();
    await settleOverlays();
    expect(document.querySelectorAll('.name-dialog--same')).toHaveLength(2);
    // Both showings answer with the same text, so the order proves the pairing: the first tap must
    // settle the second promise, and the next tap the first one.
    clickNewest('.dialog-bottom__confirm');
    await expect(second).resolves.toBe('same');
    clickNewest('.dialog-bottom__confirm');
    await expect(first).resolves.toBe('same');
  });

  it('answers at once through showDialogAnswer while the closing dialog, taking no taps, still fades', async () => {
    const answer = new NameDialog('early').showDialogAnswer<string>();
    await settleOverlays();
    clickNewest('.dialog-bottom__confirm');
    await expect(answer).resolves.toBe('early');
    // The answer arrives on closing, but the entry stays in the list until the fade has ended. A
    // caller of showDialogAnswer can therefore go on while one entry is still counted.
    expect(OverlayLayer.entries).toHaveLength(1);
    const closing = document.querySelector<HTMLElement>('.name-dialog--early')!;
    expect(closing.closest('.overlay-entry-slot--closing')).not.toBeNull();
    // Until its taps pass through to the page, the closing dialog drops them.
    const reached = vi.fn();
    closing.addEventListener('click', reached);
    // A click on the row would normally bubble up to the listener on the dialog, and click()
    // dispatches whatever the styles say. Silence here means the event was stopped before it got
    // down to the dialog.
    closing.querySelector<HTMLElement>('.dialog-row')!.click();
    expect(reached).not.toHaveBeenCalled();
    await overlayCount(0);
  });

  it('closes its own dialog even when another one opened above it meanwhile', async () => {
    const dialog = new NameDialog('below');
    const below = dialog.showDialog<string>();
    await settleOverlays();
    const above = new NameDialog('above').showDialog<string>({ tag: 'updateBasicDataDialog' });
    await settleOverlays();
    // The lower dialog's own button is looked up by label, since clickNewest would reach for the
    // one in the dialog above.
    const belowConfirm = document.querySelector<HTMLElement>('.name-dialog--below .dialog-bottom__confirm')!;
    (belowConfirm.querySelector<HTMLElement>('[role="button"]') ?? belowConfirm).click();
    await overlayCount(1);
    await expect(below).resolves.toBe('below');
    expect(OverlayLayer.isOpen('updateBasicDataDialog')).toBe(true);
    void OverlayLayer.close('done', 'updateBasicDataDialog');
    await overlayCount(0);
    await expect(above).resolves.toBe('done');
  });

  it('leaves the ignored strips uncovered by the mask and by the dialog', async () => {
    const ignoreArea = { left: 0, top: 0, right: 0, bottom: 70 };
    void new NameDialog('bottom').showDialog({ alignment: { x: 0, y: 1 }, ignoreArea });
    await settleOverlays();
    const popup = document
      .querySelector<HTMLElement>('.name-dialog--bottom')!
      .closest<HTMLElement>('.van-popup')!;
    expect(popup.style.bottom).toBe('70px');
    const mask = document.querySelectorAll<HTMLElement>('.van-overlay');
    const style = mask[mask.length - 1]!.style;
    // The mask's own full height would cover the strip again.
    expect([style.bottom, style.height]).toEqual(['70px', 'auto']);
  });

  it('refuses a second tap on the confirm block while its action runs', async () => {
    // The action's promise stays pending until release is called, which keeps the confirm block
    // busy for both taps.
    let release!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    void new NameDialog('slow', action).showDialog();
    await settleOverlays();
    clickNewest('.dialog-bottom__confirm');
    clickNewest('.dialog-bottom__confirm');
    expect(action).toHaveBeenCalledOnce();
    // The refused tap is answered with the block's busy text as a toast; it is not queued for
    // later.
    expect(OverlayLayer.toast.message).toBe('处理中,请稍后...');
    release();
  });

  it('closes the top dialog from the title bar and hides store rows without chain-store management', async () => {
    // The environment must be set before the dialog is built, as the rows consult it while
    // rendering. With both features off, the row scoped to "store" becomes an empty box without
    // the dialog-row class, leaving just the remark row.
    useStandInKitEnvironment({
      storeScope: () => ({ isEnableChainShopManage: false, isEnableMultipleWhs: false }),
    });
    try {
      const shown = new NameDialog('rows').showDialog();
      await settleOverlays();
      const rows = [...document.querySelectorAll('.name-dialog--rows .dialog-row')].map(
        (row) => row.textContent,
      );
      expect(rows).toEqual(['备注无']);
      expect(document.querySelector('.name-dialog--rows .dialog-title')?.textContent).toBe('rows（说明）');
      clickNewest('.title-close-bar__close');
      await expect(shown).resolves.toBeUndefined();
    } finally {
      // The environment outlives the test, so it is reset even when an expectation above fails.
      useKitEnvironment(null);
    }
  });

  it('never closes toasts or the loading overlay by a close without tag', async () => {
    let release!: () => void;
    // The unresolved task keeps the loading overlay up while the close without a tag runs.
    // Releasing and awaiting it afterwards lets it finish within this test.
    const loading = MessageBox.showLoading(() => new Promise<void>((resolve) => (release = resolve)));
    await OverlayLayer.close();
    expect(OverlayLayer.isOpen(MessageBox.loadingTag)).toBe(true);
    release();
    await loading;
  });
});
