import net from 'node:net';
import type { FastifyRequest } from 'fastify';

/** The longest textual IP address (an IPv6 address with an embedded IPv4 one). */
export const MAX_ADDRESS_LENGTH = 45;

const isAddress = (hop: string): boolean => hop.length <= MAX_ADDRESS_LENGTH && net.isIP(hop) !== 0;

/**
 * The client's address for counting: the farthest hop of the trusted forwarding chain that is an
 * address. A forwarded entry that is not an address is not believed, so the hop that passed it on counts.
 */
export function clientAddress(req: FastifyRequest): string {
  const hops = req.ips ?? [req.ip];
  let address = req.socket.remoteAddress ?? '';
  for (const hop of hops) {
    if (!isAddress(hop)) break;
    address = hop;
  }
  return address;
}
