// The answer shape of every API call, and the two ways a handler answers otherwise.

export interface ValidationError {
  message: string | null;
  members: string[] | null;
}

export interface ErrorInfo {
  code: number;
  message: string;
  details: string | null;
  validationErrors: ValidationError[] | null;
}

export interface Envelope {
  result: unknown;
  targetUrl: null;
  success: boolean;
  error: ErrorInfo | null;
  unAuthorizedRequest: boolean;
  __abp: true;
}

export const NOT_LOGGED_IN_MESSAGE = 'Current user did not login to the application!';

export function successEnvelope(result: unknown): Envelope {
  return {
    result: result ?? null,
    targetUrl: null,
    success: true,
    error: null,
    unAuthorizedRequest: false,
    __abp: true,
  };
}

export function failureEnvelope(
  error: Partial<ErrorInfo> & { message: string },
  unAuthorizedRequest = false,
): Envelope {
  return {
    result: null,
    targetUrl: null,
    success: false,
    error: {
      code: error.code ?? 0,
      message: error.message,
      details: error.details ?? null,
      validationErrors: error.validationErrors ?? null,
    },
    unAuthorizedRequest,
    __abp: true,
  };
}

export function notLoggedInEnvelope(): Envelope {
  return failureEnvelope({ message: NOT_LOGGED_IN_MESSAGE }, true);
}

/** A refusal the user is meant to read; answered as a failed envelope. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly options: {
      code?: number;
      httpStatus?: number;
      details?: string;
      validationErrors?: ValidationError[];
    } = {},
  ) {
    super(message);
    this.name = 'ApiError';
  }

  get httpStatus(): number {
    return this.options.httpStatus ?? 500;
  }

  toEnvelope(): Envelope {
    const { code, details, validationErrors } = this.options;
    return failureEnvelope({ message: this.message, code, details, validationErrors });
  }
}

/** An answer sent as it stands, without the envelope. */
export class RawAnswer {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly contentType: string,
    /** Further headers of the answer. */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}
}
