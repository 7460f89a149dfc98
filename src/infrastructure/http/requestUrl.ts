import type { HttpRequest } from './HttpExchange';

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** Query text: reserved characters escaped, but ":", "$", "," kept and a space as "+". */
function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

/**
 * The address a request goes to: a relative path joined to the base URL with one "/" between,
 * an absolute one as it is, and the query appended without its absent values.
 */
export function requestUrl({ baseUrl, url, params }: HttpRequest): string {
  const full =
    baseUrl && !ABSOLUTE.test(url)
      ? `${baseUrl.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
      : url;
  const query = Object.entries(params ?? {})
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${encode(key)}=${encode(String(value))}`)
    .join('&');
  if (query === '') return full;
  const [path = ''] = full.split('#');
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}
