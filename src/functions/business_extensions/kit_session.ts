import { h } from 'vue';
import { useKitEnvironment } from '../common_widget/base/kit_environment';
import { MicroButtonWidget } from './business_common/button_widgets/micro_button_widget/micro_button_widget';
import { ErpCommon } from './erp_common';

// The helpers behind permissions, calls, sounds and voice input load on first use, as before.
// The microphone button itself comes with the app and draws with its search box: loaded on its
// first showing, its code and style sheet landed in the middle of a page's first build.

/** Hands the session and the helpers the widget kit needs to the kit's own seam. */
export function installKitSession(): void {
  useKitEnvironment({
    isLoggedIn: () => ErpCommon.isLoggedIn,
    storeScope: () => ErpCommon.serverConfig,
    provinces: () => ErpCommon.provincesData,
    cities: () => ErpCommon.citiesData,
    checkPermission: async (name) =>
      (await import('./common_extension')).CommonExtension.checkPermission(name),
    launchPhone: async (phone) => (await import('./common_extension')).CommonExtension.launchPhone(phone),
    playTone: (path) => {
      import('./app_audio_manager')
        .then(({ AppAudioManager }) => AppAudioManager.playAudio({ path }))
        .catch(() => undefined);
    },
    voiceButton: (props) => h(MicroButtonWidget, props),
  });
}
