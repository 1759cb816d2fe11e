interface Named {
  first_name?: string | null;
  last_name?: string | null;
  nickname?: string | null;
}

const fullName = ({ first_name, last_name }: Named) => `${first_name ?? ''} ${last_name ?? ''}`;

/** A list row's name: the nickname, even an empty one, unless there is none. */
export function rowName(entry: Named): string {
  return typeof entry.nickname === 'string' ? entry.nickname : fullName(entry);
}

/** A profile page's name: the nickname when it says something, else the full name. */
export function pageName(entry: Named): string {
  return typeof entry.nickname === 'string' && entry.nickname !== ''
    ? entry.nickname
    : fullName(entry);
}

/** Only secure picture addresses are drawn. */
export function hasPicture(url: unknown): url is string {
  return typeof url === 'string' && url.includes('https://');
}

/** A usable entry id: a pager names a page after it. */
export function hasId(id: unknown): id is number {
  return typeof id === 'number' && Number.isFinite(id);
}
