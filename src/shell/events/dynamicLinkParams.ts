/**
 * The parameters of an incoming link: after the first "?" (up to a second one), pairs joined by
 * ";", each name and value split at "=". Senders write "=" as "%3D" in some links. A link without
 * "?" has none.
 */
export function dynamicLinkParams(url: unknown): Record<string, string> {
  const params: Record<string, string> = {};
  if (typeof url !== 'string') return params;
  const text = url.split('%3D').join('=');
  const queryStart = text.indexOf('?');
  if (queryStart < 0) return params;
  const query = text.slice(queryStart + 1).split('?')[0];
  for (const piece of query.split(';')) {
    const [name, value] = piece.split('=');
    if (name === '') continue;
    // Own members only: a pair named "__proto__" must not reach the object's prototype.
    Object.defineProperty(params, name, { value: value ?? '', writable: true, enumerable: true, configurable: true });
  }
  return params;
}
