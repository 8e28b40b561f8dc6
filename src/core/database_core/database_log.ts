/** Where the database layer writes its warnings; start-up hands in the app's file log. */
export interface DatabaseLog {
  warn(text: string): void;
}
