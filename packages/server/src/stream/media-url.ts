import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http/http-error.ts';
import { encodePathSegments } from '../http/plain-path.ts';
import { signMediaPath } from './media-signature.ts';

const longestHost = 261;
const hostName = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?$/;
const ipv6 = /^\[[0-9A-Fa-f:.]{2,45}\]$/;

function isPort(text: string): boolean {
  return /^\d{1,5}$/.test(text) && Number(text) <= 65535;
}

/** Whether a Host value is a plain name, IPv4 or bracketed IPv6 address, with an optional port. */
function isPlainHost(host: string): boolean {
  if (host.length > longestHost) return false;
  const bracket = host.startsWith('[') ? host.indexOf(']') + 1 : 0;
  const colon = host.indexOf(':', bracket);
  const name = colon === -1 ? host : host.slice(0, colon);
  if (colon !== -1 && !isPort(host.slice(colon + 1))) return false;
  return bracket > 0 ? ipv6.test(name) : hostName.test(name);
}

/**
 * The origin signed addresses start with: the configured public origin, else the host and protocol the
 * request came to (forwarded by a trusted proxy, if one is set). Without a configured origin, a Host that
 * is not a plain host[:port] is refused, so that no address handed out points anywhere a client wrote.
 */
export function originOf(request: FastifyRequest, publicOrigin: string | undefined): string {
  if (publicOrigin !== undefined) return publicOrigin;
  const { host, protocol } = request;
  if (!isPlainHost(host) || (protocol !== 'http' && protocol !== 'https')) {
    throw new HttpError(400, 'The Host header is not a plain host name with an optional port.');
  }
  return `${protocol}://${host}`;
}

/** Makes the absolute signed address of a file under a place's stream/ folder. */
export function mediaUrlMaker(
  origin: string,
  placeId: string,
  key: string,
): (path: string) => string {
  return (path) =>
    `${origin}/stream/${placeId}/${encodePathSegments(path)}?sig=${signMediaPath(key, placeId, path)}`;
}
