/*
 * Opens raw sockets that stall at different stages of a request and checks that the server closes
 * them by itself. The server runs with time-outs well under a second. Each case sends its opening
 * bytes, and outcome then waits for the close or gives up after five seconds. A separate test
 * makes sure a slow answer is not cut off by those same time-outs.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { call } from './support/api';
import { startServer, type TestServer } from './support/test_server';

/** Far beyond the time-outs below; only reached when the server never closes. */
const GIVE_UP_MS = 5000;

function open(server: TestServer): Promise<Socket> {
  const { port } = new URL(server.base);
  return new Promise((resolve, reject) => {
    // The error listener stays after connecting. Rejecting a settled promise does nothing, so a
    // later reset is not thrown as an unhandled error.
    const socket = connect(Number(port), '127.0.0.1', () => resolve(socket));
    socket.on('error', reject);
  });
}

/** "closed" once the server ends the connection, "open" if it is still open after GIVE_UP_MS. */
async function outcome(socket: Socket, keepWriting?: () => void): Promise<'closed' | 'open'> {
  socket.on('error', () => undefined);
  // Unread data would hold back the end of the stream and with it the close event, so whatever the
  // server sends is read and dropped.
  socket.resume();
  const closed = new Promise<'closed'>((resolve) => socket.once('close', () => resolve('closed')));
  const writer = keepWriting ? setInterval(keepWriting, 50) : null;
  try {
    return await Promise.race([closed, sleep(GIVE_UP_MS, 'open' as const)]);
  } finally {
    if (writer) clearInterval(writer);
    socket.destroy();
  }
}

/**
 * Lacks the blank line that ends the headers, so sent alone it leaves them unfinished.
 */
const HEADERS_PART = 'POST /api/customer/login HTTP/1.1\r\nHost: 127.0.0.1\r\n';

describe('connections that stop sending', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({
      headersTimeoutMs: 300,
      requestTimeoutMs: 600,
      keepAliveTimeoutMs: 300,
    });
  });
  after(() => server.close());

  // Each starter writes its first bytes and may return a function, which outcome then calls every
  // 50 ms.
  const cases: [string, (socket: Socket) => (() => void) | undefined][] = [
    ['a connection that sends nothing', () => undefined],
    [
      'headers that never finish',
      (socket) => {
        socket.write(HEADERS_PART);
        return undefined;
      },
    ],
    [
      'a body that never finishes',
      (socket) => {
        socket.write(
          `${HEADERS_PART}Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"ph`,
        );
        return undefined;
      },
    ],
    [
      'a body that trickles in a byte at a time',
      (socket) => {
        socket.write(
          `${HEADERS_PART}Content-Type: application/json\r\nContent-Length: 5000\r\n\r\n`,
        );
        // At 20 bytes a second the promised 5000 would take 250 seconds. The connection is never
        // idle for long, so only a limit on the whole request can end it.
        return () => socket.write(' ');
      },
    ],
    [
      'a kept-alive connection left idle after its request',
      (socket) => {
        socket.write(
          'GET /api/bus-types HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n',
        );
        return undefined;
      },
    ],
  ];
  it('still answers a request that arrived, however long the answer takes', async () => {
    // The 1500 ms delay exceeds all three time-outs of this server. It applies once and is used up
    // by the next call, so the idle case below, which asks for the same path, is not slowed.
    const fault = await call(server, 'POST', '/dev/faults', {
      json: { method: 'GET', path: '/api/bus-types', delay_ms: 1500, times: 1 },
    });
    assert.equal(fault.status, 201);
    const answer = await call(server, 'GET', '/api/bus-types');
    assert.equal(answer.status, 200);
  });

  for (const [label, start] of cases) {
    it(`closes ${label}`, async () => {
      const socket = await open(server);
      const keepWriting = start(socket);
      assert.equal(await outcome(socket, keepWriting), 'closed');
    });
  }
});
