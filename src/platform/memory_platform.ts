/*
 * Builds a fresh set of test implementations, installs it as the global Platform and returns the
 * same object. Code under test reaches the capabilities through Platform while the test holds the
 * returned set, so each side sees what the other did. The options reach only a few members: files,
 * databases, package info, device identity and audio. Records and scripted answers start anew with
 * each call, whereas databases in a given data folder are found again.
 */
import { MemoryAudioPlayers } from './audio_player/memory_audio_player';
import { MemoryAudioRecorders } from './audio_recorder/memory_audio_recorder';
import { MemoryBarcodeCamera } from './barcode_camera/memory_barcode_camera';
import { MemoryBluetoothDiscovery } from './bluetooth/memory_bluetooth';
import { MemoryCaptureImage } from './capture_image/memory_capture_image';
import { MemoryClipboard } from './clipboard/memory_clipboard';
import { MemoryConnectivity } from './connectivity/memory_connectivity';
import type { DeviceInfo } from './device_identity/device_identity';
import { MemoryDeviceIdentity } from './device_identity/memory_device_identity';
import type { Folders } from './folders/folders';
import { MemoryFolders } from './folders/memory_folders';
import { MemoryHardwareScanner } from './hardware_scanner/memory_hardware_scanner';
import { MemoryImageCodec } from './image_codec/memory_image_codec';
import { MemoryImagePicker } from './image_picker/memory_image_picker';
import { MemoryLabelPrinter } from './label_printer/memory_label_printer';
import { MemoryNativeChannel } from './native_channel/memory_native_channel';
import { NodeFolders } from './folders/node_folders';
import { MemoryNfcReader } from './nfc/memory_nfc_reader';
import { MemoryOrientation } from './orientation/memory_orientation';
import { memoryPackageInfo } from './package_info/memory_package_info';
import type { PackageInfo } from './package_info/package_info';
import { Platform } from './platform';
import { MemorySecureStorage } from './secure_storage/memory_secure_storage';
import { MemoryShareSheet } from './share/memory_share_sheet';
import { MemoryGallerySaver } from './gallery_saver/memory_gallery_saver';
import { NodeSqliteDriver } from './sqlite/node_sqlite_driver';
import { MemoryTcpSockets } from './tcp_socket/memory_tcp_sockets';
import { MemoryTerminalPrinter } from './terminal_printer/memory_terminal_printer';
import { MemoryTextToSpeech } from './text_to_speech/memory_text_to_speech';
import { MemoryUrlLauncher } from './url_launcher/memory_url_launcher';
import { MemoryVibration } from './vibration/memory_vibration';
import { MemoryWebSockets } from './web_socket/memory_web_socket';

/**
 * Most members are typed by their test class and not by the capability's interface, so that a test
 * can reach the extra members, such as `setState` of the label printer or `answers` of the image
 * picker.
 */
export interface MemoryPlatform {
  /**
   * Typed by the interface, as either of two implementations may stand behind it; a test cannot
   * count on members that only one of them has.
   */
  folders: Folders;
  sqlite: NodeSqliteDriver;
  connectivity: MemoryConnectivity;
  packageInfo: PackageInfo;
  deviceIdentity: MemoryDeviceIdentity;
  secureStorage: MemorySecureStorage;
  clipboard: MemoryClipboard;
  vibration: MemoryVibration;
  orientation: MemoryOrientation;
  hardwareScanner: MemoryHardwareScanner;
  audioPlayers: MemoryAudioPlayers;
  textToSpeech: MemoryTextToSpeech;
  /**
   * Starts without pictures, so a test adds a URL to `images` before the code under test loads it.
   */
  imageCodec: MemoryImageCodec;
  barcodeCamera: MemoryBarcodeCamera;
  urlLauncher: MemoryUrlLauncher;
  captureImage: MemoryCaptureImage;
  shareSheet: MemoryShareSheet;
  gallerySaver: MemoryGallerySaver;
  /**
   * With no answer queued a pick counts as cancelled: one picture gives undefined, several give an
   * empty list.
   */
  imagePicker: MemoryImagePicker;
  bluetooth: MemoryBluetoothDiscovery;
  audioRecorders: MemoryAudioRecorders;
  webSockets: MemoryWebSockets;
  nfcReader: MemoryNfcReader;
  nativeChannel: MemoryNativeChannel;
  tcpSockets: MemoryTcpSockets;
  /**
   * A connect reports state 1 unless the test changes `stateOnConnect` first.
   */
  labelPrinter: MemoryLabelPrinter;
  terminalPrinter: MemoryTerminalPrinter;
}

export interface MemoryPlatformOptions {
  /** A folder (usually a temporary one) for real files: documents and SQLite databases below it. */
  dataFolder?: string;
  /**
   * Partial, so a test names only the values it checks, such as { version: '2.3.4' }.
   */
  packageInfo?: Partial<PackageInfo>;
  device?: Partial<DeviceInfo>;
  /** Each clip ends by itself after this long; without it a test ends clips with `finish()`. */
  audioFinishMs?: number;
}

/**
 * Installs test implementations of every capability and returns them, so a
 * test can drive them (set the connectivity, read what was copied or vibrated).
 * Without a data folder, files and databases live in memory.
 */
export function installMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  // Made ahead of the other members because the SQLite driver may need its databases path.
  const folders =
    options.dataFolder === undefined ? new MemoryFolders() : new NodeFolders(options.dataFolder);
  // The driver gets a path only with a data folder: "/tmp/x" puts databases in "/tmp/x/databases",
  // beside "/tmp/x/documents". Without one it gets undefined, and the databases path of the memory
  // folders is not used.
  const platform: MemoryPlatform = {
    folders,
    sqlite: new NodeSqliteDriver(options.dataFolder === undefined ? undefined : folders.databasesPath),
    connectivity: new MemoryConnectivity(),
    packageInfo: memoryPackageInfo(options.packageInfo),
    deviceIdentity: new MemoryDeviceIdentity(options.device),
    secureStorage: new MemorySecureStorage(),
    clipboard: new MemoryClipboard(),
    vibration: new MemoryVibration(),
    orientation: new MemoryOrientation(),
    hardwareScanner: new MemoryHardwareScanner(),
    audioPlayers: new MemoryAudioPlayers(options.audioFinishMs),
    textToSpeech: new MemoryTextToSpeech(),
    imageCodec: new MemoryImageCodec(),
    barcodeCamera: new MemoryBarcodeCamera(),
    urlLauncher: new MemoryUrlLauncher(),
    captureImage: new MemoryCaptureImage(),
    shareSheet: new MemoryShareSheet(),
    gallerySaver: new MemoryGallerySaver(),
    imagePicker: new MemoryImagePicker(),
    bluetooth: new MemoryBluetoothDiscovery(),
    audioRecorders: new MemoryAudioRecorders(),
    webSockets: new MemoryWebSockets(),
    nfcReader: new MemoryNfcReader(),
    nativeChannel: new MemoryNativeChannel(),
    tcpSockets: new MemoryTcpSockets(),
    labelPrinter: new MemoryLabelPrinter(),
    terminalPrinter: new MemoryTerminalPrinter(),
  };
  // Comes last, when every member stands. The object is passed on as it is, not rebuilt, so a test
  // that changes a member's state changes what the code under test meets.
  Platform.install(platform);
  return platform;
}
