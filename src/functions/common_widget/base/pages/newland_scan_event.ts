import { GlobalEventBus } from '../../../../common/global_event_bus';
import { DebugLog, debugLogTimeText } from '../../../../core/database_core/mixins/debug_log/debug_log';

interface NewlandEvent {
  barcodeType?: number;
  code1?: string;
  scanState?: string;
}

function readNewlandEvent(event: unknown): NewlandEvent {
  if (typeof event !== 'string') throw new TypeError('新大陆扫码事件不是文本');
  const data: unknown = JSON.parse(event);
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new TypeError('新大陆扫码事件不是对象');
  const { barcodeType, code1, scanState } = data as Record<string, unknown>;
  const optional = (value: unknown, kind: 'number' | 'string'): boolean =>
    value === undefined || value === null || typeof value === kind;
  if (!optional(barcodeType, 'number') || !optional(code1, 'string') || !optional(scanState, 'string')) {
    throw new TypeError('新大陆扫码事件字段类型错误');
  }
  return data as NewlandEvent;
}

/** The code of a raw event of the Newland plug-in's scan stream; null for a scan that did not succeed. */
export function newlandScanCode(event: unknown): string | null {
  const { code1, scanState } = readNewlandEvent(event);
  return scanState === 'ok' ? (code1 ?? '') : null;
}

/** A bad event, or a failed handling of its code, goes to the debug log as an error. */
export function recordNewlandFault(error: unknown): void {
  const text = error instanceof Error ? `${String(error)}\n${error.stack ?? ''}` : String(error);
  GlobalEventBus.emit('DebugLog', new DebugLog('新大陆扫码异常', debugLogTimeText(), text, true, 2));
}
