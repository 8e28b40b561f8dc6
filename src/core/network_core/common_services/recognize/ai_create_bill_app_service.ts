import { HostSettings } from '../../../../common/host_settings';
import { Platform } from '../../../../platform/platform';
import { Payload } from '../../network_request_base/payload';
import { RequestTypeEnum } from '../../network_request_base/request_type_enum';
import { FileSystemAppService, fileNameOf } from '../file_system/file_system_app_service';
import { RecognizeFixedDto } from './dtos/recognize_fixed_dto';

const AI = '/api/services/app/AICreateBill';

const CONTENT_TYPES: Record<string, string> = {
  wav: 'audio/wav',
  pcm: 'audio/pcm',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  amr: 'audio/amr',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  bmp: 'image/bmp',
};

function contentTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (
    (dot < 0 ? undefined : CONTENT_TYPES[name.slice(dot + 1).toLowerCase()]) ?? 'application/octet-stream'
  );
}

function readItems(result: unknown): RecognizeFixedDto[] {
  return Array.isArray(result) ? result.map((item) => RecognizeFixedDto.fromJson(item)) : [];
}

/** Candidate bill lines from speech, photos or text, and the speech socket's token. */
export class AiCreateBillAppService extends FileSystemAppService {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  voiceRec(paths: readonly string[]): Promise<RecognizeFixedDto[]> {
    return this.fileRec('VoiceRec', 'voiceFile', paths);
  }

  imagesRec(paths: readonly string[]): Promise<RecognizeFixedDto[]> {
    return this.fileRec('ImagesRec', 'image', paths);
  }

  async textRec(value: string): Promise<RecognizeFixedDto[]> {
    return readItems(await this.dioPost(`${AI}/TextRec`, { value }));
  }

  /** Kept in memory only: the request log records requests, never answers. */
  async getRecToken(): Promise<string> {
    const token = await this.dioGet(`${AI}/GetRecToken`, undefined, { payload: Payload.string });
    if (token === null) throw new TypeError('返回数据应为 text');
    return token;
  }

  /** Every file is read before anything is sent, so a missing one sends nothing. */
  private async fileRec(
    path: string,
    partName: string,
    paths: readonly string[],
  ): Promise<RecognizeFixedDto[]> {
    const form = new FormData();
    for (const filePath of paths) {
      const bytes = await Platform.folders.readFile(filePath);
      const name = fileNameOf(filePath);
      form.append(
        partName,
        new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentTypeOf(name) }),
        name,
      );
    }
    return readItems(await this.dioRequest(RequestTypeEnum.post, `${AI}/${path}`, form));
  }
}
