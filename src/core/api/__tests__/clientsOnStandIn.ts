/**
 * The backend clients wired to a real stand-in backend on a loopback port, through the real
 * HTTP path (Node's fetch behind the HTTP fake's pass-through). The settings are read once,
 * when the settings module first loads, so the clients are loaded only after the stand-in is
 * up and the deployment points at it.
 *
 * The stand-in is Node code with a type program of its own; it is loaded untyped here and
 * described by the little of it these tests use.
 */
import { configure } from '@testing-library/react-native';
import type * as Clients from '../index';
import type * as Legacy from '../oxaAPI';
import type * as ServerActions from '../serverActions';
import type * as LogModule from '../../log';
import type * as DeploymentFake from '../../../platform/deployment/fake';
import type * as HttpFake from '../../../platform/http/fake';

/** One request as the stand-in logged it. */
export interface SeenRequest {
  method: string;
  path: string;
  form: 'flat' | 'envelope' | 'get' | 'other';
  command: string;
  headers: Record<string, string>;
  parts: Array<[string, string]>;
  fields: Record<string, unknown>;
  dataFilter?: Record<string, string>;
  member: string | null;
  /** The session the request named, "" when it named none. */
  sid: string;
  cookieMember: string | null;
  problems: string[];
  status: number;
  outcome: string;
  /** Whether the stand-in is through with it: answered or dropped. */
  done: boolean;
}

export interface StandInFault {
  mode: string;
  command?: string;
  remaining?: number;
  /** How many matching requests go through before the fault applies. */
  skip?: number;
  body?: unknown;
  text?: string;
  status?: number;
  contentType?: string;
  setCookies?: string[];
  code?: number | string;
  message?: string;
  /** How late a `slow` fault answers. */
  delayMs?: number;
}

/** The write is kept, and a gateway's page comes back in its answer's place. */
export const keptBehindGateway = (command: string, status: number): StandInFault => ({
  mode: 'gateway',
  status,
  command,
});

/** The answers that end the session, as a case table's rows: each logs the member out. */
export const SESSION_ENDINGS = [
  ['a lost session', { mode: 'lostSession' }],
  ['a ban', { mode: 'bannedCodeText' }],
] as const satisfies ReadonlyArray<readonly [string, StandInFault]>;

/**
 * When the site makes the answer of a request it holds, against a change made meanwhile: before
 * it (the command runs at once, its answer leaves at the release) or after it (the command runs
 * at the release); as a case table's rows, each with the outcome logged once it is held.
 */
export const HELD_ANSWER_TIMINGS = [
  ['made before', 'heldAnswer', 'answer held'],
  ['made after', 'held', 'fault: held'],
] as const;

/** A gateway's 502 page, and the site never saw the request. */
export const gatewayPageOnly = (command: string): StandInFault => ({
  mode: 'reply',
  status: 502,
  text: '<html><body><h1>502 Bad Gateway</h1></body></html>',
  contentType: 'text/html',
  command,
});

interface StandInMember {
  id: number;
  username: string;
  email: string;
  password: string;
  account?: 'deactivated' | 'banned';
  photoIds: number[];
}

interface StandInState {
  keys: { oxaApiKey: string; qivApiKey: string };
  members: StandInMember[];
  requests: SeenRequest[];
  faults: Array<StandInFault & { remaining: number }>;
  serverLog: Array<Record<string, unknown>>;
  memberByName(username: string): StandInMember | undefined;
  memberBySid(sid: string): StandInMember | undefined;
  openSession(member: StandInMember): string;
  /** Ends a session at the site, as its forced logout does. */
  closeSession(sid: string): void;
  issueAutologinToken(member: StandInMember, confirm?: boolean): string;
  autologinTokens: Map<string, { memberId: number; confirm: boolean }>;
  profileSaveSwitches: { refuseSeekingChange: boolean };
  /** Stores a mail from one member to another as the site does, new to its recipient. */
  deliverMail(from: StandInMember, to: StandInMember, body: string): unknown;
  /** Lets the requests a `held` fault keeps go on; gives how many there were. */
  releaseHeld(): number;
  /** Keeps an upload of the member's as a photo awaiting review. */
  addUploadedPhoto(member: StandInMember, photo: { bytes?: Buffer }): { id: number };
  /** The reviewers' verdict on an uploaded photo: 1 approves it, 2 denies it. */
  reviewPhoto(photoId: number, approved: 1 | 2, comment?: string): unknown;
}

interface StandIn {
  url: string;
  port: number;
  state: StandInState;
  close(): Promise<void>;
}

export interface ClientsOnStandIn {
  standIn: StandIn;
  api: typeof Clients & typeof Legacy & typeof ServerActions;
  Log: (typeof LogModule)['Log'];
  /** `Log.exception`, silenced and recorded for each test. */
  exception: jest.SpyInstance;
  /** Makes the next matching replies fail (or answer as given). */
  fail(fault: StandInFault): void;
  /** The requests the stand-in saw since the test began. */
  requests(): SeenRequest[];
  /** A member of the cast, the demo member when no name is given. */
  member(username?: string): StandInMember;
  /** The session id of a member logged in on the stand-in. */
  sessionOf(username?: string): string;
  /** Waits, two seconds at most, until the stand-in has made an answer it holds. */
  answerHeld(): Promise<void>;
}

/** The real timer, taken before any test fakes the clock. */
const realSetTimeout = setTimeout;

/**
 * Waits, two seconds at most, until `done` holds. It looks on real time, so a test whose
 * clock is fake can wait on the stand-in's replies without moving its clock.
 */
export async function until(done: () => boolean) {
  for (let look = 0; !done(); look += 1) {
    expect(look).toBeLessThan(200);
    await new Promise((resolve) => realSetTimeout(resolve, 10));
  }
}

/** The cookies the stand-in sets with a login, as the clients hand them on. */
export const loginCookies = (sid: string) =>
  `TRAVIMO_SESSION=${sid}; Path=/; HttpOnly, travimo_lang=en; Path=/`;

// Loaded late, by require: see above.
const load = {
  standIn: () => require('../../../../backend/server') as { startStandIn(): Promise<StandIn> },
  deploymentFor: () =>
    require('../../../../backend/deployment') as {
      deploymentFor(standIn: StandIn): Record<string, unknown>;
    },
  deployment: () => require('../../../platform/deployment/fake') as typeof DeploymentFake,
  http: () => require('../../../platform/http/fake') as typeof HttpFake,
  clients: () => ({
    ...(require('../index') as typeof Clients),
    ...(require('../oxaAPI') as typeof Legacy),
    ...(require('../serverActions') as typeof ServerActions),
  }),
  log: () => require('../../log') as typeof LogModule,
};

/** How long a test waits for what the stand-in's replies bring, as a loaded machine needs. */
const ANSWER_WAIT_MS = 10000;

/** The faults that keep a request's answer back past the client's time limit. */
const HOLDING_MODES = new Set(['lateAnswer', 'held']);

/** The command a request names, as the stand-in reads it: the envelope's, else its address's. */
function commandOf(url: string, request: HttpFake.HttpRequest): string {
  const dest = request.body instanceof FormData ? request.body.get('_qiv_api[dest]') : null;
  const { pathname, search } = new URL(url);
  return (typeof dest === 'string' ? dest : `${pathname}${search}`).replace(/^\/+/, '');
}

export interface StandInOptions {
  /**
   * The time limit of a request whose answer a fault keeps back (`lateAnswer`, `held`), so
   * that the client gives up within the test. Every other request keeps the usual limit: on a
   * busy machine an ordinary answer can take longer than a limit short enough for a test.
   */
  heldLimitMs?: number;
}

export function clientsOnStandIn({ heldLimitMs }: StandInOptions = {}): ClientsOnStandIn {
  const env = {} as ClientsOnStandIn;
  /** The limit of a request that the fault the stand-in would apply to it keeps back. */
  const limitOf = (url: string, request: HttpFake.HttpRequest) => {
    if (heldLimitMs === undefined) {
      return undefined;
    }
    const command = commandOf(url, request);
    const page = command.split('?')[0];
    const fault = env.standIn.state.faults.find(
      (item) => !item.command || item.command === command || item.command === page,
    );
    return fault && !fault.skip && HOLDING_MODES.has(fault.mode) ? heldLimitMs : undefined;
  };
  beforeAll(async () => {
    // Every wait of these tests is on real replies over a real socket, which a busy machine
    // can take seconds to bring: the library's one-second default would fail a sound case.
    // A wait whose bound is part of what it checks still names its own.
    configure({ asyncUtilTimeout: ANSWER_WAIT_MS });
    env.standIn = await load.standIn().startStandIn();
    load.deployment().fakeDeployment.set(load.deploymentFor().deploymentFor(env.standIn));
    env.api = load.clients();
    env.Log = load.log().Log;
  });
  afterAll(async () => {
    await env.standIn.close();
  });
  beforeEach(() => {
    load.http().fakeHttp.passThrough(limitOf);
    env.standIn.state.faults = [];
    env.standIn.state.requests = [];
    env.exception = jest.spyOn(env.Log, 'exception').mockImplementation(() => undefined);
  });
  afterEach(() => {
    env.exception.mockRestore();
    // Every request of a test is one the stand-in takes as well formed.
    expect(env.requests().flatMap((request) => request.problems)).toEqual([]);
  });
  env.fail = (fault) => {
    env.standIn.state.faults.push({ ...fault, remaining: fault.remaining ?? 1 });
  };
  env.requests = () => env.standIn.state.requests;
  env.member = (username) => {
    const { state } = env.standIn;
    const member = username ? state.memberByName(username) : state.members[0];
    if (!member) {
      throw new Error(`No member ${username} in the cast`);
    }
    return member;
  };
  env.sessionOf = (username) => env.standIn.state.openSession(env.member(username));
  env.answerHeld = () => until(() => env.requests().some((seen) => seen.outcome === 'answer held'));
  return env;
}
