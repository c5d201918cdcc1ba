// npm run backoffice: the local back office on BACKOFFICE_PORT (default 4000).
import { startBackoffice } from './app';

async function main(): Promise<void> {
  // BACKOFFICE_HOST=0.0.0.0 lets a phone or emulator on the network reach it.
  const backoffice = await startBackoffice({
    host: process.env.BACKOFFICE_HOST || undefined,
    log: (line) => console.log(`[backoffice] ${line}`),
  });
  const { merchantCode, demoUsername } = backoffice.state.config;
  console.log(`[backoffice] listening on ${backoffice.url}, merchant ${merchantCode}, demo player ${demoUsername ?? '(none)'}`);
  const stop = () => {
    void backoffice.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`[backoffice] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
