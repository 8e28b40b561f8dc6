import { HostSettings } from '../../../../common/host_settings';
import { Platform } from '../../../../platform/platform';
import { isJsonObject } from '../../network_request_base/json_reader';
import { LocalTipThrowException } from '../../network_request_base/local_tip_throw_exception';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { Payload, type PayloadCheck } from '../../network_request_base/payload';
import { RequestTypeEnum } from '../../network_request_base/request_type_enum';
import { BatchUploadFileResultItem } from './dtos/batch_upload_file_result_item';

export const UPLOAD_LOG_FILE_TAG = 'FileSystemAppService_UploadLogFile';
export const UPLOAD_LOG_FILE_PATH = '/api/services/app/file-system/upload';
export const BATCH_UPLOAD_FILE_PATH = '/api/services/app/CommonUploadFile/BatchUploadFile';
export const FILE_UPLOAD_TIMEOUT_MS = 600_000;
export const ANNEX_NOT_SENDABLE_TEXT = '附件缺少名称或本地文件，无法上传';

/** What a batch upload reads of an attachment record. */
export interface UploadAnnex {
  readonly name: string | null;
  readonly localPath: string | null;
}

/** The last part of a "/"-separated path. */
export function fileNameOf(path: string): string {
  return path.substring(path.lastIndexOf('/') + 1);
}

function looksLikeEnvelope(data: unknown): boolean {
  return isJsonObject(data) && typeof data['success'] === 'boolean';
}

async function filePart(path: string, name: string): Promise<[Blob, string]> {
  const bytes = await Platform.folders.readFile(path);
  return [new Blob([bytes as Uint8Array<ArrayBuffer>]), name];
}

/** Multipart uploads: zipped logs to the file host, attachments to the ERP back end. */
export class FileSystemAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  override timeout(): number {
    return FILE_UPLOAD_TIMEOUT_MS;
  }

  override getUrl(path: string): string {
    return this.tag === UPLOAD_LOG_FILE_TAG ? HostSettings.values.fileHost + path : super.getUrl(path);
  }

  /**
   * The file host's answer carries nothing the app reads, but a failed envelope must not
   * pass for a finished upload: it goes through the envelope handling and fails.
   */
  override resultProcessing<T>(data: unknown, payload: PayloadCheck<T>): T | null {
    if (this.tag !== UPLOAD_LOG_FILE_TAG) return super.resultProcessing(data, payload);
    if (looksLikeEnvelope(data)) super.resultProcessing(data, Payload.any);
    return null;
  }

  /** Uploads one file (a zipped log folder); true once the host has taken it. */
  async uploadLogFile(filePath: string, clientId: string): Promise<boolean> {
    this.tag = UPLOAD_LOG_FILE_TAG;
    const form = new FormData();
    form.append('UploadModule', '1');
    form.append('ClientId', clientId);
    form.append('FormFile', ...(await filePart(filePath, fileNameOf(filePath))));
    await this.dioRequest(RequestTypeEnum.post, UPLOAD_LOG_FILE_PATH, form, { addLog: false });
    return true;
  }

  /** Uploads attachments in one form; the results come in the order the back end sends them. */
  async batchUploadFile(annexes: readonly UploadAnnex[]): Promise<BatchUploadFileResultItem[]> {
    if (annexes.some((annex) => !annex.name || !annex.localPath)) {
      throw new LocalTipThrowException(ANNEX_NOT_SENDABLE_TEXT);
    }
    const form = new FormData();
    form.append('fileBizType', '1');
    for (const annex of annexes) form.append('files', ...(await filePart(annex.localPath!, annex.name!)));
    const result = await this.dioRequest(RequestTypeEnum.post, BATCH_UPLOAD_FILE_PATH, form);
    return Array.isArray(result) ? result.map((item) => BatchUploadFileResultItem.fromJson(item)) : [];
  }
}
