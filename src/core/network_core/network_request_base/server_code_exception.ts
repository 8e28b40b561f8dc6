import type { ServerErrorResponse } from './base_response';

/**
 * Server codes 7000 (payment code needed), 7001 (refund to confirm) and 7002 (refund
 * password needed): the caller asks the user and sends the request again.
 */
export class ServerCodeException extends Error {
  constructor(
    message: string,
    readonly source: ServerErrorResponse,
    readonly code: number,
  ) {
    super(message);
    this.name = 'ServerCodeException';
  }
}
