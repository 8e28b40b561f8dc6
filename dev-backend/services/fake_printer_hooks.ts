/*
 * Lets a test look at and steer the fake network printer of the running dev back end over HTTP.
 * Each handler takes the printer from the request's state through one shared lookup, so without a
 * started printer a well-formed call ends in a 404. Receipts stay readable until a DELETE clears
 * them.
 */
import { ApiError } from '../envelope';
import { testHookRoute, type RequestContext, type Route } from '../router';

function printerOf(ctx: RequestContext) {
  const printer = ctx.state.receiptPrinter;
  if (printer === undefined) throw new ApiError('没有启动网口打印机', { httpStatus: 404 });
  return printer;
}

/** What the fake network printer received, each connection's bytes in base64, in order. */
function receipts(ctx: RequestContext): unknown {
  return printerOf(ctx)
    .receipts()
    .map((receipt) => ({
      bytes: receipt.bytes.toString('base64'),
      openedAt: receipt.openedAt.toISOString(),
      closedAt: receipt.closedAt?.toISOString() ?? null,
    }));
}

function clearReceipts(ctx: RequestContext): unknown {
  printerOf(ctx).clear();
  return null;
}

/** {"dropAfterBytes": n}: the next connection is closed by the printer after n bytes. */
function setFault(ctx: RequestContext): unknown {
  const dropAfter = (ctx.body as { dropAfterBytes?: unknown } | undefined)?.dropAfterBytes;
  // The cast above checks nothing at run time, so the value is tested here: 0 and 12 pass, while
  // -1, 1.5 and "12" get a 400 before the printer is touched.
  if (typeof dropAfter !== 'number' || !Number.isInteger(dropAfter) || dropAfter < 0) {
    throw new ApiError('dropAfterBytes 必须是非负整数', { httpStatus: 400 });
  }
  printerOf(ctx).dropNextAfter(dropAfter);
  return null;
}

export const fakePrinterRoutes: Route[] = [
  testHookRoute('GET', '/__printer/receipts', receipts),
  testHookRoute('DELETE', '/__printer/receipts', clearReceipts),
  testHookRoute('POST', '/__printer/fault', setFault),
];
