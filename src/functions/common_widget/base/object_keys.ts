/**
 * Keys for the records a list draws: a record keeps its key while it is drawn again,
 * another record (a reload's new row in the same place) gets a new one, so its card is made anew.
 */
export class ObjectKeys {
  private readonly keys = new WeakMap<object, number>();
  private next = 0;

  of(record: object): number {
    let key = this.keys.get(record);
    if (key === undefined) {
      key = this.next++;
      this.keys.set(record, key);
    }
    return key;
  }
}
