import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Keeps the browser quiet under measurement and tests: no GPU, no QUIC, none of its own traffic. */
export const QUIET_CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's chromium, found by the setting TRAVIMO_CHROMIUM or on PATH; never downloaded. */
export function chromiumPath(): string {
  const given = process.env.TRAVIMO_CHROMIUM;
  if (given) {
    return given;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  throw new Error("No chromium found: install Debian's chromium or set TRAVIMO_CHROMIUM");
}
