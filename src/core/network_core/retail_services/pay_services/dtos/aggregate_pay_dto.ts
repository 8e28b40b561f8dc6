import {
  asJsonObject,
  optString,
  readBool,
  readString,
  type JsonObject,
} from '../../../network_request_base/json_reader';

/** The answer of a payment or of its state query. */
export class AggregatePayDto {
  constructor(
    /** "-105" on a query: no order matches the query. */
    public statusCode: string,
    public info: string,
    /** Pay: {trade_no, pay_type}; query: {trade_state, trade_no}, possibly as JSON text. */
    public data: unknown,
    public success: boolean,
  ) {}

  static fromJson(value: unknown): AggregatePayDto {
    const json = asJsonObject(value);
    return new AggregatePayDto(
      readString(json, 'statusCode'),
      optString(json, 'info') ?? '',
      json.data,
      readBool(json, 'success'),
    );
  }

  toJson(): JsonObject {
    return { statusCode: this.statusCode, info: this.info, data: this.data, success: this.success };
  }
}
