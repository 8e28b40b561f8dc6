import type {
  AnnexInfoDto,
  CompanyDto,
  DeliveryAddrSelectorDto,
} from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';

interface MarkedRow {
  id: string;
  operation: number | null;
}

/**
 * Rows added before a save take the id the back end gave them and count as stored
 * from now on, so a later update of the company changes them instead of adding them
 * again. Rows sent for deletion are gone. The stored copy of an added row is the
 * first row of the answer alike in `key` that no row of the list holds yet.
 */
function takeStoredRows<R extends MarkedRow>(rows: R[], stored: readonly R[], key: (row: R) => string): R[] {
  const kept = rows.filter((row) => row.operation !== 2);
  const claimed = new Set(kept.filter((row) => row.operation !== 1).map((row) => row.id));
  for (const row of kept) {
    if (row.operation !== 1) continue;
    const copy = stored.find((s) => !claimed.has(s.id) && key(s) === key(row));
    if (copy === undefined) continue;
    claimed.add(copy.id);
    row.id = copy.id;
    row.operation = 3;
  }
  return kept;
}

const addressKey = (a: DeliveryAddrSelectorDto): string =>
  JSON.stringify([a.province, a.city, a.zone, a.address ?? '', a.contacts ?? '', a.tel ?? '']);

const annexKey = (a: AnnexInfoDto): string => a.url ?? '';

/** The addresses and attachments of a saved company as the answer `saved` holds them. */
export function storedCompanyRows(
  rows: { addresses: DeliveryAddrSelectorDto[] | null; annexes: AnnexInfoDto[] | null },
  saved: CompanyDto,
): { addresses: DeliveryAddrSelectorDto[] | null; annexes: AnnexInfoDto[] | null } {
  return {
    addresses: rows.addresses && takeStoredRows(rows.addresses, saved.deliveryAddrs ?? [], addressKey),
    annexes: rows.annexes && takeStoredRows(rows.annexes, saved.annexInfos ?? [], annexKey),
  };
}
