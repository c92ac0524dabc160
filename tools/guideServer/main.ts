/**
 * Runs the local guide service: `tsx tools/guideServer/main.ts --port 4011`. It listens on loopback
 * only; `npm start` and the browser tests start it.
 */
import { startGuideServer } from './server';

function portArgument(argv: readonly string[]): number {
  const index = argv.indexOf('--port');
  const text = index >= 0 ? argv[index + 1] : process.env.GUIDE_PORT;
  const port = Number(text ?? 4011);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`guide-server: "${text}" is no port number`);
    process.exit(2);
  }
  return port;
}

const port = portArgument(process.argv.slice(2));
const server = await startGuideServer(port).catch((error: unknown) => {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(`guide-server: port ${port} is in use`);
  process.exit(1);
});
console.log(`Guide service: ${server.origin}/ (health: ${server.origin}/health)`);

function stop(): void {
  void server.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
