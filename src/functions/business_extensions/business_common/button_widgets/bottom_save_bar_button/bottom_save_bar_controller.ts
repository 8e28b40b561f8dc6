import { shallowRef } from 'vue';
import { BaseController } from '../../../../common_widget/base/base_controller';

/** The texts of the bottom save bar; each can be set. */
export class BottomSaveBarController extends BaseController {
  readonly totalLabel = shallowRef('合计：');
  readonly total = shallowRef('0');
  readonly summary = shallowRef('共0种商品，数量0');
  readonly draftText = shallowRef('存草稿');
  readonly saveText = shallowRef('保存');
}
