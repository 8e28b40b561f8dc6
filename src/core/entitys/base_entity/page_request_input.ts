/** Paging input: rows to skip and rows to return. */
export class PageRequestInput {
  skipCount = 0;
  maxResultCount = 10;

  constructor(init: Partial<Pick<PageRequestInput, 'skipCount' | 'maxResultCount'>> = {}) {
    Object.assign(this, init);
  }
}
