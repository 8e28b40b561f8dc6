import { shallowRef } from 'vue';
import { SystemConstant } from '../../../../../common/system_constant';
import { CommonSysAppService } from '../../../../../core/network_core/common_services/common_sys/common_sys_app_service';
import { ExtSystemAppService } from '../../../../../core/network_core/common_services/ext_system/ext_system_app_service';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { Platform } from '../../../../../platform/platform';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { ExtensionString } from '../../../extension_string';
import { splitImageUrls } from '../url_image_widget/url_image_widget';

/** The picture kinds the image host takes, by file extension. */
const uploadableExtensions = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp']);

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The text after the path's last "."; a kind the image host does not take is refused. */
function imageExtension(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1);
  if (!uploadableExtensions.has(extension.toLowerCase())) {
    throw new LocalTipThrowException(`不支持上传该格式的图片：${extension === '' ? name : extension}`);
  }
  return extension;
}

/** "data:image/" + the extension + ";base64," + the bytes. */
export function imageDataUrl(path: string, bytes: Uint8Array): string {
  return `data:image/${imageExtension(path)};base64,${bytesToBase64(bytes)}`;
}

/** The picture field of an editor: the stored pictures, the ones chosen now, and their upload. */
export class UrlImageSelectController extends BaseController {
  readonly imageService: ExtSystemAppService;
  readonly commonService: CommonSysAppService;
  imageUrls: string[] = [];
  /** The shown picture: the first chosen path, the placeholder when none is chosen. */
  readonly currentImagePath = shallowRef<string | null>(null);
  /** Local files of the stored pictures, in the order of the stored urls. */
  localImagePaths: string[] = [];
  chosenImagePaths: string[] = [];
  /** The stored url of each local file: cache names are hashes, so a file name does not lead back to its url. */
  private readonly urlOfPath = new Map<string, string>();
  /** The picture dialog took every picture away: the record is to keep none. */
  private removedAll = false;

  constructor({
    imageService = new ExtSystemAppService(),
    commonService = new CommonSysAppService(),
  }: { imageService?: ExtSystemAppService; commonService?: CommonSysAppService } = {}) {
    super();
    this.imageService = imageService;
    this.commonService = commonService;
  }

  /** Loads the stored pictures at full size; those whose file cannot be had are left out. */
  async initImageUrl(text: string | null | undefined): Promise<void> {
    const urls = splitImageUrls(text);
    if (urls.length === 0) return;
    this.imageUrls = urls;
    this.localImagePaths = [];
    this.urlOfPath.clear();
    for (const url of urls) {
      const path = await this.imageService.getUrlImage(ExtensionString.baseImgUrl(url), { thumbnail: false });
      if (path === SystemConstant.defaultIconPath || !(await Platform.folders.exists(path))) continue;
      this.localImagePaths.push(path);
      this.urlOfPath.set(path, url);
    }
    if (this.localImagePaths.length > 0) {
      this.currentImagePath.value = this.localImagePaths[0]!;
      this.chosenImagePaths = [...this.localImagePaths];
    }
  }

  /** Takes the paths the picture dialog confirmed; the shown picture follows. */
  choose(paths: string[]): void {
    this.chosenImagePaths = paths;
    this.removedAll = paths.length === 0;
    this.currentImagePath.value = paths[0] ?? SystemConstant.defaultIconPath;
  }

  /**
   * The url text to store: stored pictures keep their url, new ones are uploaded, in the
   * order chosen; null once the clerk took every picture away. Nothing (the record keeps what
   * it holds) when no picture was shown or chosen, a stored one whose file could not be had
   * among them, or none came back with a url.
   */
  async uploadImages(): Promise<string | null | undefined> {
    if (this.chosenImagePaths.length === 0) return this.removedAll ? null : undefined;
    const present: string[] = [];
    for (const path of this.chosenImagePaths) if (await Platform.folders.exists(path)) present.push(path);
    // Every new picture is checked before the first upload, so a refused one leaves nothing half sent.
    for (const path of present) if (!this.urlOfPath.has(path)) imageExtension(path);
    const urls: string[] = [];
    for (const path of present) {
      const stored = this.urlOfPath.get(path);
      if (stored !== undefined) {
        urls.push(stored);
        continue;
      }
      const dataUrl = imageDataUrl(path, await Platform.folders.readFile(path));
      const uploaded = await this.commonService.uploadImage(dataUrl);
      if (uploaded === null || uploaded === '') continue;
      urls.push(uploaded);
      // A save that fails after this point and is tried again sends the picture only once.
      this.urlOfPath.set(path, uploaded);
    }
    return urls.length === 0 ? undefined : urls.join(';');
  }
}
