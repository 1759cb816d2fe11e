/** A JSON object (not null, not a list): the only kind of answer laid over state. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
