const generations = new Map<string, number>();

/**
 * How often a database file was put in place of another in this run: what a store
 * keeps in memory about a file's rows holds only while the number stays the same.
 */
export const DatabaseFileGeneration = {
  of(name: string): number {
    return generations.get(name) ?? 0;
  },
  replaced(name: string): void {
    generations.set(name, DatabaseFileGeneration.of(name) + 1);
  },
};
