/*
 * Fills the platform with the browser's capabilities in a single install call. Some are built on
 * the spot; the others are wrappers around a dynamic import, so their first call waits for the
 * code to load. Whether the browser can share or read tags is answered here from its globals,
 * because asking the loaded classes would fetch their code just for the answer. What is needed
 * from the lazily loaded modules up here is imported as types; a plain import would draw their
 * code into start-up.
 */
import { LazyAudioPlayers } from './audio_player/lazy_audio_player';
import { LazyAudioRecorders } from './audio_recorder/lazy_audio_recorder';
import { BrowserBluetoothDiscovery } from './bluetooth/browser_bluetooth';
import { BrowserConnectivity } from './connectivity/browser_connectivity';
import { OpfsFolders } from './folders/opfs_folders';
import { LazyHardwareScanner } from './hardware_scanner/lazy_hardware_scanner';
import { lazyCapability } from './lazy_capability';
import type { WebNfcHost } from './nfc/browser_nfc_reader';
import type { NfcReader } from './nfc/nfc_reader';
import { BrowserOrientation } from './orientation/browser_orientation';
import { browserPackageInfo } from './package_info/browser_package_info';
import { Platform } from './platform';
import type { ShareSheet } from './share/share_sheet';
import type { GallerySaver } from './gallery_saver/gallery_saver';
import { BrowserSqliteDriver } from './sqlite/browser_sqlite_driver';
import type { TextToSpeechEngine } from './text_to_speech/text_to_speech';
import { BrowserVibration } from './vibration/browser_vibration';

/**
 * Installs the browser's implementations of every capability; the SQLite worker starts at once.
 * Capabilities that start-up never calls load their code on first use.
 */
export function installBrowserPlatform(): void {
  // The audio players and the image picker receive a function that returns the folders, not the
  // folders themselves: while this object is still being built it is not installed yet, so
  // `Platform.folders` must be read later, when they ask for it. The native channel, TCP sockets,
  // label printer and terminal printer are not part of this install; they come from
  // `browserPrinterCapabilities`.
  Platform.install({
    folders: new OpfsFolders(),
    sqlite: new BrowserSqliteDriver(),
    connectivity: new BrowserConnectivity(),
    packageInfo: browserPackageInfo(),
    deviceIdentity: lazyCapability(
      () => import('./device_identity/browser_device_identity').then((m) => new m.BrowserDeviceIdentity()),
      { info: true },
    ),
    // Read at start-up only when a login is remembered; written at a login.
    secureStorage: lazyCapability(
      () => import('./secure_storage/browser_secure_storage').then((m) => new m.BrowserSecureStorage()),
      { read: true, write: true, delete: true },
    ),
    clipboard: lazyCapability(
      () => import('./clipboard/browser_clipboard').then((m) => new m.BrowserClipboard()),
      {
        copy: true,
        paste: true,
      },
    ),
    vibration: new BrowserVibration(),
    orientation: new BrowserOrientation(),
    hardwareScanner: new LazyHardwareScanner(() =>
      import('./hardware_scanner/browser_hardware_scanner').then((m) => m.browserHardwareScanner()),
    ),
    audioPlayers: new LazyAudioPlayers(() =>
      import('./audio_player/browser_audio_player').then(
        (m) => new m.BrowserAudioPlayers(() => Platform.folders),
      ),
    ),
    textToSpeech: { create: speechEngine },
    imageCodec: lazyCapability(
      () => import('./image_codec/browser_image_codec').then((m) => new m.BrowserImageCodec()),
      { decode: true, load: true, encodePng: true, encodeJpeg: true },
    ),
    barcodeCamera: lazyCapability(
      () => import('./barcode_camera/browser_barcode_camera').then((m) => new m.BrowserBarcodeCamera()),
      { open: true },
    ),
    urlLauncher: lazyCapability(
      () => import('./url_launcher/browser_url_launcher').then((m) => new m.BrowserUrlLauncher()),
      { openExternal: true },
    ),
    captureImage: lazyCapability(
      () => import('./capture_image/browser_capture_image').then((m) => new m.BrowserCaptureImage()),
      { capturePng: true },
    ),
    gallerySaver: lazyCapability<GallerySaver>(
      () => import('./gallery_saver/browser_gallery_saver').then((m) => m.browserGallerySaver()),
      { saveImage: true },
    ),
    shareSheet: lazyCapability<ShareSheet>(
      () => import('./share/browser_share_sheet').then((m) => new m.BrowserShareSheet()),
      { sharePng: true, shareLink: true },
      {
        // The sheet's own check: pages ask it before they offer a share.
        get available() {
          // Answers without loading the sheet's code. `typeof` does not throw on an undeclared
          // name, so where there is no `navigator` the answer is simply false.
          return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
        },
      },
    ),
    imagePicker: lazyCapability(
      () =>
        import('./image_picker/browser_image_picker').then(
          (m) => new m.BrowserImagePicker(() => Platform.folders),
        ),
      { pickImage: true, pickMultiImage: true },
    ),
    bluetooth: new BrowserBluetoothDiscovery(),
    audioRecorders: new LazyAudioRecorders(() =>
      import('./audio_recorder/browser_audio_recorder').then((m) => new m.BrowserAudioRecorders()),
    ),
    webSockets: lazyCapability(
      () => import('./web_socket/browser_web_socket').then((m) => new m.BrowserWebSockets()),
      { connect: true },
    ),
    nfcReader: browserNfcReader(),
  });
}

/**
 * The app settings ask at start-up whether the device reads tags; the reader's code loads
 * only when a page starts reading.
 */
function browserNfcReader(): NfcReader {
  // The lazy `isAvailable` is named in the map but not taken out, since calling it would load the
  // reader at start-up. `start` and `stop` leave the object they were made on and are called on
  // the one returned below, so they must not depend on `this` being the lazy object.
  const { start, stop } = lazyCapability<NfcReader>(
    () => import('./nfc/browser_nfc_reader').then((m) => new m.BrowserNfcReader()),
    { isAvailable: true, start: true, stop: true },
  );
  // The reader's own check, on the same host.
  const isAvailable = () => Promise.resolve(typeof (globalThis as WebNfcHost).NDEFReader === 'function');
  // A true answer means the browser has the Web NFC constructor; it does not tell whether the
  // device's NFC is switched on. The check is synchronous and is wrapped in a promise only to fit
  // the interface.
  return { isAvailable, start, stop };
}

/** A speech engine whose code loads with its first call. */
function speechEngine(): TextToSpeechEngine {
  // The engine is handed out before its code is there, which lets `create` return at once without
  // a promise. Each `create` sets up a lazy engine of its own, and the real one is made by the
  // loader.
  return lazyCapability(
    () => import('./text_to_speech/browser_text_to_speech').then((m) => new m.BrowserTextToSpeech().create()),
    {
      getLanguages: true,
      setLanguage: true,
      setSpeechRate: true,
      setVolume: true,
      setPitch: true,
      speak: true,
    },
  );
}
