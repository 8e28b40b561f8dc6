import {
  asJsonObject,
  optObjectList,
  readBool,
  readString,
  type JsonObject,
} from '../../../network_request_base/json_reader';
import { BaseGlobalAreaDto } from './base_global_area_dto';

/** The area tree and its version; also the content of the area file. */
export class GlobalAreaDto {
  version = '';
  /** The back end holds a newer tree than the version the app sent. */
  isNewVersion = false;
  areas: BaseGlobalAreaDto[] = [];

  static fromJson(value: unknown): GlobalAreaDto {
    const json = asJsonObject(value, '地区数据');
    const m = new GlobalAreaDto();
    m.version = readString(json, 'version');
    m.isNewVersion = readBool(json, 'isNewVersion');
    m.areas = optObjectList(json, 'areas', BaseGlobalAreaDto.fromJson) ?? [];
    return m;
  }

  toJson(): JsonObject {
    return {
      version: this.version,
      isNewVersion: this.isNewVersion,
      areas: this.areas.map((a) => a.toJson()),
    };
  }
}
