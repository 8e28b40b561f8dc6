import type { JsonObject } from '../../../network_request_base/json_reader';

/** The two keys every aggregate-pay request starts with. */
export class BaseAggregatePayInput {
  /** The store's pay account of the POS binding; "0" when it has none. */
  payAccountId = '0';
  /** The pay order number, which becomes the out-trade number of the payment. */
  billNumber = '';

  toJson(): JsonObject {
    return { payAccountId: this.payAccountId, billNumber: this.billNumber };
  }
}

/** A payment from a customer's pay code. */
export class AggregatePayInput extends BaseAggregatePayInput {
  payNumber = '';
  payMoney = 0;
  longitude = '';
  latitude = '';

  constructor(values: Partial<Pick<AggregatePayInput, PayKeys>> = {}) {
    super();
    Object.assign(this, values);
  }

  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      payNumber: this.payNumber,
      payMoney: this.payMoney,
      // Instalments and extra parameters are not used by this client.
      stagesNumber: '',
      longitude: this.longitude,
      latitude: this.latitude,
      extend: {},
    };
  }
}

type PayKeys = 'payAccountId' | 'billNumber' | 'payNumber' | 'payMoney' | 'longitude' | 'latitude';

/** The state query of a payment, sent with the same order number and pay code. */
export class AggregatePayQueryInput extends BaseAggregatePayInput {
  payNumber = '';

  constructor(
    values: Partial<Pick<AggregatePayQueryInput, 'payAccountId' | 'billNumber' | 'payNumber'>> = {},
  ) {
    super();
    Object.assign(this, values);
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), payNumber: this.payNumber };
  }
}
