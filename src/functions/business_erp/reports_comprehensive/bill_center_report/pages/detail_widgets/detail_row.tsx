import type { VNodeChild } from 'vue';
import { ScreenAdapter } from '../../../../../../common/screen_adapter';
import { LabelController } from '../../../../../common_widget/public_widgets/label_widgets/label_controller';
import { TitleLabelWidget } from '../../../../../common_widget/public_widgets/label_widgets/title_label_widget';
import { ErpCommon } from '../../../../../business_extensions/erp_common';

export type RowCorners = 'top' | 'bottom' | 'none';

/** Rows about stores show only with chain-shop management, rows about warehouses only with several warehouses. */
export function detailRowShown(title: string): boolean {
  const { isEnableChainShopManage, isEnableMultipleWhs } = ErpCommon.serverConfig;
  if (title.includes('机构') && !isEnableChainShopManage) return false;
  if (title.includes('仓库') && !isEnableMultipleWhs) return false;
  return true;
}

/** One title-and-value row of the read-only detail, 80 units high, the value up to 10 lines. */
export function detailRow(
  title: string,
  value: string | null | undefined,
  corners: RowCorners = 'none',
): VNodeChild {
  return (
    <div class={['bill-detail-row', `bill-detail-row--${corners}`]} key={title}>
      <TitleLabelWidget
        title={title}
        dataCtl={new LabelController({ text: value ?? '' })}
        titleWidth={ScreenAdapter.w(165)}
        height={ScreenAdapter.h(80)}
        maxLines={10}
      />
    </div>
  );
}
