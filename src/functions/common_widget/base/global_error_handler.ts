import type { App } from 'vue';
import { debugLogTimeText, DebugLog } from '../../../core/database_core/mixins/debug_log/debug_log';
import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';
import { MessageBox } from '../public_dialogs/message_box/message_box';
import { GlobalEventBus } from '../../../common/global_event_bus';
import { clerkText, dataFormatErrorText } from '../../../common/clerk_text';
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
