import { apiHosts as configuredHosts, BRAND_WORDS, type ApiHosts, type BrandWord } from './config';

// A subdomain becomes part of a host name, so only one DNS label may pass;
// anything else could send credentials to a host of someone else's choosing.
const DNS_LABEL = /^[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?$/;

export function isValidSubdomain(value: unknown): value is string {
  return typeof value === 'string' && DNS_LABEL.test(value);
}

function hostnameOf(host: string): string {
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  return host.split(':')[0];
}

export function isPrivateNetworkHost(host: string): boolean {
  const name = hostnameOf(host);
  if (name.includes('localhost')) return true;
  if (/^(127|10)\./.test(name) || name.startsWith('192.168.')) return true;
  const m = /^172\.(\d+)\./.exec(name);
  return !!m && Number(m[1]) >= 16 && Number(m[1]) <= 31;
}

function isLoopback(host: string): boolean {
  const name = hostnameOf(host);
  return name === 'localhost' || name.startsWith('127.') || name === '[::1]';
}

/** Only a loopback server (a developer's stand-in) may be spoken to in plain http. */
function toApiUrl(host: string): string {
  return `${isLoopback(host) ? 'http' : 'https'}://${host}/api/`;
}

export function getBaseUrl(
  subdomain: string | null | undefined,
  pageHost: string,
  hosts: ApiHosts = configuredHosts,
): string {
  const safeSubdomain = isValidSubdomain(subdomain) ? subdomain : null;
  if (pageHost && isPrivateNetworkHost(pageHost)) return toApiUrl(hosts.fixedServer);
  if (safeSubdomain && (BRAND_WORDS as readonly string[]).includes(safeSubdomain)) {
    return toApiUrl(hosts.brands[safeSubdomain as BrandWord]);
  }
  if (!safeSubdomain && pageHost) return toApiUrl(pageHost);
  if (safeSubdomain) return toApiUrl(`${safeSubdomain}.${hosts.customerDomain}`);
  return toApiUrl(hosts.defaultHost);
}
