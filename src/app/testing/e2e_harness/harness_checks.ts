import { announcementFallbackCheck } from './announcement_check';
import { compressPhotoCheck } from './compress_photo_check';
import { shareImageA4Check } from '../../../functions/business_extensions/testing/share_image_check';
import { billBaseControlsCheck } from './bill_base_controls_check';
import {
  buttonPlacesCheck,
  cameraScanCheck,
  captureElementCheck,
  pictureListDialogCheck,
} from './shared_controls_checks';
import {
  unitDialogCheck,
  unitDialogDiscountCheck,
} from '../../../functions/business_combasic/basic_data/base_product/testing/unit_dialog_check';
import { verifyLongTextCheck } from '../../../functions/business_extensions/business_common/testing/verify_long_text_check';
import { unitChoiceCheck } from '../../../functions/business_extensions/business_common/testing/unit_choice_check';

/** One check the Playwright run starts by its button; it answers its result as text. */
export interface HarnessCheck {
  /** Also the test id suffix of the check's button ("run-") and result ("result-"). */
  name: string;
  title: string;
  run(): Promise<string>;
}

/**
 * The checks of the panel. Each area appends its own here: the a4 share image of
 * the cloud print service, then the master-data checks.
 */
export const harnessChecks: readonly HarnessCheck[] = [
  compressPhotoCheck,
  announcementFallbackCheck,
  shareImageA4Check,
  pictureListDialogCheck,
  cameraScanCheck,
  captureElementCheck,
  buttonPlacesCheck,
  billBaseControlsCheck,
  unitDialogCheck,
  unitDialogDiscountCheck,
  verifyLongTextCheck,
  unitChoiceCheck,
];
