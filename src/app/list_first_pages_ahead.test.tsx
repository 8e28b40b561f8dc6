// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../common/navigation/app_navigator';
import { PageResult } from '../core/entitys/common_entitys/page_result';
import { ERPProductQueryInput } from '../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { AcceptanceBillAppService } from '../core/network_core/bill_services/acceptance_bill/acceptance_bill_app_service';
import { BaseProductAppService } from '../core/network_core/basic_info_services/product/base_product_app_service';
import { ProductSelectorDto } from '../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { ProductCategoryAppService } from '../core/network_core/basic_info_services/product_category/product_category_app_service';
import { BaseProductCategoryDto } from '../core/network_core/basic_info_services/product_category/dtos/base_product_category_dto';
import { CourseReportAppService } from '../core/network_core/erp_report_services/course_report/course_report_app_service';
import type { CourseReportDto } from '../core/network_core/erp_report_services/course_report/dtos/course_report_dto';
import { ProductListPageState } from '../functions/business_combasic/basic_data/base_product/product_list_page';
import { SettingPropertiesController } from '../functions/business_extensions/business_common/pages/setting_properties_page/setting_properties_controller';
import { AcceptanceBillListPageState } from '../functions/business_erp/bills_buy/acceptance_bill/acceptance_bill_list_page';
import { BillFilterListPageState } from '../functions/business_erp/bills_common/bill_filter_list_page_state';
import { DocumentsCenterPageState } from '../functions/business_erp/reports_comprehensive/bill_center_report/documents_center_page';
import {
  historyRow,
  useSession,
} from '../functions/business_erp/reports_comprehensive/bill_center_report/testing/bill_center_fixtures';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../functions/common_widget/base/pages/testing/page_stack_testing';
import type { BasePageState } from '../functions/common_widget/base/pages/base_page_state';
import { settleOverlays } from '../functions/common_widget/base/showdialogs/overlay_testing';
import type { RefreshListController } from '../functions/common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { layOutList } from '../functions/common_widget/public_widgets/listview_widgets/testing/lay_out_list';
import { MessageBox } from '../functions/common_widget/public_dialogs/message_box/message_box';

/**
 * Checks that a list page sends the first request of its lists before its controls are built, and
 * that a page closed before the answer drops it. The table of pages gives each page's factory, the
 * service methods to replace and the rows they answer. One parametrised test replaces those
 * methods, pushes the page through the shared navigator and records whether the build had run when
 * each request left; a second test holds the answer back until the page is popped. The mounted
 * stack is kept here so that the clean-up can unmount it.
 */
let view: VueWrapper | undefined;

beforeEach(() => {
  useSession();
  layOutList();
});

afterEach(async () => {
  // Unmounting comes before the spies are restored, so whatever the pages do while going away
  // still meets the replaced services.
  if (view !== undefined) await unmountPageStack(view);
  view = undefined;
  vi.restoreAllMocks();
});

/** A page whose lists ask for their first pages as it starts; each list's first request, and its answer. */
interface ListPage {
  name: string;
  /**
   * A factory, because making the page may already send requests: it must run after the spies are
   * in place.
   */
  make: () => BasePageState;
  /** The page class whose controls the page's build draws. */
  builds: { prototype: { buildControls(): unknown } };
  /**
   * Handed to `pushNamed` with the route; left out for a page that is opened without any.
   */
  arguments?: unknown;
  /** Each list's request, answering `rows`, and the list that shows it. */
  lists: {
    /**
     * The prototype that holds the service method, and the method's name. Spying on the prototype
     * catches the call whichever instance makes it.
     */
    request: [object, string];
    rows: () => PageResult<unknown>;
    list: (page: BasePageState) => RefreshListController<unknown>;
  }[];
  /** Texts the page shows once the answers are drawn. */
  drawn: string[];
}

/**
 * Its name is the text looked for once the product list is filled.
 */
const product = ProductSelectorDto.fromJson({
  id: 'p1',
  code: 'SP1',
  name: '可乐',
  qty: 0,
  standards: [{ standardId: 's1', standardName: '瓶', standardRelation: 1, rowIndex: 0 }],
});

const pages: ListPage[] = [
  {
    name: '单据中心',
    make: () => new DocumentsCenterPageState(),
    builds: BillFilterListPageState,
    lists: [
      {
        request: [CourseReportAppService.prototype, 'getBusinessHistory'],
        rows: () => new PageResult(1, [historyRow()]),
        // The cast to `never` lets a list of one row type pass as a
        // `RefreshListController<unknown>`.
        list: (page) => (page as DocumentsCenterPageState).controller.listControl as never,
      },
    ],
    drawn: [historyRow().companyName ?? ''],
  },
  {
    name: '验收',
    make: () => new AcceptanceBillListPageState(),
    builds: BillFilterListPageState,
    lists: [
      {
        request: [AcceptanceBillAppService.prototype, 'getAll'],
        // There is no row to look for, so `drawn` names the text the page shows with an empty
        // list.
        rows: () => new PageResult(0, []),
        list: (page) => (page as AcceptanceBillListPageState).controller.listControl as never,
      },
    ],
    drawn: ['下拉刷新数据'],
  },
  {
    name: '选择商品',
    // Two lists on one page, each with its own request, so `sent` must come out as [[false],
    // [false]].
    make: () => new ProductListPageState(),
    builds: ProductListPageState,
    arguments: {
      businessType: 502,
      erpProductInput: Object.assign(new ERPProductQueryInput(), { shopId: '0', whsId: '1', billType: 502 }),
    },
    lists: [
      {
        request: [ProductCategoryAppService.prototype, 'getBaseProductCategory4Tree'],
        rows: () =>
          new PageResult(1, [
            Object.assign(new BaseProductCategoryDto(), { id: 'c1', parId: '0', name: '饮料' }),
          ]),
        list: (page) => (page as ProductListPageState).controller.categoryListControl as never,
      },
      {
        request: [BaseProductAppService.prototype, 'getAllForMobileErp'],
        rows: () => new PageResult(1, [product]),
        list: (page) => (page as ProductListPageState).controller.productListControl,
      },
    ],
    drawn: ['饮料', '可乐'],
  },
];

describe('a list page asks for its lists’ first pages as it starts', () => {
  it.each(pages)(
    '$name: each list’s first page is asked once, before the page is built, and its answer is drawn',
    async (page) => {
      vi.spyOn(SettingPropertiesController, 'getProperties').mockResolvedValue([]);
      // The spy only counts; the controls are still drawn. `builds` must name the class whose
      // `buildControls` the page really runs, otherwise the count stays 0 and a late request would
      // pass as an early one.
      const built = vi.spyOn(page.builds.prototype, 'buildControls');
      // For each list: whether the page had been built when each of its requests left.
      const sent = page.lists.map(({ request: [service, method], rows }) => {
        const builtWhenSent: boolean[] = [];
        vi.spyOn(service as Record<string, () => unknown>, method).mockImplementation(async () => {
          // Noted at the moment of the call, before the answer exists: false means that the build
          // had not begun.
          builtWhenSent.push(built.mock.calls.length > 0);
          return rows();
        });
        return builtWhenSent;
      });
      let state: BasePageState | undefined;
      // The route's factory keeps the page state it makes, so that the test can reach its list
      // controllers afterwards.
      view = mountPageStack(new Map([['page', () => testPage(() => (state = page.make()))]]));
      void appNavigator.pushNamed('page', page.arguments);
      await settleOverlays();
      // The texts are read only after each list has reached 'success'; the settling that follows
      // gives the rows time to be drawn.
      for (const { list } of page.lists)
        await vi.waitFor(() => expect(list(state!).headerState.value).toBe('success'));
      await settleOverlays();
      // One false per list proves two things: a single request left, and it left before the build.
      // A late request would give [true], a repeated one two entries.
      expect(sent).toEqual(page.lists.map(() => [false]));
      const shown = view.text();
      // Keeps the texts that are missing, so a failure names them.
      expect(page.drawn.filter((text) => !shown.includes(text))).toEqual([]);
    },
  );
});

describe('a first page asked ahead for a page closed before its answer', () => {
  it('drops its answer: nothing shown, nothing asked again', async () => {
    const shown = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
    // Filled when the page asks: the promise's `resolve` is stored here, and the test decides when
    // the answer arrives. It can be called only after the request has been made.
    const answer = {} as Answers;
    const asked = vi
      .spyOn(CourseReportAppService.prototype, 'getBusinessHistory')
      .mockImplementation(
        () =>
          new Promise((resolve) => Object.assign(answer, { resolve })) as Promise<
            PageResult<CourseReportDto>
          >,
      );
    let state: DocumentsCenterPageState | undefined;
    view = mountPageStack(
      new Map([['page', () => testPage(() => (state = new DocumentsCenterPageState()))]]),
    );
    void appNavigator.pushNamed('page');
    await settleOverlays();
    // The page is popped while its request is still open, and the pop is settled before the answer
    // is let through.
    appNavigator.pop();
    await settleOverlays();
    // The answer carries a row, so there is something a closed page could wrongly act on.
    answer.resolve(new PageResult(1, [historyRow()]));
    await settleOverlays();
    // Compared as one array, so a failure shows the number of requests, the messages and the state
    // of the list together.
    expect([asked.mock.calls.length, shown.mock.calls, state!.controller.listControl.attached.value]).toEqual(
      [1, [], false],
    );
  });
});

interface Answers {
  resolve(page: PageResult<CourseReportDto>): void;
}
