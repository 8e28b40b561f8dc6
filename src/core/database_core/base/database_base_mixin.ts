/** What every database object has: the file it works on. */
export interface DatabaseBaseMixin {
  readonly dbName: string;
}
