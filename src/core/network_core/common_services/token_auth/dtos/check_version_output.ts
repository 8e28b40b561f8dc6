/*
 * Carries the answer to a version check between JSON and the app, with every field nullable.
 */
import {
  asJsonObject,
  optBool,
  optNumber,
  optString,
  type JsonObject,
} from '../../../network_request_base/json_reader';

export class CheckVersionOutput {
  /**
   * Null is a third state beside true and false, so a strict comparison with false does not cover
   * an answer that left it open.
   */
  needUpdate: boolean | null = null;
  filePath: string | null = null;
  version: string | null = null;
  md5: string | null = null;
  size: number | null = null;

  static fromJson(value: unknown): CheckVersionOutput {
    const json = asJsonObject(value, '版本检查结果');
    const m = new CheckVersionOutput();
    m.needUpdate = optBool(json, 'needUpdate');
    m.filePath = optString(json, 'filePath');
    m.version = optString(json, 'version');
    m.md5 = optString(json, 'md5');
    m.size = optNumber(json, 'size');
    return m;
  }

  toJson(): JsonObject {
    return {
      needUpdate: this.needUpdate,
      filePath: this.filePath,
      version: this.version,
      md5: this.md5,
      size: this.size,
    };
  }
}
