/*
 * Loads the settings from the environment, starts the server with them and prints where it
 * listens. Bad settings end in one short line, while other errors reach the catch on main().
 */
import { ConfigError, readConfig } from './config';
import { startServer } from './server';

async function main(): Promise<void> {
  let options;
  try {
    options = readConfig(process.env);
  } catch (error) {
    if (error instanceof ConfigError) {
      console.error(`Dev backend not started: ${error.message}`);
      process.exit(1);
    }
    throw error;
  }
  const server = await startServer(options);
  const devNote = options.mode === 'development' ? ', dev controls on /dev' : '';
  console.log(
    `Dev backend on http://localhost:${server.port} (tenant: ${options.tenant ?? 'quenlo'}, data: ${options.dataDir}, web build: ${options.webDist}${devNote})`,
  );
  // SIGINT and SIGTERM share this handler, so the process exits with code 0 after close() has
  // resolved.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Dev backend failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
