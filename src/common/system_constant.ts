import { Platform } from '../platform/platform';
import { toDateString, toFormatString } from './extensions/date_time_extension';

/** The app's folder layout below the documents folder. */
export class SystemConstant {
  static appRootPath = '';
  static readonly defaultIconPath = 'assets/images/product_default_pic.png';

  static async initSystemConstant(): Promise<void> {
    SystemConstant.appRootPath = Platform.folders.documentsPath;
  }

  static logDirectory(): string {
    return `${SystemConstant.appRootPath}/logs`;
  }

  /** {root}/logs/{day}/{day}_{name}; the day folder is made when missing. */
  static async logFilePath(name: string, now: Date = new Date()): Promise<string> {
    const path = SystemConstant.logFileName(name, now);
    if (path !== '') await Platform.folders.makeFolder(path.slice(0, path.lastIndexOf('/')));
    return path;
  }

  /** {root}/logs/{day}/{day}_{name}, its folder left as it is; none before the root is known. */
  static logFileName(name: string, now: Date = new Date()): string {
    if (SystemConstant.appRootPath === '') return '';
    const day = toDateString(now);
    return `${SystemConstant.logDirectory()}/${day}/${day}_${name}`;
  }

  /** {root}/uploadFiles/{name}.zip; earlier archives in the folder are removed. */
  static async uploadLogPath(name: string): Promise<string> {
    if (SystemConstant.appRootPath === '') return '';
    const folder = `${SystemConstant.appRootPath}/uploadFiles`;
    await Platform.folders.remove(folder);
    await Platform.folders.makeFolder(folder);
    return `${folder}/${name}.zip`;
  }

  /** A crop file of the second; a second crop within it gets "_2", then "_3"..., so none overwrites another. */
  static async cropImgPath(now: Date = new Date()): Promise<string> {
    const folder = `${SystemConstant.appRootPath}/cropimgs`;
    await Platform.folders.makeFolder(folder);
    const stem = `${folder}/cropimg_${toFormatString(now, 'yyyyMMddHHmmss')}`;
    let path = `${stem}.png`;
    for (let n = 2; await Platform.folders.exists(path); n++) path = `${stem}_${n}.png`;
    return path;
  }

  /** Only the newest recording is kept: the folder is emptied first. */
  static async audioFilePath(now: Date = new Date()): Promise<string> {
    if (SystemConstant.appRootPath === '') return '';
    const folder = `${SystemConstant.appRootPath}/audios`;
    await Platform.folders.remove(folder);
    await Platform.folders.makeFolder(folder);
    return `${folder}/audio_${toFormatString(now, 'yyyyMMddHHmmss')}.pcm`;
  }

  static thumbnailsImgPath(name: string): string {
    return `${SystemConstant.appRootPath}/thumbnails/${name}`;
  }

  static originalImgPath(name: string): string {
    return `${SystemConstant.appRootPath}/images/${name}`;
  }

  static async areaFilePath(): Promise<string> {
    if (SystemConstant.appRootPath === '') return '';
    const folder = `${SystemConstant.appRootPath}/area`;
    await Platform.folders.makeFolder(folder);
    return `${folder}/areaFile.json`;
  }
}
