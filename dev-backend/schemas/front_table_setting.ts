/*
 * Checks a saved column layout: its type and its settings as JSON text, which is not parsed here.
 */
import { body, code, id, text } from '../body_schema';

export const frontTableSettingBody = body({
  id: id.optional(),
  type: code(0, 9999),
  settingJsonStr: text(100_000, '列设置').nullable(),
});
