import { BrowserAudioPlayers } from './audio_player/browser_audio_player';
import { BrowserAudioRecorders } from './audio_recorder/browser_audio_recorder';
import { BrowserBarcodeCamera } from './barcode_camera/browser_barcode_camera';
import { BrowserBluetoothDiscovery } from './bluetooth/browser_bluetooth';
import { BrowserCaptureImage } from './capture_image/browser_capture_image';
import { BrowserClipboard } from './clipboard/browser_clipboard';
import { BrowserConnectivity } from './connectivity/browser_connectivity';
import { BrowserDeviceIdentity } from './device_identity/browser_device_identity';
import { OpfsFolders } from './folders/opfs_folders';
import { AndroidBridgeHardwareScanner } from './hardware_scanner/android_bridge_hardware_scanner';
import type { HardwareScanner } from './hardware_scanner/hardware_scanner';
import { BrowserImageCodec } from './image_codec/browser_image_codec';
import { BrowserImagePicker } from './image_picker/browser_image_picker';
import { KeyboardWedgeHardwareScanner } from './hardware_scanner/keyboard_wedge_hardware_scanner';
import { BrowserNfcReader } from './nfc/browser_nfc_reader';
import { BrowserOrientation } from './orientation/browser_orientation';
import { browserPackageInfo } from './package_info/browser_package_info';
import { Platform } from './platform';
import { BrowserSecureStorage } from './secure_storage/browser_secure_storage';
import { BrowserShareSheet } from './share/browser_share_sheet';
import { BrowserSqliteDriver } from './sqlite/browser_sqlite_driver';
import { BrowserTextToSpeech } from './text_to_speech/browser_text_to_speech';
import { BrowserUrlLauncher } from './url_launcher/browser_url_launcher';
import { BrowserVibration } from './vibration/browser_vibration';
import { BrowserWebSockets } from './web_socket/browser_web_socket';

/** Installs the browser's implementations of every capability; the SQLite worker starts at once. */
export function installBrowserPlatform(): void {
  Platform.install({
    folders: new OpfsFolders(),
    sqlite: new BrowserSqliteDriver(),
    connectivity: new BrowserConnectivity(),
    packageInfo: browserPackageInfo(),
    deviceIdentity: new BrowserDeviceIdentity(),
    secureStorage: new BrowserSecureStorage(),
    clipboard: new BrowserClipboard(),
    vibration: new BrowserVibration(),
    orientation: new BrowserOrientation(),
    hardwareScanner: browserHardwareScanner(),
    audioPlayers: new BrowserAudioPlayers(() => Platform.folders),
    textToSpeech: new BrowserTextToSpeech(),
    imageCodec: new BrowserImageCodec(),
    barcodeCamera: new BrowserBarcodeCamera(),
    urlLauncher: new BrowserUrlLauncher(),
    captureImage: new BrowserCaptureImage(),
    shareSheet: new BrowserShareSheet(),
    imagePicker: new BrowserImagePicker(() => Platform.folders),
    bluetooth: new BrowserBluetoothDiscovery(),
    audioRecorders: new BrowserAudioRecorders(),
    webSockets: new BrowserWebSockets(),
    nfcReader: new BrowserNfcReader(),
  });
}

/** The Android shell's scanners where the app runs inside it, else keyboard-wedge scanners. */
function browserHardwareScanner(): HardwareScanner {
  const bridge = AndroidBridgeHardwareScanner.bridgeOf();
  return bridge === undefined ? new KeyboardWedgeHardwareScanner() : new AndroidBridgeHardwareScanner(bridge);
}
