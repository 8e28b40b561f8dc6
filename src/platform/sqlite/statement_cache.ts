/**
 * Prepared statements by SQL text. The stores send the same few texts over and
 * over (a batch often one text thousands of times), so preparing each once
 * keeps a statement's cost close to the raw driver's; the bound keeps a stream
 * of one-off texts from piling up.
 */
export class StatementCache<T> {
  private readonly statements = new Map<string, T>();

  constructor(
    private readonly prepare: (sql: string) => T,
    private readonly release: (statement: T) => void = () => {},
    private readonly capacity = 64,
  ) {}

  get(sql: string): T {
    const cached = this.statements.get(sql);
    if (cached !== undefined) {
      // Re-inserting keeps the map in least-recently-used order.
      this.statements.delete(sql);
      this.statements.set(sql, cached);
      return cached;
    }
    const statement = this.prepare(sql);
    this.statements.set(sql, statement);
    if (this.statements.size > this.capacity) {
      const [oldestSql, oldest] = this.statements.entries().next().value as [string, T];
      this.statements.delete(oldestSql);
      this.release(oldest);
    }
    return statement;
  }

  clear(): void {
    for (const statement of this.statements.values()) this.release(statement);
    this.statements.clear();
  }
}
