import { asJsonObject, optString, readBool } from '../../../network_request_base/json_reader';

/** The outcome of one file of a batch upload. */
export class BatchUploadFileResultItem {
  /** The name the file was sent with. */
  sourceFileName: string | null = null;
  /** Where the back end stored it. */
  targetFilePath: string | null = null;
  isSuccess = false;
  errorMsg: string | null = null;

  static fromJson(value: unknown): BatchUploadFileResultItem {
    const json = asJsonObject(value, '上传结果');
    const item = new BatchUploadFileResultItem();
    item.sourceFileName = optString(json, 'sourceFileName');
    item.targetFilePath = optString(json, 'targetFilePath');
    item.isSuccess = readBool(json, 'isSuccess');
    item.errorMsg = optString(json, 'errorMsg');
    return item;
  }

  toJson(): Record<string, unknown> {
    return {
      sourceFileName: this.sourceFileName,
      targetFilePath: this.targetFilePath,
      isSuccess: this.isSuccess,
      errorMsg: this.errorMsg,
    };
  }
}
