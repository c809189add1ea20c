// What one caller may hold open: its connections at once, how long a new one may stay silent before its first byte, and
// that a request begun on a kept-alive one has the request's deadline.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { BlockList, isIPv4, isIPv6, type Socket } from 'node:net';

export interface ConnectionBounds {
  /** Connections one address may hold open at once; a trusted proxy's are not counted per address. */
  perAddress: number;
  /** Milliseconds a new connection may stay silent before its first byte. */
  firstByte: number;
}

// The address families TRUST_PROXY may name, as Fastify's proxy check reads them.
const FAMILIES: Record<string, string[]> = {
  loopback: ['127.0.0.1/8', '::1/128'],
  linklocal: ['169.254.0.0/16', 'fe80::/10'],
  uniquelocal: ['10.0.0.0/8', '172.16.0.0/12', '192.168.0.0/16', 'fc00::/7'],
};

/** An IPv4 caller reaching a dual-stack socket shows as `::ffff:a.b.c.d`: one caller, one address. */
const plainAddress = (address: string) => (/^::ffff:\d+\.\d+\.\d+\.\d+$/i.test(address) ? address.slice(7) : address);

/** Whether an address is one of the proxies TRUST_PROXY names (an entry that is no address names none). */
export function trustedProxies(entries: readonly string[]): (address: string) => boolean {
  const list = new BlockList();
  for (const entry of entries.flatMap((e) => FAMILIES[e.toLowerCase()] ?? [e])) {
    const [net, bits] = entry.split('/');
    const address = plainAddress(net);
    const type = isIPv4(address) ? 'ipv4' : isIPv6(address) ? 'ipv6' : null;
    const prefix = bits === undefined ? (type === 'ipv4' ? 32 : 128) : Number(bits);
    if (type && Number.isInteger(prefix) && prefix >= 0 && prefix <= (type === 'ipv4' ? 32 : 128)) list.addSubnet(address, prefix, type);
  }
  return (address) => {
    const plain = plainAddress(address);
    return list.check(plain, isIPv4(plain) ? 'ipv4' : 'ipv6');
  };
}

/**
 * Closes a connection as it arrives when its address already holds `perAddress`, and a connection that has sent
 * nothing within `firstByte`; a request once begun is left to the server's own deadlines. Behind a trusted proxy every
 * caller comes from the proxy's address, which is then not counted: bounding each caller there is the proxy's work, and
 * a proxy opens a connection only for a request it has.
 */
export function boundConnections(server: Server, bounds: ConnectionBounds, trusted: (address: string) => boolean): void {
  const held = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = plainAddress(socket.remoteAddress ?? '');
    const counted = address !== '' && !trusted(address);
    if (counted) {
      const count = held.get(address) ?? 0;
      if (count >= bounds.perAddress) {
        socket.destroy();
        return;
      }
      held.set(address, count + 1);
    }
    const silent = setTimeout(() => {
      if (socket.bytesRead === 0) socket.destroy();
    }, bounds.firstByte);
    socket.once('close', () => {
      clearTimeout(silent);
      if (!counted) return;
      const count = (held.get(address) ?? 1) - 1;
      if (count > 0) held.set(address, count);
      else held.delete(address);
    });
  });
}

/**
 * Leaves a request begun on a kept-alive connection to the request's deadline. Node waits for a kept-alive
 * connection's next request on the socket's timeout and only stands it down once that request's headers are whole, so
 * a request whose first bytes came in that wait would be cut at its end, unanswered. Any other timeout of a socket
 * closes it, as Node's own does once the server listens for them.
 */
export function keepBegunRequests(server: Server): void {
  /** What each connection had read when its last answer went out, while it waits for its next request. */
  const readAtAnswer = new WeakMap<Socket, number>();
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const socket = request.socket;
    readAtAnswer.delete(socket);
    response.once('finish', () => readAtAnswer.set(socket, socket.bytesRead));
  });
  server.on('timeout', (socket: Socket) => {
    const read = readAtAnswer.get(socket);
    if (read === undefined || socket.bytesRead === read) socket.destroy();
  });
}
