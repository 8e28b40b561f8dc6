// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLibrary } from '../../../../common/log_library';
import { AppRoute } from '../../../../common/navigation/app_route';
import { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import { CourseReportAppService } from '../../../../core/network_core/erp_report_services/course_report/course_report_app_service';
import { NetworkRequestBase } from '../../../../core/network_core/network_request_base/network_request_base';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { layOutList } from '../../../common_widget/public_widgets/listview_widgets/testing/lay_out_list';
import {
  DocumentsCenterPage,
  DocumentsCenterPageState,
  rehearseFirstAnswer,
  rehearseFirstOpening,
} from './documents_center_page';
import { useSession } from './testing/bill_center_fixtures';

beforeEach(() => useSession());

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the documents center rehearsed ahead of its first opening', () => {
  // Its idle run drops its faults: a rehearsal that draws nothing, asks the server, takes a
  // device or writes a log, or leaves its copy behind shows here.
  it.each([
    {
      what: 'its page, the list waiting',
      rehearsal: rehearseFirstOpening,
      part: '.documents-center__header',
    },
    { what: 'a first screen of cards of a reply', rehearsal: rehearseFirstAnswer, part: '.bill-list-card' },
  ])(
    'draws $what, asks the server nothing, takes no device, logs nothing and leaves nothing',
    async ({ rehearsal, part }) => {
      layOutList();
      const asked = [
        vi.spyOn(CourseReportAppService.prototype, 'getBusinessHistory'),
        vi.spyOn(NetworkRequestBase.prototype, 'dioRequest'),
      ];
      // These spies call through and only count. The opening rehearsal gives its page no route,
      // which is what should keep the scanner and the tag reader untouched.
      const devices = [
        vi.spyOn(BasePageState.prototype, 'initInfraredRayScanDevice'),
        vi.spyOn(BasePageState.prototype, 'registerNfcRead'),
      ];
      // The copy is laid out once it has drawn what it waits for: what it holds by then.
      const drawnWhenLaidOut: number[] = [];
      // A plain function, not an arrow, because the getter needs the measured element as `this`. A
      // row reports 60 and anything else 600, so ten rows fill a 600 high list, as many as the
      // rehearsed reply holds.
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
        if (this.classList.contains('warm-up-host'))
          drawnWhenLaidOut.push(this.querySelectorAll(part).length);
        return this.classList.contains('easy-refresh-list__row') ? 60 : 600;
      });
      // Compared as a difference at the end, so entries already pending before the rehearsal do
      // not count against it.
      const logs = LogLibrary.pending.length;
      const before = document.body.innerHTML;
      await rehearsal();
      // One array shows every broken promise in a single failure. The last reading of the host
      // counts, and a host that was never measured falls to 0 and fails the first entry.
      expect([
        (drawnWhenLaidOut.at(-1) ?? 0) > 0,
        asked.map((spy) => spy.mock.calls.length),
        devices.map((spy) => spy.mock.calls.length),
        LogLibrary.pending.length - logs,
        document.body.innerHTML,
      ]).toEqual([true, [0, 0], [0, 0], 0, before]);
    },
  );
});

describe('the documents center made ahead of its push', () => {
  // The second case crosses midnight: the page is made at 23:59 on the 1st and shown 30 seconds
  // into the 2nd, so a date fixed when the page was made would ask for the wrong day.
  it.each([
    {
      what: 'on the day of its push',
      madeAt: '2027-01-02T23:59:00',
      shownAt: '2027-01-02T23:59:30',
      asks: '2027-01-02',
    },
    {
      what: 'the day before its push',
      madeAt: '2027-01-01T23:59:00',
      shownAt: '2027-01-02T00:00:30',
      asks: '2027-01-02',
    },
  ])(
    'asks the server nothing until its push shows it, then its first page of 今天 once: $what',
    async ({ madeAt, shownAt, asks }) => {
      // Only the clock is faked; timers and promises keep running for real.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        vi.setSystemTime(new Date(madeAt));
        const asked = vi
          .spyOn(CourseReportAppService.prototype, 'getBusinessHistory')
          .mockResolvedValue(new PageResult<never>());
        const sent = vi.spyOn(NetworkRequestBase.prototype, 'dioRequest');
        const devices = vi.spyOn(BasePageState.prototype, 'initInfraredRayScanDevice');
        const route = new AppRoute({ name: 'documentsCenterPage' }, new DocumentsCenterPage());
        // Set before the page attaches, since attaching is the step that must hold back its query
        // and its devices while the route is only prepared.
        route.prepared = true;
        const page = new DocumentsCenterPageState();
        page.attach(route);
        expect([asked.mock.calls.length, sent.mock.calls.length, devices.mock.calls.length]).toEqual([
          0, 0, 0,
        ]);
        vi.setSystemTime(new Date(shownAt));
        route.prepared = false;
        page.didPush();
        // The repeated push must change nothing: one query and one scanner start are expected
        // below for both calls.
        page.didPush();
        // Mapping the calls checks their number and their dates together: exactly one, starting
        // and ending on the day of showing.
        expect(asked.mock.calls.map(([input]) => [input.startDate, input.endDate])).toEqual([[asks, asks]]);
        expect([devices.mock.calls.length, page.controller.lblDate.text.value]).toEqual([1, '今天']);
        page.dispose();
      } finally {
        // Restoring mocks does not bring back the real clock, so it is done here even when an
        // expectation throws.
        vi.useRealTimers();
      }
    },
  );
});
