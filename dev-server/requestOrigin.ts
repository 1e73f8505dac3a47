import { isIP } from 'node:net';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);
const WILDCARD = new Set(['0.0.0.0', '::', '[::]']);

function hostnameOf(hostHeader: string): string {
  if (hostHeader.startsWith('[')) return hostHeader.slice(0, hostHeader.indexOf(']') + 1);
  return hostHeader.split(':')[0] ?? '';
}

/**
 * The origin the request came in at, from its Host header, for answers that tell the app where the server
 * is. The header is only believed for a loopback name, the host the server listens on, or (listening on
 * every interface) a plain IP address: anything else could be a rebound name pointing a page elsewhere,
 * so it gives the server's own origin instead.
 */
export function requestOrigin(hostHeader: string | undefined, listenHost: string, ownOrigin: string): string {
  if (!hostHeader || !/^[A-Za-z0-9.\-[\]:]+$/.test(hostHeader)) return ownOrigin;
  const hostname = hostnameOf(hostHeader).toLowerCase();
  const bare = hostname.replace(/^\[|\]$/g, '');
  const trusted =
    LOOPBACK.has(hostname) || hostname === listenHost.toLowerCase() || (WILDCARD.has(listenHost) && isIP(bare) !== 0);
  return trusted ? `http://${hostHeader}` : ownOrigin;
}
