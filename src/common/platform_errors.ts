/** A device bridge refused a call (the plug-in answered with an error code). */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message = '',
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

/** No device bridge answers for a plug-in on this device. */
export class MissingPluginException extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'MissingPluginException';
  }
}

/** An operation was asked of an object in a state that does not allow it. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** Failed type tests, ranges and references: faults of the program rather than expected failures. */
export function isProgrammingError(error: unknown): error is Error {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof EvalError ||
    error instanceof URIError
  );
}

/** The error's text followed by its stack trace. */
export function textWithStack(error: Error): string {
  const text = String(error);
  const stack = error.stack ?? '';
  if (stack.startsWith(text)) return stack;
  return stack === '' ? text : `${text}\n${stack}`;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
