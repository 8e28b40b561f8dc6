/*
 * Plays one amount through the app's audio manager and reports, as JSON, the languages the manager
 * holds afterwards.
 */
import {
  AppAudioManager,
  synthesizedPayAudio,
} from '../../../functions/business_extensions/app_audio_manager';
import { AppSetting } from '../../../core/database_core/app_setting';
import type { HarnessCheck } from './harness_checks';

/** Announces 12.34 by synthesized speech; where no Chinese voice exists the clips play instead. */
export const announcementFallbackCheck: HarnessCheck = {
  name: 'pay-announcement',
  title: '聚合付收款播报 12.34',
  async run() {
    // Chosen before playing, and left in place when the check ends.
    AppSetting.selectPayAudioType = synthesizedPayAudio;
    await AppAudioManager.playMoenyAudio(12.34);
    return JSON.stringify({
      languages: AppAudioManager.engineLanguages,
      speechLanguage: AppAudioManager.speechLanguage,
    });
  },
};
