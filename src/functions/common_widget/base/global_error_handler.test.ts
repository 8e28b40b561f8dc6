import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DebugLog } from '../../../core/database_core/mixins/debug_log/debug_log';
import { ProductDto } from '../../../core/entitys/network_entitys/erp_bill_common/base/product_dto';
import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';
import { MessageBox } from '../public_dialogs/message_box/message_box';
import { dataFormatErrorText } from '../../../common/clerk_text';
import {
  buildError,
  installGlobalErrorHandlers,
  localTipThrowExceptionHandle,
  runtimeError,
} from './global_error_handler';
import { GlobalEventBus } from '../../../common/global_event_bus';
import { LogLibrary } from '../../../common/log_library';
import { MissingPluginException, PlatformException, StateError } from '../../../common/platform_errors';

/** The codec's own failure for a stored line whose code and name are null. */
function codecFailure(): TypeError {
  // The failure comes from the codec itself, so the tests that use it also notice when `fromJson`
  // stops throwing a TypeError for a null code.
  try {
    ProductDto.fromJson({ id: '1', code: null, name: null });
  } catch (error) {
    if (error instanceof TypeError) return error;
  }
  // Reached when the line is read without complaint, and also when the codec throws something
  // other than a TypeError.
  throw new Error('the codec read a line without a code');
}

let shown: string[];
let records: DebugLog[];

beforeEach(() => {
  shown = [];
  records = [];
  LogLibrary.reset();
  GlobalEventBus.reset();
  GlobalEventBus.on<DebugLog>('DebugLog', (record) => records.push(record));
  // `void` drops the new length that `push` returns, so the replacement answers undefined.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void shown.push(text));
  // `buildError` and `runtimeError` print each error to the console before handling it; the spy
  // keeps that out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  LogLibrary.reset();
  GlobalEventBus.reset();
});

describe('global error handling', () => {
  // One row for each branch of `isSilent`: an exact message for the state error, a part of the
  // message for the two platform errors, and the `silent` flag. The next table has a state error
  // and a platform exception with other messages, which are not dropped.
  it.each([
    ['a state error "Future already completed"', new StateError('Future already completed')],
    ['a recorder platform exception', new PlatformException('E1', 'AudioRecorder recorder busy')],
    ['a missing record plug-in', new MissingPluginException('No implementation for record/start')],
    ['a silent expected failure', new LocalTipThrowException('已提示', { silent: true })],
  ])('drops %s without a toast or a log', (_name, error) => {
    localTipThrowExceptionHandle(error, '运行时');
    expect(shown).toEqual([]);
    expect(LogLibrary.pending).toEqual([]);
    expect(records).toEqual([]);
  });

  // None of these is silent, an expected failure or a programming error, so the toast gets the
  // text `clerkText` makes while the log gets the raw one. Two rows pass a bare string, since
  // anything can be thrown. The last row only names a TypeError in its message, so it is logged
  // without a stack, unlike the real ones further down.
  it.each([
    ['a state error', dataFormatErrorText, new StateError('Bad state')],
    ['a platform exception', dataFormatErrorText, new PlatformException('E2', 'camera busy')],
    ['an English error', dataFormatErrorText, new Error('Close the database "x.db" before exporting it')],
    ['a Chinese error', '打印机未连接', new Error('打印机未连接')],
    ['a text carrying a stack', dataFormatErrorText, `错误\n    at render (app.js:1:2)`],
    ["a text carrying another browser's stack", dataFormatErrorText, `错误\nrender@http://app/a.js:1:2`],
    [
      'a codec failure passed on as a plain error',
      dataFormatErrorText,
      new Error('TypeError: ProductDto：字段 "code" 应为 text，实际为 null'),
    ],
  ])('shows %s to the clerk as "%s" and logs its own text', (_name, text, error) => {
    localTipThrowExceptionHandle(error, '运行时');
    expect(shown).toEqual([text]);
    // The handler strips "Exception:" before logging; no row contains it, so the logged text can
    // be compared with the whole message.
    expect(records.map((record) => record.errorContent)).toEqual([
      error instanceof Error ? error.message : error,
    ]);
  });

  it('shows an expected failure without logging it', () => {
    localTipThrowExceptionHandle(new LocalTipThrowException('库存不足'), '构建时');
    expect(shown).toEqual(['库存不足']);
    expect(LogLibrary.pending).toEqual([]);
    expect(records).toEqual([]);
  });

  it('removes the "Exception:" marker, logs an Error entry and a debug record of type 2', () => {
    // The answer `true` is what makes the window listeners call `preventDefault`.
    expect(runtimeError(new Error('Exception: 网络断开'))).toBe(true);
    // Only the marker itself is cut, so the space that followed its colon stays at the front of
    // the toast and of both log texts.
    expect(shown).toEqual([' 网络断开']);
    expect(LogLibrary.pending).toHaveLength(1);
    expect(LogLibrary.pending[0]!.level).toBe('Error');
    expect(LogLibrary.pending[0]!.text).toMatch(/\n事件：运行时异常\n主体： 网络断开\n$/);
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      content: '运行时异常',
      logType: 2,
      errorContent: ' 网络断开',
      isRequestCompleted: true,
    });
    // The time is that of the run, so only its form is checked, down to the milliseconds.
    expect(records[0]!.createDatetime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  });

  // The rows hold functions, so each error is made inside its own test and a throwing
  // `codecFailure` fails that row alone.
  it.each([
    ['a null check', () => new TypeError("Cannot read properties of null (reading 'id')")],
    ['a codec that cannot read a stored line', () => codecFailure()],
  ])('shows %s as the data-format text; its text and stack go to the log only', (_name, make) => {
    const error = make();
    buildError(error);
    expect(shown).toEqual([dataFormatErrorText]);
    expect(records[0]).toMatchObject({ content: '构建时异常', logType: 2 });
    // The record starts with the error's name and message, and the stack frames matched below
    // follow it. The toast carries neither.
    expect(records[0]!.errorContent?.startsWith(`TypeError: ${error.message}\n`)).toBe(true);
    expect(records[0]!.errorContent).toMatch(/\n\s+at /);
    expect(LogLibrary.pending[0]!.text).toContain(error.message);
  });

  it('installs the framework handler and the window handlers', () => {
    const app = { config: {} as { errorHandler?: (error: unknown) => void } };
    // Keeps the listeners by event name, so the test can call one directly and nothing is added to
    // the real window.
    const listeners = new Map<string, (event: Event) => void>();
    const target = {
      addEventListener: (name: string, listener: (event: Event) => void) => listeners.set(name, listener),
    };
    installGlobalErrorHandlers(app as never, target as never);
    app.config.errorHandler!(new LocalTipThrowException('构建失败'));
    // A plain object is enough, because the rejection listener reads only `reason` and
    // `preventDefault`.
    const rejection = { reason: new LocalTipThrowException('异步失败'), preventDefault: vi.fn() };
    listeners.get('unhandledrejection')!(rejection as never);
    expect(shown).toEqual(['构建失败', '异步失败']);
    expect(rejection.preventDefault).toHaveBeenCalled();
  });
});
