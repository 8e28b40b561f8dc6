import { CodecRecord, defineRecord } from '../../../entitys/base_entity/record_codec';

/** The takeout and mall platforms the bound store docks; each flag is required and strict. */
export class DockingPlatformDto extends CodecRecord {
  isDockingZCM = false;
  isDockingMT = false;
  isDockingMeiTuanShanGou = false;
  isDockingELM = false;
  isDockingMall = false;
  isDockingELMR = false;
}

defineRecord(DockingPlatformDto, 'DockingPlatformDto', (f) => [
  f.bool('isDockingZCM', { read: 'required' }),
  f.bool('isDockingMT', { read: 'required' }),
  f.bool('isDockingMeiTuanShanGou', { read: 'required' }),
  f.bool('isDockingELM', { read: 'required' }),
  f.bool('isDockingMall', { read: 'required' }),
  f.bool('isDockingELMR', { read: 'required' }),
]);
