import type { BaseResponse } from './base_response';

/**
 * An expected failure with a text for the user. A silent one is never shown again:
 * the road has shown it already, or it only stops an action quietly.
 */
export class LocalTipThrowException extends Error {
  readonly detail: string;
  readonly response: BaseResponse | null;
  readonly silent: boolean;

  constructor(
    message: string,
    options: { detail?: string; response?: BaseResponse | null; silent?: boolean } = {},
  ) {
    super(message);
    this.name = 'LocalTipThrowException';
    this.detail = options.detail ?? '';
    this.response = options.response ?? null;
    this.silent = options.silent ?? false;
  }
}
