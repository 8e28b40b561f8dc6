import { defineAsyncComponent, h, type Component } from 'vue';
import { useKitEnvironment } from '../common_widget/base/kit_environment';
import { ErpCommon } from './erp_common';

// The helpers behind permissions, calls, sounds and voice input load on first use, as before.
// The microphone button's code stays out of the start (the login form needs none of it): a list
// page's idle warm-up draws a search box and so loads it, and from then on the button draws with
// its box in the same build, without the loader around it.
let loadedVoiceButton: Component | undefined;
const VoiceButton = defineAsyncComponent(() =>
  import('./business_common/button_widgets/micro_button_widget/micro_button_widget').then(
    (m) => (loadedVoiceButton = m.MicroButtonWidget),
  ),
);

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
    voiceButton: (props) => h(loadedVoiceButton ?? VoiceButton, props),
  });
}
