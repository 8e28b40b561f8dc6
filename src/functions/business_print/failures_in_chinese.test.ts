/*
 * Drives failing operations through the print queue, two printer drives, AI recognition, sound
 * recording and the two general failure handlers, then inspects the texts given to the message
 * box. Before each test a memory platform is installed, and `MessageBox.showMessage` is replaced
 * by a spy that collects its texts in `shown`, so nothing is drawn and `expectChinese` can judge
 * what a clerk would read. The logger and console are silenced by spies as well. The tests share
 * `platform` and `shown`, and the teardown puts the overlays, timers, spies, root path and
 * platform back.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hasEnglishSentence } from '../../common/clerk_text';
import { LogLibrary } from '../../common/log_library';
import { SystemConstant } from '../../common/system_constant';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory_platform';
import { Platform } from '../../platform/platform';
import { BvkBluetoothPrint } from '../../platform/bvk_bluetooth_print/bvk_bluetooth_print';
import { AiCreateBillAppService } from '../../core/network_core/common_services/recognize/ai_create_bill_app_service';
import { LocalTipThrowException } from '../../core/network_core/network_request_base/local_tip_throw_exception';
import { ERPProductQueryInput } from '../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { MessageBox } from '../common_widget/public_dialogs/message_box/message_box';
import { OverlayLayer } from '../common_widget/base/showdialogs/overlay_layer';
import { runtimeError } from '../common_widget/base/global_error_handler';
import {
  AiBillingController,
  textKind,
  type AiBillingServices,
} from '../business_extensions/business_common/pages/ai_create_bill_pages/ai_billing_controller';
import {
  RecordInput,
  SocketType,
} from '../business_extensions/business_common/pages/ai_create_bill_pages/record_input';
import { RecordPluginController } from '../business_extensions/business_common/pages/ai_create_bill_pages/record_plugin_controller';
import { PrintManager, type PrintJob } from './print_cores/print_manager';
import { BluetoothPrintDrive } from './print_cores/print_dirves/dirve_cores/bluetooth_print_drive';
import { LabelBlePrintDrive } from './print_cores/print_dirves/dirve_cores/label_ble_print_drive';
import { FixtureJob } from './print_cores/testing/print_drive_fixtures';

// Every road by which an unexpected failure reaches the clerk, driven with the English a browser,
// a device or a library writes: what shows in a toast is Chinese and carries no English sentence;
// the failure's own words go to the log.

let platform: MemoryPlatform;
let shown: string[];
/**
 * Read when the module loads, before any `initSystemConstant` call in the setup, so the teardown
 * can restore the value that held before the tests.
 */
const rootPath = SystemConstant.appRootPath;

beforeEach(async () => {
  platform = installMemoryPlatform();
  await SystemConstant.initSystemConstant();
  shown = [];
  // The spy looks up the variable `shown` at each call, so a test may assign a fresh array halfway
  // and later toasts land in that one.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void shown.push(text));
  vi.spyOn(LogLibrary, 'errorLoggerWrited').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  PrintManager.reset();
});

afterEach(() => {
  // The loop walks a copy, so it still reaches each entry if finishing one takes it out of the
  // list.
  for (const entry of [...OverlayLayer.entries]) OverlayLayer.finishEntry(entry);
  vi.useRealTimers();
  vi.restoreAllMocks();
  SystemConstant.appRootPath = rootPath;
  Platform.reset();
});

/** Each toast is a clerk's sentence: Chinese, and no English in it. */
function expectChinese(texts: readonly string[]): void {
  // Without this check a failure that showed nothing at all would pass, since the loop below would
  // have no text to test.
  expect(texts.length).toBeGreaterThan(0);
  for (const text of texts) {
    expect(text).toMatch(/[\u4e00-\u9fff]/);
    // The second argument is the message of a failed assertion, so the report names the offending
    // toast instead of just true against false.
    expect(hasEnglishSentence(text), text).toBe(false);
  }
}

/** A print job failing as given, printed by the queue, which shows its failure. */
async function printFailing(failure: () => Promise<void>): Promise<void> {
  const job: PrintJob = { jobStamp: String(Math.random()), print: failure };
  PrintManager.enqueue(job);
  await PrintManager.printNextJob();
}

/**
 * The first item of each pair fills the %s in the test titles. The last pair throws a bare string,
 * which has no `message` property, so the handling has to cope with values that are not Error
 * objects.
 */
const englishFailures: [string, unknown][] = [
  ['network', new TypeError('Failed to fetch')],
  ['network, as the request library says it', new Error('Network Error')],
  ['parse', new SyntaxError('Unexpected token < in JSON at position 0')],
  [
    'device',
    new DOMException('GATT Server is disconnected. Cannot perform GATT operations.', 'NetworkError'),
  ],
  ['file', new DOMException('The quota has been exceeded.', 'QuotaExceededError')],
  ['a plain text thrown', 'Something went wrong'],
];

describe('failures told in Chinese', () => {
  it.each(englishFailures)('a print job failing with a %s error', async (_kind, failure) => {
    // The rejection is created inside the function, when the job runs. Created earlier, it could
    // be reported as an unhandled rejection before anything awaited it.
    await printFailing(() => Promise.reject(failure));
    expectChinese(shown);
    expect(LogLibrary.errorLoggerWrited).toHaveBeenCalled();
  });

  it.each(englishFailures)(
    'a receipt sent to a Bluetooth printer failing with a %s error',
    async (_kind, failure) => {
      // The write itself rejects, so the failure has to travel from the drive through the job and
      // the queue before it becomes a toast.
      vi.spyOn(BvkBluetoothPrint, 'writeData').mockRejectedValue(failure);
      const drive = new BluetoothPrintDrive(
        new FixtureJob({ device: { driveType: '蓝牙打印机', deviceAddress: 'AA:BB' } }),
      );
      await printFailing(() => drive.androidBlePrint(drive.printController.device));
      expectChinese(shown);
    },
  );

  // In the first row null leaves the label printer untouched, so the toast has to come from the
  // size text: 'w40,h30' lacks the colons that 'w:40,h:30' has. The second row has the well-formed
  // size and makes `printLabel` reject instead.
  it.each([
    ['a label size that does not parse', 'w40,h30', null],
    ['a label printer failing in English', 'w:40,h:30', new Error('Bluetooth adapter not available.')],
  ] as const)('%s', async (_case, printWidth, failure) => {
    PrintManager.setLabelPrinterState(1);
    if (failure !== null) vi.spyOn(platform.labelPrinter, 'printLabel').mockRejectedValue(failure);
    const drive = new LabelBlePrintDrive(
      new FixtureJob({
        template: { printWidth, marginBottom: 2, isLabel: true },
        device: { driveType: '蓝牙打印机', deviceAddress: 'AA:BB' },
      }),
    );
    await printFailing(() => drive.startPrint({ indPrint: async () => undefined }));
    expectChinese(shown);
  });

  it.each(englishFailures)('an AI recognition failing with a %s error', async (_kind, failure) => {
    // Each of these services rejects with the same failure, so it does not matter which of them
    // the recognition calls first.
    const services: AiBillingServices = {
      rec: {
        textRec: () => Promise.reject(failure),
        imagesRec: () => Promise.reject(failure),
        voiceRec: () => Promise.reject(failure),
      },
      products: { getAllForMobileErp: () => Promise.reject(failure) },
    };
    const query = Object.assign(new ERPProductQueryInput(), {
      billType: 502,
      shopId: '101',
      maxResultCount: 20,
    });
    const c = new AiBillingController(query, services);
    // The text kind is selected before `rec` runs, because the call passes spoken text. The
    // non-null assertion relies on the controller listing that kind.
    c.businessTypeController.selectedItems.value = [c.businessTypes.find((k) => k.typeValue === textKind)!];
    // There is no catch, so an error escaping `rec` fails the test, while the controller is
    // disposed either way.
    try {
      await c.rec({ spoken: '两瓶可乐' });
    } finally {
      c.dispose();
    }
    expectChinese(shown);
  });

  it('a recording whose file cannot be written', async () => {
    // Faked before the recorder exists, so timers it sets run only when the test advances the
    // clock. The teardown returns to real timers.
    vi.useFakeTimers();
    platform.audioRecorders.pcm = new Uint8Array(3200 * 4);
    vi.spyOn(MessageBox, 'showUsePermissionDescription').mockResolvedValue(true);
    vi.spyOn(AiCreateBillAppService.prototype, 'getRecToken').mockResolvedValue('&token=t');
    vi.spyOn(Platform.folders, 'writeFile').mockRejectedValue(
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
    );
    // Collects the paths reported as ready. It has to stay empty, because `writeFile` rejects and
    // no file exists to announce.
    const ready: string[] = [];
    const record = new RecordPluginController(
      new RecordInput({
        saveToFile: true,
        keepWholeBuffer: true,
        socketType: SocketType.vurOv,
        onFileReady: (path) => ready.push(path),
      }),
    );
    await record.start();
    // Half a second of fake time passes while recording, then two more after `complate`, which
    // lets pending timers and promises settle before the toasts are checked.
    await vi.advanceTimersByTimeAsync(500);
    await record.complate();
    await vi.advanceTimersByTimeAsync(2000);
    record.dispose();
    expect(ready).toEqual([]);
    expectChinese(shown);
  });

  it('an uncaught failure of any English text, and an expected one keeps its own words', () => {
    // The pattern yields two to six words of two to eight letters with an optional full stop or
    // exclamation mark, for example "Some device failed." The fixed seed makes the 50 runs
    // repeatable.
    fc.assert(
      fc.property(
        fc.stringMatching(/^[A-Za-z]{2,8}( [A-Za-z]{2,8}){1,5}[.!]?$/),
        fc.constantFrom(Error, TypeError, SyntaxError, RangeError),
        (text, Kind) => {
          // All runs happen inside one test, so `beforeEach` does not clear the list between them;
          // without this, a run could pass on toasts left by an earlier one.
          shown = [];
          runtimeError(new Kind(text));
          MessageBox.showFailure(new Kind(text), '测试');
          expectChinese(shown);
        },
      ),
      { seed: 95, numRuns: 50 },
    );
    shown = [];
    // A `LocalTipThrowException` carries words meant for the clerk, so they must appear exactly as
    // given, without the '测试' passed beside them.
    MessageBox.showFailure(new LocalTipThrowException('打印机连接超时'), '测试');
    expect(shown).toEqual(['打印机连接超时']);
  });
});
