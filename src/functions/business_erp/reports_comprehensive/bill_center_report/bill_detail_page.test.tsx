// @vitest-environment happy-dom
import '../../../common_widget/public_dialogs/message_box/message_box';
import type { VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../common/navigation/app_route';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { Platform } from '../../../../platform/platform';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../../common_widget/base/showdialogs/overlay_testing';
import { BillDetailPage } from './bill_detail_page';
import { useSession } from './testing/bill_center_fixtures';

const routes = new Map<string, RouteBuilder>([
  ['billDetailPage', () => testPage(() => new BillDetailPage().createState())],
]);

let view: VueWrapper;

beforeEach(() => {
  installMemoryPlatform();
  useSession();
  view = mountPageStack(routes);
});

afterEach(async () => {
  await unmountPageStack(view);
  Platform.reset();
});

describe('the bill detail page', () => {
  it.each([
    ['arguments that are no map', undefined, ''],
    ['a kind without a loader', { billType: 202, billId: '9' }, BillTypeEnum.getBillText(202)],
  ])(
    'stays empty for %s: its title, no stamp text, no content, the empty strip',
    async (_what, args, title) => {
      void appNavigator.pushNamed('billDetailPage', args);
      await settleOverlays();
      const page = view.find('[data-route="billDetailPage"]');
      expect(
        page
          .find('.page-title')
          .text()
          .replace(/\(.*\)$/, ''),
      ).toBe(title);
      expect(page.find('.bill-detail__stamp-text').text()).toBe('');
      expect(page.find('.show-bill-detail').exists()).toBe(false);
      expect(page.find('.bill-detail__bar-empty').exists()).toBe(true);
      expect(page.find('.bill-detail__operation').exists()).toBe(false);
    },
  );
});
