/*
 * Runs the rehearsal directly, outside the idle call that would hide its errors, and checks that
 * it finishes without side effects. The lines, the back end's request list and the pending logs
 * are each read before or emptied beforehand, then compared after the run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LogLibrary } from '../../../../../common/log_library';
import { ProductDto } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/product_dto';
import { SaleBillCreateInput } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_create_input';
import { SaleBillSerialDto } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import { refreshToken } from '../../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../../core/network_core/network_request_base/testing/road_test_backend';
import { rehearseSaleSaveRecords } from './sale_bill_save_warm_up';

const road = useRoadTestBackend();

beforeEach(async () => {
  await refreshToken('admin', '123456', { tenantName: 'demo' });
  // Signing in sends requests of its own; emptying the list after it lets the test expect exactly
  // 0.
  road.backend.state.requests.length = 0;
});

/**
 * Carries a product and a serial number so the nested records are written too; the total is 2 x
 * 3.5 = 7.
 */
function line(isGiveaway: boolean): SaleBillSerialDto {
  return Object.assign(new SaleBillSerialDto(), {
    productId: '1001',
    standardId: '100103',
    whsId: '1',
    qty: 2,
    price: 3.5,
    total: 7,
    isGiveaway,
    sequenceNumberArray: ['SN1'],
    productInfo: Object.assign(new ProductDto(), { id: '1001', name: '可口可乐' }),
  });
}

describe("a sale's save records rehearsed on the bill's lines ahead of its booking", () => {
  // Its idle call swallows a fault: a rehearsal that throws part way warms nothing, unseen.
  it('goes through to the end, sending and logging nothing and leaving the lines as they were', () => {
    const lines = [line(false), line(true)];
    // Kept as text, not as objects, so a change made in place to a line or its product cannot also
    // alter the snapshot.
    const before = JSON.stringify(lines.map((l) => l.toJson()));
    const logs = LogLibrary.pending.length;
    expect(() =>
      rehearseSaleSaveRecords(lines, new SaleBillCreateInput({ id: '0', shopId: '0', draft: false })),
    ).not.toThrow();
    expect([
      JSON.stringify(lines.map((l) => l.toJson())),
      road.backend.state.requests.length,
      LogLibrary.pending.length,
    ]).toEqual([before, 0, logs]);
  });
});
