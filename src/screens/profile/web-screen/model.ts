export type WebScreenQuery = { token: string; lang: string; name: string; phone: string };

const isLoopback = (host: string): boolean => {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
};

/**
 * Whether a page may receive the access token: an https page, or the partner page of the local
 * stand-in server on this machine. A plain-http page could be read on the way.
 */
export const mayReceiveToken = (url: URL): boolean =>
  url.protocol === 'https:' ||
  (url.protocol === 'http:' && isLoopback(url.hostname) && url.pathname.startsWith('/partner/'));

/**
 * The address the web view opens: the service's address with the access token (only where it may
 * go), the language, the name and the phone, each value percent-encoded. Nothing for an address
 * that is not a web page.
 */
export const buildWebUrl = (address: unknown, query: WebScreenQuery): string | undefined => {
  if (typeof address !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const pairs: [string, string][] = [
    ...(mayReceiveToken(url) ? [['access_token', query.token] as [string, string]] : []),
    ['lang', query.lang],
    ['name', query.name],
    ['phone', query.phone],
  ];
  const added = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  const hashAt = address.indexOf('#');
  const base = hashAt === -1 ? address : address.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : address.slice(hashAt);
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${joiner}${added}${hash}`;
};

const keyOf = (pair: string): string => {
  const key = pair.split('=')[0].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
};

/** The address as shown and copied: the `access_token` pair (key and value) left out. */
export const shownUrl = (address: string): string => {
  const hashAt = address.indexOf('#');
  const beforeHash = hashAt === -1 ? address : address.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : address.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt === -1) return address;
  const path = beforeHash.slice(0, queryAt);
  const kept = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .filter((pair) => pair !== '' && keyOf(pair) !== 'access_token');
  return `${path}${kept.length > 0 ? `?${kept.join('&')}` : ''}${hash}`;
};
