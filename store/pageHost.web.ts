/** Host (with port) of the web page running the app. */
export function getPageHost(): string {
  return typeof window !== 'undefined' && window.location ? window.location.host : '';
}
