/*
 * Describes one table column and how it is read from and written to JSON. A new record is hidden
 * and unplaced until flags or a stored setting say otherwise.
 */
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/**
 * Far above real places, which count up from 0, so unplaced columns come after placed ones.
 */
export const UNPLACED_SORT = 999999999;

/** One column of one list: its key, caption, place and how it may be shown or moved. */
export class SettingTablePropertiesEntity extends CodecRecord {
  field = '';
  headerName = '';
  sort = UNPLACED_SORT;
  hide = true;
  notHide = false;
  settingHide = false;
  unsorted = false;

  static of(field: string, headerName: string, flags: Partial<SettingTablePropertiesEntity> = {}) {
    // The flags are assigned last and so win over the record's defaults.
    return Object.assign(new SettingTablePropertiesEntity(), { field, headerName }, flags);
  }
}

defineRecord(SettingTablePropertiesEntity, 'SettingTablePropertiesEntity', (f) => [
  f.text('field', { read: 'required' }),
  f.text('headerName', { read: 'required' }),
  f.int('sort', { read: 'required' }),
  f.bool('hide', { read: 'required' }),
  f.bool('notHide', { read: 'required' }),
  f.bool('settingHide', { fallback: false }),
  f.bool('unsorted', { fallback: false }),
]);
