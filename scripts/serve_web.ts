/**
 * Serves a web build on loopback for the browser tests:
 *   tsx scripts/serve_web.ts <dir> <port>
 */
import { startStaticServer } from './static_server';

const [dir = 'dist', port = '8081'] = process.argv.slice(2);
void startStaticServer(dir, Number(port)).then((server) => {
  console.log(`Serving ${dir} on ${server.origin}`);
});
