import { isRecord } from '../isRecord';

/** What the paged directories (users, employees) are asked for. */
export interface DirectoryQuery {
  /** The search text; travels as `query`. */
  nickname?: string;
  locations?: string;
  positions?: string;
  schedules?: string;
  per_page?: number;
  page?: number;
}

/**
 * Query parameters of a directory page; those without a value are left out.
 * An empty `locations` text is sent: it asks for no location, where a missing
 * one asks for all of them.
 */
export function directoryParams({
  nickname,
  locations,
  positions,
  schedules,
  per_page,
  page,
}: DirectoryQuery) {
  return {
    query: nickname || undefined,
    locations: typeof locations === 'string' ? locations : undefined,
    positions: positions || undefined,
    schedules: schedules || undefined,
    per_page: per_page || undefined,
    page: page || undefined,
  };
}

/**
 * One text for the arguments a directory page was asked with, whatever the
 * order of their fields; a field without a value counts as left out.
 */
export function directoryArgsKey(args: object): string {
  const fields = Object.entries(args)
    .filter(([, value]) => value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify(fields);
}

export interface DirectoryPage<T> {
  data: T[];
  metadata: { page: number; total_pages: number };
}

/**
 * Page 1 replaces the list; a later page merges by id, an entry keeping the
 * position of its first appearance and taking the newer values. A later page
 * that comes back empty keeps what was loaded.
 */
export function mergeDirectoryPage<T extends { id: unknown }>(kept: T[], answer: unknown): T[] {
  if (!isRecord(answer) || !Array.isArray(answer.data) || !isRecord(answer.metadata)) {
    throw new Error('Directory page without data or metadata');
  }
  const page = answer as unknown as DirectoryPage<T>;
  if (page.metadata.page === 1) return page.data;
  if (page.data.length === 0) return kept;
  const merged = [...kept];
  const positions = new Map(merged.map((entry, index) => [entry.id, index]));
  for (const entry of page.data) {
    const at = positions.get(entry.id);
    if (at === undefined) {
      positions.set(entry.id, merged.length);
      merged.push(entry);
    } else {
      merged[at] = entry;
    }
  }
  return merged;
}
