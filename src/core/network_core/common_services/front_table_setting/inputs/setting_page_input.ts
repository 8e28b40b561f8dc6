import type { SettingTablePropertiesEntity } from '../dtos/setting_table_properties_entity';

/** What the column settings page is opened with. */
export class SettingPageInput {
  constructor(
    /** The list kind's setting type. */
    readonly settingType: number,
    /** The caller's current columns; the page edits copies. */
    readonly properties: readonly SettingTablePropertiesEntity[],
    /** The caller's business type; the page does not read it. */
    readonly billType: number = settingType,
  ) {}
}
