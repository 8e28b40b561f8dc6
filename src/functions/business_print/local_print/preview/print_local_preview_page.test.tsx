// @vitest-environment happy-dom
import '../../../common_widget/public_dialogs/message_box/message_box';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { GlobalEventBus } from '../../../../common/global_event_bus';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../common/navigation/app_route';
import { openAndMigrateDatabases } from '../../../../core/database_core/base_sqflite_manage/database_start_up';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import { PrintConfig } from '../../../../core/database_core/mixins/print/print_config';
import { PrintTemplate } from '../../../../core/database_core/mixins/print/print_records';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../../../../core/database_core/testing/test_database_folder';
import { ShareShowDialog } from '../../../business_extensions/business_common/show_dialogs/share_show_dialog';
import {
  BlankPageState,
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { MemoryCaptureImage } from '../../../../platform/capture_image/memory_capture_image';
import { MemoryGallerySaver } from '../../../../platform/gallery_saver/memory_gallery_saver';
import { Platform } from '../../../../platform/platform';
import type { BasePrintController } from '../../print_cores/print_dirves/base_print_controller';
import { MemberConsumeBillPrintDto } from '../../print_cores/print_dtos/member_print_dtos/member_consume_bill_print_dto';
import { PrintManager } from '../../print_cores/print_manager';
import { storeAttributes, storeTemplate } from '../../testing/print_setting_fixtures';
import { PrintLocalPreviewPage, type PrintPreviewPageState } from './print_local_preview_page';
import { PrintLocalSharePreviewPage } from './print_local_share_preview_page';

/**
 * The print kind whose fields and templates the tests store; the screenshot test also expects it
 * at the start of the picture's name.
 */
const kind = 'karvoRetailMemberConsume';
let folder: ReturnType<typeof useTestDatabaseFolder>;
let view: VueWrapper;
let platform: { gallerySaver: MemoryGallerySaver; captureImage: MemoryCaptureImage };
/**
 * Set by the route builder when the preview page's state is created, so a test may read it only
 * after openPreview has resolved.
 */
let page: PrintPreviewPageState;
let toasts: string[];
let jobs: BasePrintController[];
let editorAnswer: unknown;

/**
 * Takes the place of the template editor: it closes itself with `editorAnswer`, so the preview's
 * edit flow runs to its end without any editor interface.
 */
class EditorPageState extends BlankPageState {
  override initState(): void {
    super.initState();
    // The zero delay lets initState and the code that called it finish before the page pops.
    // `editorAnswer` is read when the timer fires, not when the page is created.
    setTimeout(() => appNavigator.pop(editorAnswer), 0);
  }
}

const routes = new Map<string, RouteBuilder>([
  [
    'printLocalPreviewPage',
    () =>
      testPage(() => {
        // Keeping the state lets tests call the controller directly and await it, which a click
        // does not allow.
        page = new PrintLocalPreviewPage().createState();
        return page;
      }),
  ],
  ['printLocalSharePreviewPage', () => new PrintLocalSharePreviewPage()],
  ['printLocalTemplateEditPage', () => testPage(() => new EditorPageState())],
]);

// The order matters: the folder exists before the databases open in it, and the database APIs are
// ready before storeAttributes writes through them.
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  await IocDatabase.initDbApis(() => testSession(), recordingDatabaseLog());
  platform = { gallerySaver: new MemoryGallerySaver(), captureImage: new MemoryCaptureImage() };
  toasts = [];
  jobs = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  // Grants the storage permission; with false, screenshot() would return before capturing
  // anything.
  vi.spyOn(MessageBox, 'showUsePermissionDescription').mockResolvedValue(true);
  // Listens in place of the print engine. print() only emits this event, so `jobs` shows what was
  // handed over.
  GlobalEventBus.on<BasePrintController>('PrintController', (job) => void jobs.push(job));
  await storeAttributes(kind, [
    { name: '会员名称', dataKey: 'memberName' },
    { name: '卡号', dataKey: 'cardNumber' },
  ]);
  view = mountPageStack(routes);
  Platform.install(platform);
});

// The pages are unmounted before their database folder goes. The bus reset matters because every
// listener pushes into the same module variable: one left from an earlier test would record each
// job a second time.
afterEach(async () => {
  await unmountPageStack(view);
  vi.restoreAllMocks();
  GlobalEventBus.reset();
  folder.dispose();
});

/**
 * Builds a job from the template, pushes the preview and returns once the overlays settle.
 * `result` is wrapped in an object on purpose: an async function that returned the bare promise
 * would adopt it, and the caller would wait until the page closed.
 */
async function openPreview(
  template: PrintTemplate,
): Promise<{ element: HTMLElement; result: Promise<unknown> }> {
  const job = await PrintManager.createPrintDrive(161000602, template, new MemberConsumeBillPrintDto());
  const result = appNavigator.pushNamed('printLocalPreviewPage', job);
  await settleOverlays();
  // The last page element is the one on top of the stack, here the preview just pushed.
  return { element: view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement, result };
}

/**
 * The selector may name a wrapper, so an inner element with the button role is clicked when there
 * is one, otherwise the match itself. A selector that matches nothing makes the next line throw,
 * which fails the test.
 */
const tap = (element: HTMLElement, selector: string): void => {
  const found = element.querySelector<HTMLElement>(selector)!;
  (found.querySelector<HTMLElement>('[role="button"]') ?? found).click();
};

describe('PrintLocalPreviewPage', () => {
  it('loads the template\'s cells into the card, and "打印" hands the job over and closes with true', async () => {
    const template = await storeTemplate(kind, '会员消费单', { fields: ['会员名称', '卡号'] });
    const { element, result } = await openPreview(template);
    // The cells arrive after the page is already on screen, hence the wait. Two fields in the
    // template give two cells.
    await vi.waitFor(() =>
      expect(element.querySelectorAll('.print-preview__sheet .print-cell')).toHaveLength(2),
    );
    expect(element.querySelectorAll('.print-local-preview__note')).toHaveLength(2);
    tap(element, '.print-page__right');
    await expect(result).resolves.toBe(true);
    // No wait is needed: the button emits the job before it pops the page, so the job is recorded
    // by the time `result` resolves.
    expect(jobs).toHaveLength(1);
    expect(jobs[0]!.contentProperties).toHaveLength(2);
  });

  it('saves the screenshot to the gallery, or says why not', async () => {
    const template = await storeTemplate(kind, '会员消费单');
    const { element } = await openPreview(template);
    await vi.waitFor(() => expect(element.querySelector('.print-preview__sheet .print-cell')).not.toBeNull());
    tap(element, '.print-local-preview__screenshot');
    await vi.waitFor(() => expect(toasts).toEqual(['截图保存成功']));
    expect(platform.gallerySaver.saved).toHaveLength(1);
    // The name is the kind's value, an underscore and Date.now(), so only the digits vary between
    // runs.
    expect(platform.gallerySaver.saved[0]!.name).toMatch(/^karvoRetailMemberConsume_\d+$/);

    // Three failing runs follow, each awaited on the controller. A null message falls back to the
    // general text, a given message is shown as it is, and a missing capture ends the run before
    // the gallery is asked. slice(1) below skips the success message of the first run.
    platform.gallerySaver.answer = { isSuccess: false, errorMessage: null };
    await page.controller.screenshot();
    platform.gallerySaver.answer = { isSuccess: false, errorMessage: '相册已满' };
    await page.controller.screenshot();
    platform.captureImage.result = undefined;
    await page.controller.screenshot();
    expect(toasts.slice(1)).toEqual(['截图保存失败', '相册已满', '获取截屏数据失败，请重试']);
  });

  it('edits the template and redraws the card from the stored cells; with no cells it says so', async () => {
    const template = await storeTemplate(kind, '会员消费单');
    const { element } = await openPreview(template);
    await vi.waitFor(() =>
      expect(element.querySelectorAll('.print-preview__sheet .print-cell')).toHaveLength(1),
    );
    const [item] = await IocDatabase.printSettingApi.getPrintContentPropertys(template.id);
    // The copy gets its own id, field and group, so the stored template now holds two items while
    // the open job still shows one. The card can reach two cells only by reading the database
    // again after the editor closes.
    const extra = item!.contentProperty.deepCopy();
    extra.id = 'extra';
    extra.attributeName = '卡号';
    extra.groupIndex = 5;
    await IocDatabase.printSettingApi.updatePrintTemplateContentProperties(template, [
      item!.contentProperty,
      extra,
    ]);
    // It has to be a PrintTemplate instance, since the page ignores any other answer from the
    // editor.
    editorAnswer = template;
    tap(element, '.print-local-preview__edit');
    await vi.waitFor(() =>
      expect(element.querySelectorAll('.print-preview__sheet .print-cell')).toHaveLength(2),
    );

    // With the cells emptied, editArguments gives null and a message, and the page's edit() then
    // stops before pushing the editor.
    page.controller.printController.contentProperties = [];
    expect(page.controller.editArguments()).toBeNull();
    expect(toasts).toEqual(['没有可用内容，请选择']);
  });

  it("shares the captured sheet with the kind's name, and no link for a kind other than the sales", async () => {
    const shown: ShareShowDialog[] = [];
    // A plain function rather than an arrow, because the mock needs `this` to record the dialog
    // instance and the arguments it was built with.
    vi.spyOn(ShareShowDialog.prototype, 'showDialog').mockImplementation(function (this: ShareShowDialog) {
      shown.push(this);
      return Promise.resolve(undefined);
    });
    const template = await storeTemplate(kind, '会员消费单');
    const { element } = await openPreview(template);
    await vi.waitFor(() => expect(element.querySelector('.print-preview__sheet .print-cell')).not.toBeNull());
    await page.controller.share();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      shareUrl: '',
      titleSuffix: '会员消费打印',
      description: '会员消费打印 打印预览',
    });
    expect(shown[0]!.imgBytes).toEqual(platform.captureImage.result);
  });
});

describe('PrintLocalSharePreviewPage', () => {
  it('renders through the remembered template even when others exist, and closes with the picture', async () => {
    await storeTemplate(kind, '第一个');
    // Stored second, so falling back to the first template would pick another id and fail the last
    // check.
    const remembered = await storeTemplate(kind, '记住的', { fields: ['会员名称', '卡号'] });
    // The last argument is the template itself as JSON, which the page parses back instead of
    // looking the template up by id.
    await IocDatabase.printConfigApi.insertConfig(
      new PrintConfig(161000602, 'local', '{}', '', JSON.stringify(remembered.toJson())),
    );
    const created = vi.spyOn(PrintManager, 'createPrintDrive');
    const data = Object.assign(new MemberConsumeBillPrintDto(), { billType: 161000602 });
    // The page captures and closes without a tap, so awaiting the push is enough to get the
    // picture.
    const image = await appNavigator.pushNamed('printLocalSharePreviewPage', data);
    expect(image).toEqual(platform.captureImage.result);
    expect(created.mock.calls[0]![1].id).toBe(remembered.id);
  });

  it('gives up after ten captures without a picture', async () => {
    // Ten waits of 500 ms would take five seconds in real time. Only setTimeout is faked; the
    // other timers and the date stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await storeTemplate(kind, '第一个');
      platform.captureImage.result = undefined;
      const data = Object.assign(new MemberConsumeBillPrintDto(), { billType: 161000602 });
      const image = appNavigator.pushNamed('printLocalSharePreviewPage', data);
      let done = false;
      void image.then(() => (done = true));
      await vi.waitFor(async () => {
        // Each poll moves the clock by one capture wait, until the page has closed.
        await vi.advanceTimersByTimeAsync(500);
        expect(done).toBe(true);
      });
      await expect(image).resolves.toBeUndefined();
      expect(platform.captureImage.captures.length).toBeLessThanOrEqual(10);
      // Without this lower bound the test would also pass if the preview were never built and no
      // capture were tried.
      expect(platform.captureImage.captures.length).toBeGreaterThan(0);
    } finally {
      // Restored even when an expectation fails, so that later cleanup and tests do not wait on a
      // stopped clock.
      vi.useRealTimers();
    }
  });
});
