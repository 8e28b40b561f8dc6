/** One page of a result: the number of all matching rows and the rows of this page. */
export class PageResult<T> {
  constructor(
    public totalCount = 0,
    public items: T[] = [],
  ) {}
}
