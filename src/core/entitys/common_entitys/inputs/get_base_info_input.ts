/*
 * Pairs a class holding the query's defaults with a record definition that fixes its JSON keys and
 * their order, paging keys first.
 */
import { defineRecord } from '../../base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../page_request_input';

/** The paged query of the POS base data a bound terminal downloads. */
export class GetBaseInfoInput extends PageRequestInput {
  tenantId = 0;
  storeId = '0';
  machineMac = '';
  machineName = '';
  clientPosBindId = '0';
  lastBindTime: string | null = null;
}

// `lastBindTime` alone lacks the required mark: a read without it passes, one without another key
// throws.
defineRecord(GetBaseInfoInput, 'GetBaseInfoInput', (f) => [
  f.group(pageRequestFields),
  f.int('tenantId', { read: 'required' }),
  f.text('storeId', { read: 'required' }),
  f.text('machineMac', { read: 'required' }),
  f.text('machineName', { read: 'required' }),
  f.text('clientPosBindId', { read: 'required' }),
  f.text('lastBindTime'),
]);
