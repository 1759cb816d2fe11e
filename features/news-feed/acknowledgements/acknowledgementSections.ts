import type { AcknowledgementEmployee } from '../types';

export interface AcknowledgeSection {
  title: 'Not Acknowledged' | 'Acknowledged';
  /** Over the whole list, never over the search result. */
  count: number;
  total: number;
  data: AcknowledgementEmployee[];
}

export const isAcknowledged = (row: AcknowledgementEmployee) =>
  Boolean(row.date_of_acknowledgement);

/** Lower-cased "contains" on the name, untrimmed; an empty search matches everyone. */
export function matchesSearch(row: AcknowledgementEmployee, searchText: string): boolean {
  if (searchText === '') return true;
  const name = typeof row.name === 'string' ? row.name : '';
  return name.toLowerCase().includes(searchText.toLowerCase());
}

/** Who has not acknowledged, then who has, each in the server's order. */
export function acknowledgeSections(
  rows: readonly AcknowledgementEmployee[],
  searchText: string,
): AcknowledgeSection[] {
  const acknowledged = rows.filter(isAcknowledged);
  const waiting = rows.filter((row) => !isAcknowledged(row));
  const total = rows.length;
  const matching = (list: AcknowledgementEmployee[]) =>
    list.filter((row) => matchesSearch(row, searchText));
  return [
    { title: 'Not Acknowledged', count: waiting.length, total, data: matching(waiting) },
    { title: 'Acknowledged', count: acknowledged.length, total, data: matching(acknowledged) },
  ];
}
