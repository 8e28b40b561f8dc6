import type { App } from 'vue';
import { debugLogTimeText, DebugLog } from '../../../core/database_core/mixins/debug_log/debug_log';
import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';
import { MessageBox } from '../public_dialogs/message_box/message_box';
import { GlobalEventBus } from '../../../common/global_event_bus';
import { LogLibrary } from '../../../common/log_library';
import {
  errorText,
  isProgrammingError,
  MissingPluginException,
  PlatformException,
  StateError,
  textWithStack,
} from '../../../common/platform_errors';

export type ErrorWhere = '构建时' | '运行时';

function isSilent(error: unknown): boolean {
  if (error instanceof StateError) return error.message === 'Future already completed';
  if (error instanceof PlatformException) return error.message.includes('recorder');
  if (error instanceof MissingPluginException) return error.message.includes('record');
  return error instanceof LocalTipThrowException && error.silent;
}

/** Records an error: an Error file-log entry and a debug-log record of log type 2. */
function notifyError(text: string, where: ErrorWhere): void {
  const record = new DebugLog(`${where}异常`, debugLogTimeText(), text, true, 2);
  LogLibrary.errorLoggerWrited(record.content, text);
  GlobalEventBus.emit('DebugLog', record);
}

/** What the clerk reads for an error whose own text is meant for a developer. */
export const dataFormatErrorText = '数据格式错误，请联系管理员';

/** A text for the clerk: one line of Chinese; English and stack traces are a developer's and stay in the log. */
function clerkText(text: string): string {
  const developerText =
    /^\s*\w*(Error|Exception):/.test(text) || /\n\s*at\s/.test(text) || /@\S+:\d+:\d+/.test(text);
  const readable = /[\u4e00-\u9fff]/.test(text) && !developerText;
  return readable ? text : dataFormatErrorText;
}

/**
 * Shows and logs one uncaught error; expected failures are shown only, a few known ones
 * dropped. A programming error (a codec's TypeError among them) is logged with its stack
 * and shown as the data-format text.
 */
export function localTipThrowExceptionHandle(error: unknown, where: ErrorWhere): void {
  if (isSilent(error)) return;
  if (error instanceof LocalTipThrowException) {
    MessageBox.showMessage(error.message);
    return;
  }
  if (isProgrammingError(error)) {
    notifyError(textWithStack(error), where);
    MessageBox.showMessage(dataFormatErrorText);
    return;
  }
  const text = errorText(error).replaceAll('Exception:', '');
  MessageBox.showMessage(clerkText(text));
  notifyError(text, where);
}

/** Errors reported while the screen is built or redrawn. */
export function buildError(error: unknown): void {
  console.error(String(error));
  localTipThrowExceptionHandle(error, '构建时');
}

/** Uncaught asynchronous errors; answers that the error is handled. */
export function runtimeError(error: unknown): boolean {
  console.error(String(error));
  localTipThrowExceptionHandle(error, '运行时');
  return true;
}

/** Installs the two handlers: the UI framework's and the window's uncaught errors and rejections. */
export function installGlobalErrorHandlers(
  app: Pick<App, 'config'>,
  target: Pick<Window, 'addEventListener'> = window,
): void {
  app.config.errorHandler = (error) => buildError(error);
  target.addEventListener('unhandledrejection', (event) => {
    if (runtimeError(event.reason)) event.preventDefault();
  });
  target.addEventListener('error', (event) => {
    if (runtimeError(event.error ?? event.message)) event.preventDefault();
  });
}
