/** Collapses every run of slashes in the path part of a request target; the query is left alone. */
export function collapseSlashes(url: string): string {
  const queryAt = url.indexOf('?');
  const path = queryAt === -1 ? url : url.slice(0, queryAt);
  const rest = queryAt === -1 ? '' : url.slice(queryAt);
  return path.replace(/\/{2,}/g, '/') + rest;
}

/**
 * The key under which a path is routed, logged and switched: as the app writes it ("api-login//sign-in?")
 * or as it arrives ("/api-login/sign-in?x=1"), it becomes "/api-login/sign-in".
 */
export function pathKey(path: string): string {
  const queryAt = path.indexOf('?');
  const bare = collapseSlashes(queryAt === -1 ? path : path.slice(0, queryAt));
  const withLead = bare.startsWith('/') ? bare : `/${bare}`;
  return withLead.length > 1 ? withLead.replace(/\/$/, '') : withLead;
}

/** Paths of the campaign API and of the stand-in's own helpers, which never fall back to the web page. */
export function isServicePath(path: string): boolean {
  const first = pathKey(path).split('/')[1] ?? '';
  return first === 'api' || first.startsWith('api-') || first === 'stream' || first === 'stand-in';
}
