/**
 * Development: the local backend (PORT, default 8787) and the Expo web dev
 * server (WEB_PORT, default 8081) pointed at it. Ctrl-C stops both.
 */
import { spawn, type ChildProcess } from 'node:child_process';

const backendPort: string = process.env.PORT ?? '8787';
const webPort: string = process.env.WEB_PORT ?? '8081';
const children: ChildProcess[] = [];

function run(command: string, args: string[], env: Record<string, string>): void {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
}

run('npx', ['tsx', 'server/src/main.ts'], { PORT: backendPort });
run('npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_PUBLIC_SERVICE_HOST: `localhost:${backendPort}`,
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
