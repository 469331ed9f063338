export type QueryValue = string | number | boolean;

/** One query value (or path segment), URL-encoded so that "&", "#" or "?" in it cannot change the request. */
export function encodeQueryValue(value: QueryValue): string {
  return encodeURIComponent(String(value));
}

/** `endpoint?key=value&...` with the parameters in the given order, every value URL-encoded. */
export function withQuery(endpoint: string, params: Readonly<Record<string, QueryValue>>): string {
  const query = Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeQueryValue(value)}`)
    .join('&');
  return query ? `${endpoint}?${query}` : endpoint;
}
