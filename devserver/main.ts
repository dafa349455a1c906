/*
 * Starts the sandbox server from command-line options and runs until SIGINT or SIGTERM closes it;
 * a failed start prints the error and exits with code 1.
 */
import { startSandboxServer } from './server';

// npm run devserver [-- --port 8080 --static dist]
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main() {
  // The flag wins over PORT, and PORT over 8080.
  const port = Number(option('port') ?? process.env.PORT ?? 8080);
  const staticDir = option('static');
  const server = await startSandboxServer({ port, staticDir });
  console.log(`Korvana sandbox listening on ${server.url}/`);
  if (staticDir) console.log(`Open the app: ${server.url}/`);
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
