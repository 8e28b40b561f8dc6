import { HostSettings } from '../../../../common/host_settings';
import { SystemConstant } from '../../../../common/system_constant';
import { Platform } from '../../../../platform/platform';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { RequestTypeEnum } from '../../network_request_base/request_type_enum';
import { pictureCacheName } from './picture_cache_name';

/** Asks the image host for a copy that fits into 150 x 150 pixels, keeping its proportions. */
export const THUMBNAIL_QUERY = 'x-oss-process=image/resize,m_lfit,h_150,w_150';

function isImageHostUrl(url: string): boolean {
  const prefix = HostSettings.values.imageHost;
  return prefix !== '' && (url === prefix || url.startsWith(`${prefix}/`));
}

function withThumbnailQuery(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${THUMBNAIL_QUERY}`;
}

/** Pictures by absolute address, kept in a local cache; only ever given absolute addresses. */
export class ExtSystemAppService extends NetworkRequestBase {
  constructor() {
    super('');
  }

  override resultProcessing<T>(data: unknown): T | null {
    return data as T;
  }

  /**
   * The local path of the picture, downloading it when it is not cached yet; the default
   * picture's asset path when there is no address or the download fails. Pictures of the
   * image host come as thumbnails unless `thumbnail` is false.
   */
  async getUrlImage(url: string, { thumbnail = true }: { thumbnail?: boolean } = {}): Promise<string> {
    if (url === '') return SystemConstant.defaultIconPath;
    const name = pictureCacheName(url);
    const asThumbnail = thumbnail && isImageHostUrl(url);
    const target = asThumbnail
      ? SystemConstant.thumbnailsImgPath(name)
      : SystemConstant.originalImgPath(name);
    if (await Platform.folders.exists(target)) return target;
    try {
      await this.dioRequest(RequestTypeEnum.img, asThumbnail ? withThumbnailQuery(url) : url, target, {
        addLog: false,
      });
      return target;
    } catch {
      return SystemConstant.defaultIconPath;
    }
  }
}
