import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DebugLog } from '../../../core/database_core/mixins/debug_log/debug_log';
import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';
import { MessageBox } from '../public_dialogs/message_box/message_box';
import {
  buildError,
  installGlobalErrorHandlers,
  localTipThrowExceptionHandle,
  runtimeError,
} from './global_error_handler';
import { GlobalEventBus } from '../../../common/global_event_bus';
import { LogLibrary } from '../../../common/log_library';
import { MissingPluginException, PlatformException, StateError } from '../../../common/platform_errors';

let shown: string[];
let records: DebugLog[];

beforeEach(() => {
  shown = [];
  records = [];
  LogLibrary.reset();
  GlobalEventBus.reset();
  GlobalEventBus.on<DebugLog>('DebugLog', (record) => records.push(record));
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void shown.push(text));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  LogLibrary.reset();
  GlobalEventBus.reset();
});

describe('global error handling', () => {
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

  it('shows other state and platform errors and logs them', () => {
    localTipThrowExceptionHandle(new StateError('Bad state'), '运行时');
    localTipThrowExceptionHandle(new PlatformException('E2', 'camera busy'), '运行时');
    expect(shown).toEqual(['Bad state', 'camera busy']);
    expect(records).toHaveLength(2);
  });

  it('shows an expected failure without logging it', () => {
    localTipThrowExceptionHandle(new LocalTipThrowException('库存不足'), '构建时');
    expect(shown).toEqual(['库存不足']);
    expect(LogLibrary.pending).toEqual([]);
    expect(records).toEqual([]);
  });

  it('removes the "Exception:" marker, logs an Error entry and a debug record of type 2', () => {
    expect(runtimeError(new Error('Exception: 网络断开'))).toBe(true);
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
    expect(records[0]!.createDatetime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  });

  it('shows a programming error with its stack, logged as a build error', () => {
    buildError(new TypeError("Cannot read properties of null (reading 'id')"));
    expect(shown[0]).toMatch(/^TypeError: Cannot read properties of null \(reading 'id'\)\n\s+at /);
    expect(records[0]).toMatchObject({ content: '构建时异常', logType: 2 });
    expect(records[0]!.errorContent).toBe(shown[0]);
  });

  it('installs the framework handler and the window handlers', () => {
    const app = { config: {} as { errorHandler?: (error: unknown) => void } };
    const listeners = new Map<string, (event: Event) => void>();
    const target = {
      addEventListener: (name: string, listener: (event: Event) => void) => listeners.set(name, listener),
    };
    installGlobalErrorHandlers(app as never, target as never);
    app.config.errorHandler!(new LocalTipThrowException('构建失败'));
    const rejection = { reason: new LocalTipThrowException('异步失败'), preventDefault: vi.fn() };
    listeners.get('unhandledrejection')!(rejection as never);
    expect(shown).toEqual(['构建失败', '异步失败']);
    expect(rejection.preventDefault).toHaveBeenCalled();
  });
});
