/*
 * Starts the server: the configuration is loaded first, then the app is built and listens, and the
 * signal handlers are set last. A ConfigError ends the process with its message alone, while other
 * errors reach the catch at the bottom and are logged whole; both exit with code 1.
 */
import { ConfigError, loadConfig, type ServerConfig } from './config';
import { buildApp } from './app';
import { startupLines } from './startup_lines';

function configOrExit(): ServerConfig {
  try {
    return loadConfig();
  } catch (error) {
    if (error instanceof ConfigError) {
      console.error(`Cannot start the Tirvan backend: ${error.message}`);
      process.exit(1);
    }
    throw error;
  }
}

async function main(): Promise<void> {
  const config = configOrExit();
  const { app, seed } = await buildApp(config);
  await app.listen({ port: config.port, host: config.host });
  const address = app.server.address();
  // Prefers the port really bound, which differs from the configured one when that is 0 and the
  // system picks a free port.
  const port = typeof address === 'object' && address ? address.port : config.port;
  for (const line of startupLines(config, seed, port)) console.log(line);

  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so a second SIGINT during a slow close meets Node's default and ends
  // the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The Tirvan backend stopped with an error:', error);
  process.exit(1);
});
