import { errorText, isProgrammingError, textWithStack } from './platform_errors';

/** What the clerk reads for an error whose own text is meant for a developer. */
export const dataFormatErrorText = '数据格式错误，请联系管理员';

/** Chinese and no developer's trace: a text the clerk can read as it stands. */
export function isClerkText(text: string): boolean {
  const developerText =
    /^\s*\w*(Error|Exception):/.test(text) || /\n\s*at\s/.test(text) || /@\S+:\d+:\d+/.test(text);
  return /[\u4e00-\u9fff]/.test(text) && !developerText;
}

/** A text for the clerk: one line of Chinese; English and stack traces are a developer's and stay in the log. */
export function clerkText(text: string): string {
  return isClerkText(text) ? text : dataFormatErrorText;
}

/**
 * What the clerk reads of an error that is no answer of a server (a codec's type error, a
 * database or file failure): a programming error is always the data-format text. `text` is
 * the error's text as the caller keeps it (with the sent secrets blanked).
 */
export function clerkTextOf(error: unknown, text = errorText(error)): string {
  return isProgrammingError(error) ? dataFormatErrorText : clerkText(text);
}

/** The error's own words for the Error log: a programming error with its stack. */
export function logTextOf(error: unknown): string {
  return isProgrammingError(error) ? textWithStack(error) : errorText(error);
}
