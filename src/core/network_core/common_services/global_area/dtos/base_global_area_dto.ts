import {
  asJsonObject,
  optObjectList,
  optString,
  readString,
  type JsonObject,
} from '../../../network_request_base/json_reader';

/** One province, city or district. */
export class BaseGlobalAreaDto {
  id = '0';
  parentId = '0';
  value: string | null = null;
  label: string | null = null;
  pinYin: string | null = null;
  children: BaseGlobalAreaDto[] = [];

  static fromJson(value: unknown): BaseGlobalAreaDto {
    const json = asJsonObject(value, '地区');
    const m = new BaseGlobalAreaDto();
    m.id = readString(json, 'id');
    m.parentId = readString(json, 'parentId');
    m.value = optString(json, 'value');
    m.label = optString(json, 'label');
    m.pinYin = optString(json, 'pinYin');
    m.children = optObjectList(json, 'children', BaseGlobalAreaDto.fromJson) ?? [];
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      parentId: this.parentId,
      value: this.value,
      label: this.label,
      pinYin: this.pinYin,
      children: this.children.map((c) => c.toJson()),
    };
  }
}
