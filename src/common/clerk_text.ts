import { LogLibrary } from './log_library';
import { errorText, isProgrammingError, textWithStack } from './platform_errors';

/** What the clerk reads for an error whose own text is meant for a developer. */
export const dataFormatErrorText = '数据格式错误，请联系管理员';

/** Two words or more of Latin letters in a row: a sentence a browser, a device or a library wrote. */
const englishSentence = /[A-Za-z]{2,}[ ,.:;'’-]+[A-Za-z]{2,}/;

/** Whether the text carries an English sentence, which no clerk is meant to read. */
export function hasEnglishSentence(text: string): boolean {
  return englishSentence.test(text);
}

/** Chinese and no developer's trace: a text the clerk can read as it stands. */
export function isClerkText(text: string): boolean {
  const developerText =
    /^\s*\w*(Error|Exception):/.test(text) || /\n\s*at\s/.test(text) || /@\S+:\d+:\d+/.test(text);
  return /[\u4e00-\u9fff]/.test(text) && !developerText;
}

/** A text for the clerk: one line of Chinese; English and stack traces are a developer's and stay in the log. */
export function clerkText(text: string, fallback: string = dataFormatErrorText): string {
  return isClerkText(text) && !hasEnglishSentence(text) ? text : fallback;
}

/**
 * What the clerk reads of an error that is no answer of a server (a codec's type error, a
 * database or file failure): a programming error is always the data-format text. `text` is
 * the error's text as the caller keeps it (with the sent secrets blanked).
 */
export function clerkTextOf(error: unknown, text = errorText(error), fallback = dataFormatErrorText): string {
  return isProgrammingError(error) ? fallback : clerkText(text, fallback);
}

/**
 * The one road of an unexpected failure (a file, the network, a parse, a device) to the clerk:
 * its own words, a programming error with its stack, go to the Error log under `title`, and the
 * answer is the Chinese sentence to show: the failure's text where it is written for a clerk,
 * else `fallback`.
 */
export function failureText(error: unknown, title: string, fallback: string = dataFormatErrorText): string {
  LogLibrary.errorLoggerWrited(title, logTextOf(error));
  return clerkTextOf(error, errorText(error), fallback);
}

/** The error's own words for the Error log: a programming error with its stack. */
export function logTextOf(error: unknown): string {
  return isProgrammingError(error) ? textWithStack(error) : errorText(error);
}
