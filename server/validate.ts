// Readers for request bodies and query strings. Each returns the typed value or
// throws an HttpError that the error handler turns into `{ error }`.

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const invalid = (message: string) => new HttpError(422, message);

export type JsonObject = Record<string, unknown>;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const TIMESTAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,9})?(Z|[+-]\d{2}:\d{2})$/;

function label(where: string | undefined, key: string) {
  return where ? `${where}.${key}` : key;
}

export function readObject(value: unknown, name = 'body'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw invalid(`${name} must be a JSON object`);
  }
  return value as JsonObject;
}

export function readNestedObject(body: JsonObject, key: string): JsonObject {
  return readObject(body[key], key);
}

export function readString(body: JsonObject, key: string, where?: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw invalid(`${label(where, key)} must be a string`);
  return value;
}

export function readInteger(body: JsonObject, key: string, where?: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw invalid(`${label(where, key)} must be an integer`);
  }
  return value;
}

export function readNumberBetween(body: JsonObject, key: string, min: number, max: number): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw invalid(`${key} must be a number from ${min} to ${max}`);
  }
  return value;
}

export function readUuid(body: JsonObject, key: string, where?: string): string {
  const value = body[key];
  if (typeof value !== 'string' || !UUID.test(value)) {
    throw invalid(`${label(where, key)} must be a UUID`);
  }
  return value.toLowerCase();
}

/** An ISO 8601 date-time with a zone, given back in the UTC form `toISOString` writes. */
export function readTimestamp(body: JsonObject, key: string, where?: string): string {
  const value = body[key];
  const time = typeof value === 'string' && TIMESTAMP.test(value) ? Date.parse(value) : NaN;
  if (Number.isNaN(time)) throw invalid(`${label(where, key)} must be an ISO 8601 date-time`);
  return new Date(time).toISOString();
}

type Query = Record<string, unknown>;

function queryText(query: Query, key: string): string | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw invalid(`${key} must be given once`);
  return value;
}

/** A whole number from the query string; absent or empty gives undefined. */
export function readQueryInteger(
  query: Query,
  key: string,
  min: number,
  max = Number.MAX_SAFE_INTEGER,
): number | undefined {
  const text = queryText(query, key);
  if (text === undefined || text === '') return undefined;
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw invalid(`${key} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** A comma-separated id list from the query string; absent or empty gives undefined. */
export function readQueryIds(query: Query, key: string): number[] | undefined {
  const text = queryText(query, key);
  if (text === undefined || text.trim() === '') return undefined;
  return text.split(',').map((part) => {
    const trimmed = part.trim();
    if (!/^\d+$/.test(trimmed)) throw invalid(`${key} must be a comma-separated list of ids`);
    return Number(trimmed);
  });
}

export function readQueryText(query: Query, key: string): string | undefined {
  const text = queryText(query, key);
  return text === undefined || text.trim() === '' ? undefined : text.trim();
}

/** The raw text of a query parameter, keeping an empty value apart from a missing one. */
export function readQueryRaw(query: Query, key: string): string | undefined {
  return queryText(query, key);
}
