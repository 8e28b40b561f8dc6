// @vitest-environment happy-dom
import '../../../common_widget/public_dialogs/message_box/message_box';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../common/navigation/app_route';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { PrintTemplate } from '../../../../core/database_core/mixins/print/print_records';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import {
  clickNewest,
  closeAllOverlays,
  settleOverlays,
} from '../../../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import type { TemplateOperation } from '../templates/local_print_template_select_controller';
import {
  PrintLocalLableSettingPage,
  type PrintLocalLableSettingPageState,
} from './print_local_lable_setting_page';
import { PrintLocalPageSettingPage, type PrintPageWidthSetPageState } from './print_local_page_setting_page';
import { typeAndLeave } from './testing/box_typing';

let view: VueWrapper;
/**
 * The two page states are captured by the route builders below. The label test needs both, because
 * it opens the page setting from the label page.
 */
let setting: PrintPageWidthSetPageState;
let label: PrintLocalLableSettingPageState;
let toasts: string[];
let questions: string[];

const routes = new Map<string, RouteBuilder>([
  [
    'printLocalPageSettingPage',
    () =>
      testPage(() => {
        setting = new PrintLocalPageSettingPage().createState();
        return setting;
      }),
  ],
  [
    'printLocalLableSettingPage',
    () =>
      testPage(() => {
        label = new PrintLocalLableSettingPage().createState();
        return label;
      }),
  ],
]);

beforeEach(() => {
  toasts = [];
  questions = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  // Questions are recorded and answered by their text: the one about unsaved data gets yes, and
  // any other gets no, including the one about an empty template.
  vi.spyOn(MessageBox, 'showQuestion').mockImplementation((text) => {
    questions.push(text);
    return Promise.resolve(text === '数据没有保存，是否继续？');
  });
  view = mountPageStack(routes);
});

afterEach(async () => {
  await unmountPageStack(view);
  vi.restoreAllMocks();
});

/**
 * The isLabel flag is set after construction. The setting page goes by this flag, not by the
 * printWidth text, when it chooses between label boxes and paper rows.
 */
const newLabel = () =>
  Object.assign(new PrintTemplate({ functionName: 'productLabel', name: '标签', printWidth: 'w:40,h:30' }), {
    isLabel: true,
  });
const newReceipt = () => new PrintTemplate({ functionName: 'saleBill', name: '小票', printWidth: '80mm' });

/**
 * Holds the pending push, which settles when the page is popped. It is awaited after the back
 * click, not in the open helpers.
 */
let result: Promise<unknown>;

async function openSetting(template: PrintTemplate): Promise<HTMLElement> {
  result = appNavigator.pushNamed('printLocalPageSettingPage', { template });
  await settleOverlays();
  // The newest page stands last in the stack, so this is the right one even when another page lies
  // beneath it.
  return view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement;
}

/**
 * Finds a box by its class ending, for instance gap for print-page-setting__gap.
 */
const input = (element: HTMLElement, name: string) =>
  element.querySelector<HTMLInputElement>(`.print-page-setting__${name} input`)!;

describe('PrintLocalPageSettingPage', () => {
  // The gap shows 2 although newLabel sets none, so that number is a default.
  it('a new label shows 40, 30 and 2; above 100 is cut to 100, 100 stays; an empty or 0 side and an empty gap keep the old number, a gap of 0 is kept', async () => {
    const template = newLabel();
    const element = await openSetting(template);
    expect(setting.pageTitle).toBe('标签通用打印设置');
    expect(['width', 'height', 'gap'].map((name) => input(element, name).value)).toEqual(['40', '30', '2']);
    // 150 is over the limit, so it is cut to 100 with a toast as soon as the box is left, before
    // anything is saved.
    await typeAndLeave(input(element, 'width'), '150');
    expect([toasts, input(element, 'width').value]).toEqual([['最大值不能超过100mm'], '100']);
    await typeAndLeave(input(element, 'height'), '100');
    // Still the one toast from the width: 100 itself is allowed.
    expect(toasts).toHaveLength(1);
    await setting.backClick();
    // The page hands back the same template object, with the new size written into it.
    expect(await result).toBe(template);
    expect(template.printWidth).toBe('w:100,h:100');

    // The passes build on one template. The first stores 60, 40 and 3. The second types nothing
    // usable and changes nothing. The third again keeps 60 and 40, but its gap of 0 counts as a
    // real value and replaces the 3.
    for (const [width, height, gap] of [
      ['60', '40', '3'],
      ['', '0', ''],
      ['0', '', '0'],
    ] as const) {
      const element = await openSetting(template);
      await typeAndLeave(input(element, 'width'), width);
      await typeAndLeave(input(element, 'height'), height);
      await typeAndLeave(input(element, 'gap'), gap);
      await setting.backClick();
      await result;
    }
    // The gap is stored as marginBottom. Since the second pass left it at 3, the 0 here can come
    // only from the third.
    expect([template.printWidth, template.marginBottom]).toEqual(['w:60,h:40', 0]);
  });

  // Each pass starts from a fresh 80mm receipt, so 80mm after closing the dialog means that the
  // paper was kept and not chosen again.
  it('a receipt takes "58mm" from the dialog, keeps its paper when the dialog is closed, and takes the switch', async () => {
    for (const { pick, paper } of [
      { pick: '58mm', paper: '58mm' },
      { pick: 'close', paper: '80mm' },
    ]) {
      const template = newReceipt();
      const element = await openSetting(template);
      expect(setting.pageTitle).toBe('通用打印设置');
      element
        .querySelector<HTMLElement>('.print-page-setting__paper-width .select-data-button__value')!
        .click();
      await settleOverlays();
      if (pick === 'close') clickNewest('.title-close-bar__close');
      else
        [...document.querySelectorAll<HTMLElement>('.print-paper-width-dialog__way')]
          .find((button) => button.textContent === pick)!
          .click();
      // The choice travels through the dialog's promise, so the row may show the new paper a
      // moment after the click.
      await vi.waitFor(() =>
        expect(element.querySelector('.print-page-setting__paper-width')!.textContent).toContain(paper),
      );
      await closeAllOverlays();
      element.querySelector<HTMLElement>('.van-switch')!.click();
      await settleOverlays(1);
      await setting.backClick();
      await result;
      // The switch is a boolean on the page but is stored as a number, 1 for on.
      expect([template.printWidth, template.clearEmptyRow]).toEqual([paper, 1]);
    }
  });

  // Both gestures have to end in the same save as the back button. One template serves both
  // halves: the first turns the switch on and stores 1, the second turns it off again and stores
  // 0.
  it('the system back and the edge swipe keep the edit as the back button does, asking nothing', async () => {
    const template = newReceipt();
    let element = await openSetting(template);
    element.querySelector<HTMLElement>('.van-switch')!.click();
    await settleOverlays(1);
    await appNavigator.handleSystemBack();
    expect(await result).toBe(template);
    expect(template.clearEmptyRow).toBe(1);

    element = await openSetting(template);
    element.querySelector<HTMLElement>('.van-switch')!.click();
    await settleOverlays(1);
    const surface = element.querySelector<HTMLElement>('.base-page')!;
    // A drag of 60 pixels to the right that begins 20 pixels from the left edge, at a constant
    // height. The events bubble so that a listener further up can see them too.
    for (const [type, clientX] of [
      ['pointerdown', 20],
      ['pointermove', 40],
      ['pointermove', 80],
      ['pointerup', 80],
    ] as const) {
      surface.dispatchEvent(new PointerEvent(type, { clientX, clientY: 300, bubbles: true }));
    }
    expect(await result).toBe(template);
    // The empty list of questions covers the system back and the swipe together.
    expect([template.clearEmptyRow, questions]).toEqual([0, []]);
  });

  // Unlike going back, going home drops the edit. The mock answers yes to the question, and still
  // the switch has not reached the template, which shows that edits stay in the page's controller
  // until it saves.
  it('home asks and leaves the template as it was', async () => {
    const template = newReceipt();
    const element = await openSetting(template);
    element.querySelector<HTMLElement>('.van-switch')!.click();
    await settleOverlays(1);
    await setting.goHome();
    expect(questions).toEqual(['数据没有保存，是否继续？']);
    expect([template.printWidth, template.clearEmptyRow]).toEqual(['80mm', 0]);
  });
});

describe('PrintLocalLableSettingPage', () => {
  // The template comes without contents, which is the state that both tests below leave the page
  // in.
  async function openLabel(operationType: TemplateOperation, template: PrintTemplate): Promise<HTMLElement> {
    result = appNavigator.pushNamed('printLocalLableSettingPage', {
      operationType,
      template,
      printPropertys: [],
    });
    await settleOverlays();
    return view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement;
  }

  // The text before the page setting is opened still reads 打印纸宽度. The label wording appears after
  // the setting page has returned.
  it('previews the label at its share of the width and reads "标签尺寸" after the page setting', async () => {
    const template = newLabel();
    const element = await openLabel('update', template);
    expect(label.pageTitle).toBe('编辑标签模板');
    const settingText = () => element.querySelector('.print-template-edit__page-setting')!.textContent;
    expect(settingText()).toContain('打印纸宽度 w:40,h:30');
    // Not awaited, because the setting page that it opens is filled in and closed by the lines
    // that follow.
    void label.controller.iptClick(label.controller.iptPageSetting);
    await settleOverlays();
    await typeAndLeave(
      input(view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement, 'width'),
      '60',
    );
    await typeAndLeave(
      input(view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement, 'height'),
      '40',
    );
    await setting.backClick();
    await vi.waitFor(() => expect(settingText()).toContain('标签尺寸 w:60,h:40'));
    // The same sum as in the page: the screen width less 40 scaled units. A label side of 100
    // would fill it, so 60 takes 0.6 and 40 takes 0.4.
    const available = ScreenAdapter.width - ScreenAdapter.w(40);
    const box = element.querySelector<HTMLElement>('.print-label-edit__label')!;
    expect(Number.parseFloat(box.style.width)).toBeCloseTo(0.6 * available, 3);
    expect(Number.parseFloat(box.style.height)).toBeCloseTo(0.4 * available, 3);
    await label.backClick();
    // An existing template without contents is met with a toast, where a new one gets the question
    // tested below.
    expect(toasts).toEqual(['请配置打印模板内容']);
  });

  // The mock answers no to this question, so the test checks just that it was asked.
  it('a new label without content asks before leaving unsaved', async () => {
    await openLabel('insert', newLabel());
    expect(label.pageTitle).toBe('新增标签模板');
    await label.backClick();
    expect(questions).toEqual(['模版内容为空，返回将不保存数据，是否继续？']);
  });
});
