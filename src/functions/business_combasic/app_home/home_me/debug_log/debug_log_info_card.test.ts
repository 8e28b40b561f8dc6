import { describe, expect, it } from 'vitest';
import { DebugLog } from '../../../../../core/database_core/mixins/debug_log/debug_log';
import { DebugLogInfoCardController, getEventName, stateTone } from './debug_log_info_card';

function record(
  init: Partial<
    Pick<DebugLog, 'content' | 'logType' | 'isRequestCompleted' | 'errorContent' | 'elapsedTime'>
  >,
): DebugLog {
  const log = new DebugLog(init.content ?? 'http://h/api/x', '2026-03-04 05:06:07.890');
  Object.assign(log, init);
  return log;
}

describe('operation log card', () => {
  it.each([
    [
      'a request URL with a query',
      1,
      'http://h/api/services/app/CommonSyst/GetLoginStore?a=1/b',
      'GetLoginStore',
    ],
    ['a request URL without a query', 1, 'http://h/api/TokenAuth/CheckVersion', 'CheckVersion'],
    ['a caught error', 2, 'TypeError: a/b?c', 'TypeError: a/b?c'],
  ])('names %s', (_case, logType, content, name) => {
    expect(getEventName(record({ logType, content }))).toBe(name);
  });

  it.each([
    ['an unfinished request', false, null, '失败', '-', 'none'],
    ['a completed request', true, null, '成功', '正常', 'ok'],
    ['a completed request with an empty error', true, '', '成功', '正常', 'ok'],
    ['a completed request with an error text', true, '服务器错误', '成功', '异常', 'error'],
  ])('labels %s', (_case, isRequestCompleted, errorContent, request, state, tone) => {
    const log = record({ isRequestCompleted, errorContent });
    const card = new DebugLogInfoCardController(log);
    expect([card.request.text.value, card.state.text.value, stateTone(log)]).toEqual([request, state, tone]);
    expect(card.start.text.value).toBe('2026-03-04 05:06:07');
  });

  it.each([
    [1500, '.1500', false],
    [1501, '.1501', true],
  ])('shows %i ms as %s, red: %s', (elapsedTime, text, slow) => {
    const card = new DebugLogInfoCardController(record({ elapsedTime }));
    expect([card.elapsed.text.value, card.isSlow]).toEqual([text, slow]);
  });
});
