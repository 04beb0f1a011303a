/*
 * Posts JSON over node:http with a chosen local address, for tests where the server must tell
 * clients apart. The answer is gathered whole, parsed and returned with its status and Retry-After
 * value.
 */
import { request } from 'node:http';
import type { TestServer } from './test_server';

export interface AddressedAnswer<T> {
  status: number;
  body: T;
  retryAfter: string | undefined;
}

/**
 * A JSON request from another loopback address (127.0.0.2 and so on), so that the server
 * sees another client.
 */
export function callFrom<T = { message?: string }>(
  server: TestServer,
  address: string,
  path: string,
  json: unknown,
  headers: Record<string, string> = {},
): Promise<AddressedAnswer<T>> {
  const url = new URL(server.base + path);
  const payload = JSON.stringify(json);
  return new Promise((resolve, reject) => {
    // The localAddress option binds the outgoing socket, and the server sees that address as its
    // peer.
    const sent = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        localAddress: address,
        headers: { 'content-type': 'application/json', accept: 'application/json', ...headers },
      },
      (response) => {
        // Chunks are joined before decoding, since a multi-byte character may be split between two
        // of them.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const retryAfter = response.headers['retry-after'];
          resolve({
            status: response.statusCode ?? 0,
            body: (text ? JSON.parse(text) : null) as T,
            retryAfter: Array.isArray(retryAfter) ? retryAfter[0] : retryAfter,
          });
        });
      },
    );
    // Covers a refused connection and also a local address the system cannot bind.
    sent.on('error', reject);
    sent.end(payload);
  });
}
