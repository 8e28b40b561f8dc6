/** What one summary card shows: its row, running number, identity and the pairs of its body. */
export class SummaryInfoData<R = unknown> {
  constructor(
    readonly originalData: R,
    readonly rowNo: string,
    readonly id: string | null,
    readonly name: string | null,
    readonly code: string | null,
    readonly imgUrl: string | null,
    /** Name and value pairs, in display order. */
    readonly infoMap: ReadonlyMap<string, string>,
  ) {}
}
