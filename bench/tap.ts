/**
 * Tap to first content, as a new member meets each screen: the production build beside a
 * fresh stand-in, one fresh browser context per session (nothing cached), the demo login,
 * then each tab's first visit, the profile editor opened from My Profile twice (its own
 * photo's dialog twice in between), a member's profile opened from Matches twice, the inbox
 * and the chat rooms of two partners one after the other, and, after a logout and a second
 * login in the same page, each tab again (its later visit: mounted anew, its code already
 * there). Every step is
 * timed on the page's own clock from the pointer going down to the change of the page that
 * shows the screen's first content, and from the tap to the screen's first request. A bare
 * react-native-web page mounting, on a tap, as many nodes as the step's screen had is timed
 * the same way, its sessions interleaved with the app's. At 1x and 4x CPU (the browser's CPU
 * throttling); medians of the sessions, ratios against figures of the same run.
 *
 *     npm run bench:tap            (TAP_SESSIONS=9 for more sessions, TAP_RATES=4 for 4x alone)
 *     npm run bench:tap -- --against main~1 --build some/built/app
 *
 * With other builds (`--against <git ref>` builds that commit; `--build <dir>` serves a folder
 * built earlier), every round times each build in turn, the order reversed every other round,
 * against one stand-in in one browser, and the table puts their medians side by side (the
 * bare page is not timed then: builds in turns are read against each other).
 * TAP_APP_OUT=dir serves an app built earlier in place of this tree's. TAP_LOGIN_ONLY=1 times
 * the first login alone, with its chain; TAP_SETTLE_MS=1500 waits so long before each login's
 * tap, so that nothing of the page's start is left under it. The login is traced for the main
 * thread's CPU time.
 *
 * This file runs the rounds; under tap/ are the steps timed (steps.ts), the probe in the page
 * (probe.ts), the sessions that drive the browser (sessions.ts), what is read from a timed
 * step (readings.ts) and the printed tables (report.ts).
 */
import { existsSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { deploymentFor } from '../backend/deployment';
import { startStandIn } from '../backend/server';
import { startWebServer } from '../backend/webServer';
import { launchBrowser, pageBuilds } from './appInBrowser';
import { buildAtRef } from './buildAt';
import { type Build, type Figures, type Rounds, report, reportTurns } from './tap/report';
import { appSession, bareSession } from './tap/sessions';
import { parseBuildArgs, turnOrder } from './turns';

const SESSIONS = Number(process.env.TAP_SESSIONS ?? 5);
// TAP_RATES=4 times the slowed CPU alone (a comma list; both rates by default).
const RATES = (process.env.TAP_RATES ?? '1,4').split(',').map(Number);
const ROUNDS: Rounds = { sessions: SESSIONS, rates: RATES };

/** This tree's build (or TAP_APP_OUT), then each build asked for on the command line. */
async function buildsToTime(): Promise<Build[]> {
  const asked = parseBuildArgs(process.argv.slice(2));
  const { APP, buildPage } = await pageBuilds();
  const given = process.env.TAP_APP_OUT;
  const builds: Build[] = [
    given
      ? { label: basename(resolve(given)), out: resolve(given) }
      : { label: 'this tree', out: await buildPage(APP) },
  ];
  for (const ref of asked.against) {
    builds.push(buildAtRef(ref));
  }
  for (const dir of asked.builds) {
    builds.push({ label: basename(resolve(dir)), out: resolve(dir) });
  }
  for (const build of builds) {
    if (!existsSync(join(build.out, 'index.html'))) {
      throw new Error(`No built app in ${build.out} (no index.html)`);
    }
  }
  return builds;
}

async function main() {
  const builds = await buildsToTime();
  // Builds in turns are read against each other alone: the bare page's sessions, which only
  // a single build's table reads, would double the run and add nothing to it.
  const withBare = builds.length === 1;
  const { BARE_TAP, buildPage } = await pageBuilds();
  const bareOut = await buildPage(BARE_TAP);
  const standIn = await startStandIn();
  const appServers = await Promise.all(
    builds.map((build) => startWebServer({ root: build.out, deployment: deploymentFor(standIn) })),
  );
  const bareServer = await startWebServer({ root: bareOut, deployment: {} });
  const browser = await launchBrowser();
  const password = standIn.state.demoPassword;
  const figures: Figures[] = builds.map(() => new Map());
  try {
    // One session of each first, to warm the servers and the browser up; it is not counted.
    for (const server of appServers) {
      const warm = await appSession(browser, server.url, password, 1);
      if (withBare) {
        await bareSession(browser, bareServer.url, 1, warm);
      }
    }
    for (const ofBuild of figures) {
      for (const rate of RATES) {
        ofBuild.set(rate, { app: [], bare: [] });
      }
    }
    // With several builds, each round times every one of them in turn, the order reversed
    // every other round: they share the machine's load, the stand-in and the browser.
    for (let run = 0; run < SESSIONS; run += 1) {
      for (const rate of RATES) {
        for (const at of turnOrder(builds.length, run)) {
          const app = await appSession(browser, appServers[at].url, password, rate);
          figures[at].get(rate)!.app.push(app);
          if (withBare) {
            figures[at].get(rate)!.bare.push(await bareSession(browser, bareServer.url, rate, app));
          }
        }
      }
    }
  } finally {
    await browser.close();
    for (const server of appServers) {
      await server.close();
    }
    await bareServer.close();
    await standIn.close();
  }
  if (builds.length === 1) {
    report(figures[0], ROUNDS);
  } else {
    reportTurns(builds, figures, ROUNDS);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
