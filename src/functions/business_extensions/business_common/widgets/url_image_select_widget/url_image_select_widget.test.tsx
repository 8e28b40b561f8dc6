// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemConstant } from '../../../../../common/system_constant';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { SelectImageListDialog } from '../../../../common_widget/public_dialogs/select_image_list_dialog/select_image_list_dialog';
import { UrlImageSelectController } from './url_image_select_controller';
import { UrlImageSelectWidget } from './url_image_select_widget';

// Puts the real showMessage and showDialog back, so a mocked dialog answer from one row cannot
// reach the next.
afterEach(() => vi.restoreAllMocks());

describe('UrlImageSelectWidget', () => {
  // Columns after the title are the dialog's answer, the limit, the kept list, the drawn path and
  // the toasts. In the last row two paths come back against a limit of 1: 2 > 1 raises the toast
  // and slice(0, 1) keeps p/2.jpg.
  it.each([
    [
      'a confirmed list replaces the chosen pictures',
      ['p/2.jpg', 'p/3.jpg'],
      5,
      ['p/2.jpg', 'p/3.jpg'],
      'p/2.jpg',
      [],
    ],
    ['a closed dialog keeps them', undefined, 5, ['p/1.jpg'], 'p/1.jpg', []],
    ['an emptied list shows the placeholder', [], 5, [], SystemConstant.defaultIconPath, []],
    ['the company editor keeps one', ['p/2.jpg', 'p/3.jpg'], 1, ['p/2.jpg'], 'p/2.jpg', ['图片最多设置1张']],
  ])('%s', async (_case, answer, maxCount, chosen, current, toasts) => {
    const shown: string[] = [];
    vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void shown.push(text));
    const given: (readonly string[])[] = [];
    // A function expression rather than an arrow, because `this` has to be the dialog instance
    // that the widget constructed.
    vi.spyOn(SelectImageListDialog.prototype, 'showDialog').mockImplementation(async function (
      this: SelectImageListDialog,
    ) {
      // Copied at call time, so the record shows what the dialog was handed before
      // controller.choose ran.
      given.push([...this.imagePaths]);
      return answer as never;
    });
    const controller = new UrlImageSelectController();
    controller.choose(['p/1.jpg']);
    const view = mount(UrlImageSelectWidget, { props: { controller, maxCount } });
    await view.find('[role=button]').trigger('click');
    // The tap handler awaits the dialog before it calls choose, so the controller is read only
    // after pending promises have run.
    await flushPromises();
    expect([given, controller.chosenImagePaths, controller.currentImagePath.value, shown]).toEqual([
      [['p/1.jpg']],
      chosen,
      current,
      toasts,
    ]);
    view.unmount();
  });

  it('opens nothing when not editable', async () => {
    const open = vi.spyOn(SelectImageListDialog.prototype, 'showDialog');
    const view = mount(UrlImageSelectWidget, {
      props: { controller: new UrlImageSelectController(), isEdit: false },
    });
    // A button needs a url or an onTap. With isEdit false no onTap is passed, and the new
    // controller must supply no url either.
    expect([
      view.find('[role=button]').exists(),
      view.find('.url-image__add').exists(),
      open.mock.calls.length,
    ]).toEqual([false, false, 0]);
    view.unmount();
  });
});
