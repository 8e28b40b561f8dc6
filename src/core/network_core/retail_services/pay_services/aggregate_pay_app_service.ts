/*
 * Sends a payment by pay code, or the query of its state, to the POS back end and reads either
 * answer into the same record.
 */
import { HostSettings } from '../../../../common/host_settings';
import { Payload } from '../../network_request_base/payload';
import { RetailNetworkRequestBase } from '../retail_network_request_base';
import { AggregatePayDto } from './dtos/aggregate_pay_dto';
import type { AggregatePayInput, AggregatePayQueryInput } from './inputs/aggregate_pay_input';

const AGGREGATE_PAY = '/api/services/app/V1/AggregatePay';

/** Payments by a customer's pay code through the POS back end; the POS road's 90 s time-out bounds a payment. */
export class AggregatePayAppService extends RetailNetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.posApiHost) {
    super(baseUrl, { isPos: true });
  }

  async pay(input: AggregatePayInput): Promise<AggregatePayDto> {
    // Reading throws when statusCode or success is missing or of the wrong type. A rejection
    // therefore doesn't prove that nothing was paid; payQuery with the same order number and pay
    // code asks for the state.
    return AggregatePayDto.fromJson(
      await this.dioPost(`${AGGREGATE_PAY}/Pay`, input.toJson(), { payload: Payload.object }),
    );
  }

  async payQuery(input: AggregatePayQueryInput): Promise<AggregatePayDto> {
    return AggregatePayDto.fromJson(
      await this.dioPost(`${AGGREGATE_PAY}/PayQuery`, input.toJson(), { payload: Payload.object }),
    );
  }
}
