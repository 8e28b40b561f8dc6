export const SERVER_MESSAGE_PREFIX = '服务器消息：';
/** A refusal of the back end that brought no message of its own. */
export const NO_SERVER_REASON_TEXT = '请求未成功，服务器未说明原因';

/** How a refusal of the back end reads: its message after the prefix, never a bare prefix. */
export function serverMessageText(message: string | null | undefined): string {
  const own = message?.trim() ?? '';
  return SERVER_MESSAGE_PREFIX + (own === '' ? NO_SERVER_REASON_TEXT : message);
}

/** A login the back end no longer knows, when its own words are a framework's English. */
export const NOT_LOGGED_IN_TEXT = '登录已失效，请重新登录';
