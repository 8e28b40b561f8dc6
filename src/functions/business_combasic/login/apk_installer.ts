/** Downloads, checks and installs an app update where a device bridge offers it. */
export interface ApkInstaller {
  /** False in a browser: the update dialog then shows the new version's link instead. */
  readonly installed: boolean;
  /** Downloads to a file of that name; each progress report is a percentage as text. */
  download(url: string, fileName: string, onProgress: (value: string) => void): Promise<string>;
  /** The file's MD5 digest as hexadecimal text. */
  md5(file: string): Promise<string>;
  /** Hands the file to the system installer; completes when the installer is done with it. */
  install(file: string): Promise<void>;
}

const notInstalled = (): Promise<never> => Promise.reject(new Error('此设备不支持应用内升级'));

export const absentApkInstaller: ApkInstaller = {
  installed: false,
  download: notInstalled,
  md5: notInstalled,
  install: notInstalled,
};

/** The installer in use; a device bridge installs its own at start-up. */
export const ApkInstallers = {
  current: absentApkInstaller as ApkInstaller,
};
