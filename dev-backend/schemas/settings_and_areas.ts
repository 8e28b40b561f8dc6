import { body, list, text } from '../body_schema';

/** The keys asked for, as a bare list. */
export const settingKeysBody = list(text(64, '设置项'), 500);

export const noSettingsBody = body({});
