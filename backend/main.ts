/**
 * Starts the stand-in backend and, when the browser app is built, the page server.
 *   TRAVIMO_BACKEND_PORT (8787), TRAVIMO_WEB_PORT (8080), TRAVIMO_DEMO_PASSWORD (generated),
 *   TRAVIMO_OXA_API_KEY, TRAVIMO_QIV_API_KEY (generated when not set).
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO_EMAIL } from './data/seed';
import { deploymentFor } from './deployment';
import { startStandIn } from './server';
import { startWebServer } from './webServer';

const webRoot = join(__dirname, '..', 'dist', 'web');

async function main() {
  const env = process.env;
  const standIn = await startStandIn({
    port: Number(env.TRAVIMO_BACKEND_PORT ?? 8787),
    demoPassword: env.TRAVIMO_DEMO_PASSWORD,
    keys: {
      ...(env.TRAVIMO_OXA_API_KEY ? { oxaApiKey: env.TRAVIMO_OXA_API_KEY } : {}),
      ...(env.TRAVIMO_QIV_API_KEY ? { qivApiKey: env.TRAVIMO_QIV_API_KEY } : {}),
    },
  });
  console.log(`Stand-in backend: ${standIn.url}`);
  if (existsSync(webRoot)) {
    const web = await startWebServer({
      root: webRoot,
      deployment: deploymentFor(standIn),
      port: Number(env.TRAVIMO_WEB_PORT ?? 8080),
    });
    console.log(`Travimo in the browser: ${web.url}`);
  } else {
    console.log('The browser app is not built (npm run build:web); serving the backend only.');
  }
  console.log(`Demo login: ${DEMO_EMAIL} / ${standIn.state.demoPassword}`);
}

/** Started by `npm start`: the servers stop once the process that started them has gone. */
function exitWithParent() {
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) {
      process.exit(0);
    }
  }, 500);
}

if (process.env.TRAVIMO_EXIT_WITH_PARENT === '1') {
  exitWithParent();
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
