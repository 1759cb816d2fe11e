/** Host of the web page running the app; a phone has none. */
export function getPageHost(): string {
  return '';
}
