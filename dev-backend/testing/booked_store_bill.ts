import type { DevBackendClient } from './dev_backend_client';

const ERP = '/api/services/app/V1/Erp/';

export interface StoreBillLine {
  productId: string;
  standardId: string;
  qty: number;
  price: number;
}

/**
 * Books a purchasing or sales bill of 人民路店 (warehouse 2) under a fresh number, paid
 * nothing at the bill; fails with the back end's message when it is refused.
 */
export async function bookStoreBill(
  client: DevBackendClient,
  token: string | undefined,
  bill: { segment: string; billType: number; companyId: string; billDate: string; line: StoreBillLine },
): Promise<Record<string, unknown>> {
  const numbered = await client.call<{ code: string }>(
    'POST',
    `${ERP}Basic/BillCode/Create`,
    { billType: bill.billType, billDate: bill.billDate },
    token,
  );
  const { line } = bill;
  const total = line.qty * line.price;
  const { envelope } = await client.call<Record<string, unknown>>(
    'POST',
    `${ERP}Bill/${bill.segment}/Create`,
    {
      id: '0',
      draft: false,
      shopId: '101',
      whsId: '2',
      companyId: bill.companyId,
      billCode: numbered.envelope.result.code,
      billDate: bill.billDate,
      total,
      realTotal: 0,
      discountTotal: 0,
      billSerial: [{ ...line, whsId: '2', total }],
    },
    token,
  );
  if (!envelope.success) throw new Error(envelope.error?.message);
  return envelope.result;
}
