/*
 * Starts the campaign server on the local machine, prints how to open it and which demo users can
 * log in, and closes it on a stop signal. The port is settled first, so a bad value ends the start
 * before anything listens. The banner waits for the server because it needs its URL and users.
 */
import fs from 'node:fs';
import path from 'node:path';

import { startServer } from './server';
import { normaliseUserName } from './userNames';

const DEFAULT_PORT = 8787;

/** The port from PORT or VONTARO_PORT; a value that is not a port stops the start with a message. */
export function portFromEnv(env: Readonly<Record<string, string | undefined>>): number {
  // An empty PORT still counts as set: it hides VONTARO_PORT and gives the default.
  const raw = env.PORT ?? env.VONTARO_PORT;
  if (raw === undefined || raw.trim() === '') return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a number from 0 to 65535, got "${raw}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const distDir = path.join(__dirname, '..', 'dist');
  const server = await startServer({ port: portFromEnv(process.env), host: '127.0.0.1', distDir });
  const lines = [
    '',
    'Vontaro stand-in campaign server (in memory; nothing is kept after it stops)',
    `  Open ${server.url}/ in a browser.`,
    '  Log in with one of these demo users; the one-time code is printed on this console.',
    ...server.campaign.users
      .filter((u) => u.demoNote !== undefined)
      .map(
        (u) =>
          `    ${normaliseUserName(u.phone).padEnd(26)} ${`${u.firstName} ${u.lastName}`.padEnd(16)} ${u.demoNote}`,
      ),
    '  Press Ctrl+C to stop.',
    '',
  ];
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    lines.push('  The web export is missing: run "npm run build:web" first (npm start does).', '');
  }
  console.log(lines.join('\n'));
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` drops the handler after the first signal, so a second Ctrl+C ends the process at once
  // if closing drags on.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Importing `portFromEnv` from elsewhere must not start a server.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`[stand-in] could not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
