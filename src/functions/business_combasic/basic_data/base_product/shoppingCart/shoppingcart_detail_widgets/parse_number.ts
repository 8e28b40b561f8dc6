/** The text as a number, or the fallback when it is empty or not a number. */
export function parseNumberOr(text: string, fallback: number): number {
  const trimmed = text.trim();
  if (trimmed === '') return fallback;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : fallback;
}
