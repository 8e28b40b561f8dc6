// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { Button } from 'vant';
import { nextTick } from 'vue';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { ErpCommon } from '../../../erp_common';
import { ServerConfig } from '../../../server_config';
import { UserPermissions } from '../../../user_permissions';
import { TestBillController } from '../../testing/test_bill_controller';
import { BottomSaveBarButton } from './bottom_save_bar_button';

afterEach(() => {
  vi.restoreAllMocks();
  ErpCommon.serverConfig = new ServerConfig();
  GlobalEventBus.reset();
});

describe('BottomSaveBarButton', () => {
  it('shrinks to a strip while the bill is loading and shows both buttons once it is shown', async () => {
    ErpCommon.serverConfig.enableMultiLevelStore = true;
    const c = new TestBillController(102);
    // Serves as both callbacks. The bar draws a button only when its callback is given, so both
    // are needed to see two buttons.
    const posting = (draft: boolean) => c.billPosting(draft);
    const bar = mount(() => (
      <BottomSaveBarButton controller={c.bottomBarController} onDraft={posting} onSave={posting} />
    ));
    const buttons = () => bar.findAll('button').map((b) => b.text());
    const shown = buttons();
    c.dataLoaded.value = false;
    // Vue redraws in a batch after the change; read before this tick, the bar would still show its
    // two buttons.
    await nextTick();
    const loading = [buttons(), bar.find('.bottom-save-bar--strip').exists()];
    c.dataLoaded.value = true;
    await nextTick();
    expect([shown, loading, buttons()]).toEqual([
      ['存草稿', '保存'],
      [[], true],
      ['存草稿', '保存'],
    ]);
    bar.unmount();
    c.dispose();
  });

  // The bar uses plain buttons in place of Vant's component, so their markup has to stay equal to
  // Vant's for the same styles to apply. A Vant update that changes its button markup fails here.
  it('draws its buttons as Vant draws them', () => {
    const c = new TestBillController(102);
    const posting = (draft: boolean) => c.billPosting(draft);
    const bar = mount(() => (
      <BottomSaveBarButton controller={c.bottomBarController} onDraft={posting} onSave={posting} />
    ));
    // The reference repeats the classes, types and default texts the bar gives its buttons, in the
    // same order: draft, then save.
    const vant = mount(() => (
      <div>
        <Button class="bottom-save-bar__draft" type="default">
          存草稿
        </Button>
        <Button class="bottom-save-bar__save" type="primary">
          保存
        </Button>
      </div>
    ));
    // The elements alone: Vue's placeholder comments draw nothing.
    const drawn = (html: string) => html.replaceAll('<!---->', '').replace(/>\s+</g, '><');
    expect(bar.findAll('button').map((b) => drawn(b.html()))).toEqual(
      vant.findAll('button').map((b) => drawn(b.html())),
    );
    bar.unmount();
    c.dispose();
  });

  it('leaves the focus in the typed box on the press and drops it before the save reads the bill', async () => {
    // Without the posting right the save flow would end before calling `onSave`, and the wait
    // below would time out.
    vi.spyOn(UserPermissions, 'postingPermission').mockReturnValue(true);
    const c = new TestBillController(102);
    // Null until `onSave` has run, so it doubles as the signal that the flow reached the save.
    let focusedAtSave: Element | null = null;
    const onSave = () => {
      focusedAtSave = document.activeElement;
      return Promise.resolve(null);
    };
    // Attached to the document because an element outside it cannot take the focus.
    const bar = mount(
      () => (
        <div>
          <input class="remark" />
          <BottomSaveBarButton controller={c.bottomBarController} onSave={onSave} />
        </div>
      ),
      { attachTo: document.body },
    );
    const remark = bar.find('.remark').element as HTMLInputElement;
    remark.focus();
    const save = bar.find('.bottom-save-bar__save').element as HTMLButtonElement;
    // It must be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would
    // stay false. A dispatched event does not move the focus by itself, so that flag is the real
    // evidence that a press leaves the focus alone.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    save.dispatchEvent(press);
    const focusedAfterPress = document.activeElement;
    // The flow runs asynchronously after the click, hence the wait. By the time `onSave` is called
    // the focus has moved from the input to the body, so an edit that is committed on blur is
    // already in the bill.
    save.click();
    await vi.waitFor(() => expect(focusedAtSave).not.toBeNull());
    expect([press.defaultPrevented, focusedAfterPress, focusedAtSave]).toEqual([true, remark, document.body]);
    bar.unmount();
    c.dispose();
  });
});
