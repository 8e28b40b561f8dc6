import { SaleBillDto } from '../src/core/network_core/bill_services/sale_bill/dtos/sale_bill_dto';
import { SaleBillSerialDto } from '../src/core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import { fullFixture } from '../src/core/entitys/network_entitys/erp_bill_common/testing/record_fixture';
import { runBench } from './bench_harness';

const lineCount = 500;
const decodesPerRound = 20;

/** A sale bill of 500 lines as the back end sends it, each line with its product snapshot of two units. */
function saleBillText(): string {
  const bill = fullFixture(SaleBillDto);
  bill.billSerial = Array.from({ length: lineCount }, (_, i) => fullFixture(SaleBillSerialDto, i + 1));
  return JSON.stringify(bill);
}

/**
 * The record codec against plain JSON on the same text: decoding reads the
 * parsed object into records, encoding writes the records back before stringify.
 */
export default async function billCodecBench(): Promise<void> {
  const text = saleBillText();
  const parsed: unknown = JSON.parse(text);
  const bill = SaleBillDto.fromJson(parsed);
  await runBench(`sale bill of ${lineCount} lines (${(text.length / 1024).toFixed(0)} KB)`, [
    {
      name: 'decode: fromJson(JSON.parse) / JSON.parse',
      subject: { run: () => repeat(() => SaleBillDto.fromJson(JSON.parse(text))) },
      baseline: { run: () => repeat(() => JSON.parse(text)) },
      target: 3,
    },
    {
      name: 'encode: stringify(toJson) / stringify',
      subject: { run: () => repeat(() => JSON.stringify(bill.toJson())) },
      baseline: { run: () => repeat(() => JSON.stringify(parsed)) },
      target: 3,
    },
  ]);
}

function repeat(work: () => unknown): void {
  for (let i = 0; i < decodesPerRound; i++) work();
}
