import { randomBytes } from 'node:crypto';
import { seedMembers, type Member } from './data/seed';
import { defaultNetworkLocation, type NetworkLocation } from './data/networkLocation';
import type { Nested } from './protocol/envelope';

export interface StandInKeys {
  /** `ApiKey` header of the form posts. */
  oxaApiKey: string;
  /** `apiKey` header of the envelope posts. */
  qivApiKey: string;
  /** `api_key` field of the location and validation commands. */
  auxApiKey: string;
  pushSubscriberKey: string;
  pushStatsKey: string;
}

export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  form: 'flat' | 'envelope' | 'get' | 'other';
  command: string;
  headers: Record<string, string>;
  /** Text parts as sent, in order. */
  parts: Array<[string, string]>;
  /** The parts read as the backend reads them: nested for envelopes, flat otherwise. */
  fields: Record<string, Nested>;
  dataFilter?: Record<string, string>;
  files: Array<{ name: string; fileName: string; type: string; size: number }>;
  member: string | null;
  status: number;
  outcome: string;
}

export type FaultMode = 'http500' | 'nonJson' | 'slow' | 'lostSession';

export interface Fault {
  mode: FaultMode;
  /** Only requests of this command (without a leading slash); any when absent. */
  command?: string;
  /** How many requests it applies to. */
  remaining: number;
  delayMs?: number;
}

export function randomHex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

export function randomKey(length: number): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
  return Array.from(randomBytes(length), (byte) => alphabet[byte % alphabet.length]).join('');
}

export function generateKeys(): StandInKeys {
  return {
    oxaApiKey: randomHex(32),
    qivApiKey: randomHex(32),
    auxApiKey: randomKey(16),
    pushSubscriberKey: randomKey(13),
    pushStatsKey: randomKey(13),
  };
}

/** Everything the stand-in remembers; it lives in memory and starts over with each run. */
export class StandInState {
  members: Member[];
  sessions = new Map<string, number>();
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  /** Where the address lookup places callers; null when it cannot place them. */
  networkLocation: NetworkLocation | null = defaultNetworkLocation();
  /** Country codes whose members the country check sends away. */
  blockedCountries: string[] = [];
  private seq = 0;

  constructor(
    readonly keys: StandInKeys,
    readonly demoPassword: string,
  ) {
    this.members = seedMembers(demoPassword);
  }

  nextSeq(): number {
    this.seq += 1;
    return this.seq;
  }

  memberById(id: number): Member | undefined {
    return this.members.find((member) => member.id === id);
  }

  memberByName(username: string): Member | undefined {
    const wanted = username.toLowerCase();
    return this.members.find((member) => member.username.toLowerCase() === wanted);
  }

  memberBySid(sid: string | undefined): Member | undefined {
    if (!sid) {
      return undefined;
    }
    const id = this.sessions.get(sid);
    return id === undefined ? undefined : this.memberById(id);
  }

  openSession(member: Member): string {
    const sid = randomHex(16);
    this.sessions.set(sid, member.id);
    return sid;
  }

  /** Takes the first fault that applies to this command and counts it down. */
  takeFault(command: string): Fault | undefined {
    const fault = this.faults.find((item) => !item.command || item.command === command);
    if (!fault) {
      return undefined;
    }
    fault.remaining -= 1;
    if (fault.remaining <= 0) {
      this.faults = this.faults.filter((item) => item !== fault);
    }
    return fault;
  }
}
