/*
 * Keeps one registry of device capabilities for the whole program, so calling code reaches a
 * device feature by name without knowing which implementation is behind it. Implementations go in
 * through install, in one or several calls, and are read back through get or the named getters
 * that delegate to it. The registry is static state shared by its callers, so install has to run
 * before the first read, and reset returns it to empty. The imports are types only, so loading
 * this module pulls in no implementation.
 */
import type { AudioPlayers } from './audio_player/audio_player';
import type { AudioRecorders } from './audio_recorder/audio_recorder';
import type { BarcodeCamera } from './barcode_camera/barcode_camera';
import type { BluetoothDiscovery } from './bluetooth/bluetooth';
import type { CaptureImage } from './capture_image/capture_image';
import type { Clipboard } from './clipboard/clipboard';
import type { Connectivity } from './connectivity/connectivity';
import type { DeviceIdentity } from './device_identity/device_identity';
import type { Folders } from './folders/folders';
import type { GallerySaver } from './gallery_saver/gallery_saver';
import type { HardwareScanner } from './hardware_scanner/hardware_scanner';
import type { ImageCodec } from './image_codec/image_codec';
import type { ImagePicker } from './image_picker/image_picker';
import type { LabelPrinter } from './label_printer/label_printer';
import type { NativeChannel } from './native_channel/native_channel';
import type { NfcReader } from './nfc/nfc_reader';
import type { Orientation } from './orientation/orientation';
import type { PackageInfo } from './package_info/package_info';
import type { SecureStorage } from './secure_storage/secure_storage';
import type { ShareSheet } from './share/share_sheet';
import type { SqliteDriver } from './sqlite/sqlite_driver';
import type { TcpSockets } from './tcp_socket/tcp_socket';
import type { TerminalPrinter } from './terminal_printer/terminal_printer';
import type { TextToSpeech } from './text_to_speech/text_to_speech';
import type { UrlLauncher } from './url_launcher/url_launcher';
import type { Vibration } from './vibration/vibration';
import type { WebSockets } from './web_socket/web_socket';

/** Every device capability the app uses, by name. */
export interface PlatformCapabilities {
  folders: Folders;
  sqlite: SqliteDriver;
  connectivity: Connectivity;
  packageInfo: PackageInfo;
  deviceIdentity: DeviceIdentity;
  secureStorage: SecureStorage;
  clipboard: Clipboard;
  vibration: Vibration;
  orientation: Orientation;
  hardwareScanner: HardwareScanner;
  audioPlayers: AudioPlayers;
  textToSpeech: TextToSpeech;
  imageCodec: ImageCodec;
  barcodeCamera: BarcodeCamera;
  urlLauncher: UrlLauncher;
  captureImage: CaptureImage;
  shareSheet: ShareSheet;
  imagePicker: ImagePicker;
  bluetooth: BluetoothDiscovery;
  audioRecorders: AudioRecorders;
  webSockets: WebSockets;
  nfcReader: NfcReader;
  nativeChannel: NativeChannel;
  tcpSockets: TcpSockets;
  labelPrinter: LabelPrinter;
  terminalPrinter: TerminalPrinter;
  gallerySaver: GallerySaver;
}

/**
 * Derived from the interface, so a capability added there is at once a valid name for has and get.
 */
export type CapabilityName = keyof PlatformCapabilities;

/**
 * The implementations in use. Start-up installs the browser ones; tests install
 * in-memory or Node ones. Reading a capability nobody installed is a programming
 * error and fails loudly.
 */
export class Platform {
  /**
   * Partial, because a capability may be absent until installed; the object itself stays the same
   * and only its entries change.
   */
  private static readonly installed: Partial<PlatformCapabilities> = {};

  /**
   * Merges into what is already there: a name given again replaces its implementation, and names
   * left out keep theirs. After install({ clipboard: a }) and install({ vibration: b }) both are
   * present; a further install({ clipboard: c }) replaces only a.
   */
  static install(capabilities: Partial<PlatformCapabilities>): void {
    Object.assign(Platform.installed, capabilities);
  }

  /**
   * Deletes the entries one by one, since the readonly field cannot be given a fresh object. An
   * implementation a caller already holds is not touched; only later lookups throw.
   */
  static reset(): void {
    for (const key of Object.keys(Platform.installed) as CapabilityName[]) delete Platform.installed[key];
  }

  /**
   * Lets a caller ask first where a missing capability is acceptable; an entry installed as
   * undefined counts as missing, the same as in get.
   */
  static has(name: CapabilityName): boolean {
    return Platform.installed[name] !== undefined;
  }

  static get<K extends CapabilityName>(name: K): PlatformCapabilities[K] {
    const capability = Platform.installed[name];
    if (capability === undefined) throw new Error(`Platform capability "${name}" is not installed`);
    // The undefined case has already thrown, so the cast only ties the result to the type that
    // belongs to this name.
    return capability as PlatformCapabilities[K];
  }

  /**
   * This getter and those below look the entry up on each access, so an implementation installed
   * later is seen by the next read, and a missing one throws on access. nativeChannel, tcpSockets,
   * labelPrinter and terminalPrinter have no getter and are reached with get and their name.
   */
  static get folders(): Folders {
    return Platform.get('folders');
  }
  static get sqlite(): SqliteDriver {
    return Platform.get('sqlite');
  }
  static get connectivity(): Connectivity {
    return Platform.get('connectivity');
  }
  static get packageInfo(): PackageInfo {
    return Platform.get('packageInfo');
  }
  static get deviceIdentity(): DeviceIdentity {
    return Platform.get('deviceIdentity');
  }
  static get secureStorage(): SecureStorage {
    return Platform.get('secureStorage');
  }
  static get clipboard(): Clipboard {
    return Platform.get('clipboard');
  }
  static get vibration(): Vibration {
    return Platform.get('vibration');
  }
  static get orientation(): Orientation {
    return Platform.get('orientation');
  }
  static get hardwareScanner(): HardwareScanner {
    return Platform.get('hardwareScanner');
  }
  static get audioPlayers(): AudioPlayers {
    return Platform.get('audioPlayers');
  }
  static get textToSpeech(): TextToSpeech {
    return Platform.get('textToSpeech');
  }
  static get imageCodec(): ImageCodec {
    return Platform.get('imageCodec');
  }
  static get barcodeCamera(): BarcodeCamera {
    return Platform.get('barcodeCamera');
  }
  static get urlLauncher(): UrlLauncher {
    return Platform.get('urlLauncher');
  }
  static get captureImage(): CaptureImage {
    return Platform.get('captureImage');
  }
  static get gallerySaver(): GallerySaver {
    return Platform.get('gallerySaver');
  }

  static get shareSheet(): ShareSheet {
    return Platform.get('shareSheet');
  }
  static get imagePicker(): ImagePicker {
    return Platform.get('imagePicker');
  }
  static get bluetooth(): BluetoothDiscovery {
    return Platform.get('bluetooth');
  }
  static get audioRecorders(): AudioRecorders {
    return Platform.get('audioRecorders');
  }
  static get webSockets(): WebSockets {
    return Platform.get('webSockets');
  }
  static get nfcReader(): NfcReader {
    return Platform.get('nfcReader');
  }
}
