import { randomBytes } from 'node:crypto';
import { PENDING_PHOTOS, seedMembers, UNFILLED_PROFILE, type Member } from './data/seed';
import { seedMail } from './data/mailSeed';
import { unixNow, type MailItem, type MailOptions } from './data/mailItem';
import { defaultNetworkLocation, type NetworkLocation } from './data/networkLocation';
import type { Fault } from './faultRecord';
import type { Nested } from './protocol/envelope';
import { type Answer, seedAnswers } from './data/profileQuestions';
import type { Review, UploadedPhoto } from './data/uploadedPhotos';

export interface StandInKeys {
  /** `ApiKey` header of the form posts. */
  oxaApiKey: string;
  /** `apiKey` header of the envelope posts. */
  qivApiKey: string;
  /** `api_key` field of the location and validation commands. */
  auxApiKey: string;
  /** `api_key` of the feedback form and the power-user check. */
  feedbackApiKey: string;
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
  /** The session the request named, "" when it named none. */
  sid: string;
  /** The member whose session the request's `Cookie` header names. */
  cookieMember: string | null;
  /** How the request departs from its form (see protocol/checks.ts); empty when it does not. */
  problems: string[];
  status: number;
  outcome: string;
  /** Whether the stand-in is through with the request: it answered it or dropped it. */
  done: boolean;
}

export type { Fault, FaultMode } from './faultRecord';

/** What a social sign-up's reply says of the new member. */
export interface SocialProfile {
  /** "male", "female" or another word. */
  gender?: string;
  /** "MM/DD/YYYY". */
  birthday?: string;
  /** The country the site places the account in. */
  country?: string;
  /** The site's own reading of the account's place: a number or a text of one, or false. */
  socialLocation?: number | string | false;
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
    feedbackApiKey: randomKey(16),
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
  /** The requests held by a `held` fault, each waiting for the test to let it go. */
  private held: Array<() => void> = [];
  /** Where the address lookup places callers; null when it cannot place them. */
  networkLocation: NetworkLocation | null = defaultNetworkLocation();
  /** Country codes whose members the country check sends away. */
  blockedCountries: string[] = [];
  /** Autologin tokens of e-mail and push links: a login, or a login that asks for the password. */
  autologinTokens = new Map<string, { memberId: number; confirm: boolean }>();
  /** The push tokens the app registered, by token: whose device it is. */
  pushTokens = new Map<string, { memberId: number; deviceId: string; deviceName: string }>();
  /** What the app posted to the server log, in order. */
  serverLog: Array<Record<string, unknown>> = [];
  /** Mail between members, oldest first. */
  mail: MailItem[] = [];
  /** Members per page of the member lists; a test lowers it to page through a small cast. */
  listPageSize = 10;
  /** Messages per page of a conversation; a benchmark raises it to open a long chat at once. */
  conversationPageSize = 10;
  /** How late the seeded photos are served, to see whether a screen loads them side by side. */
  photoDelayMs = 0;
  private seq = 0;
  private mailSeq = 5000;

  constructor(
    readonly keys: StandInKeys,
    readonly demoPassword: string,
  ) {
    this.members = seedMembers(demoPassword, randomKey(16));
    for (const { photoId, memberId } of PENDING_PHOTOS) {
      this.uploadedPhotos.set(photoId, { id: photoId, memberId, approved: 0, comment: '' });
    }
    seedMail(this);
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

  /** A session id the site hands to a visitor who is not logged in. */
  visitorSession(): string {
    return randomHex(16);
  }

  /** The popup the member index asks the app to show (`{name}`), or none; tests set it. */
  indexPopup: Record<string, unknown> | null = null;

  /** What the public index says of the social logins; tests switch them. */
  socialLoginSwitches: Record<string, unknown> = {
    show_facebook_login: true,
    show_apple_id_login: true,
    show_social_login: true,
  };

  /**
   * What the social network or Apple ID tells of an account, by its e-mail address (lower
   * case); tests set it before the social sign-up. An address without an entry tells nothing.
   */
  socialProfiles = new Map<string, SocialProfile>();

  /** How the profile save behaves; tests switch it. */
  profileSaveSwitches = {
    /** Refuse any change of whom the member is looking for, as the site sometimes does. */
    refuseSeekingChange: false,
  };

  private profileAnswers = new Map<number, Map<number, Answer>>();

  /** Photos members uploaded, by photo id, whatever their review. */
  uploadedPhotos = new Map<number, UploadedPhoto>();
  private photoSeq = 9000;

  /** Keeps an upload as a photo awaiting review. */
  addUploadedPhoto(
    member: Member,
    photo: Pick<UploadedPhoto, 'bytes' | 'sourceUrl'>,
  ): UploadedPhoto {
    this.photoSeq += 1;
    const uploaded: UploadedPhoto = {
      id: this.photoSeq,
      memberId: member.id,
      approved: 0,
      comment: '',
      ...photo,
    };
    this.uploadedPhotos.set(uploaded.id, uploaded);
    return uploaded;
  }

  /** The reviewers' verdict: an approved photo is shown to others, a denied one says why. */
  reviewPhoto(photoId: number, approved: Review, comment = ''): UploadedPhoto | undefined {
    const photo = this.uploadedPhotos.get(photoId);
    const owner = photo && this.memberById(photo.memberId);
    if (!photo || !owner) {
      return undefined;
    }
    photo.approved = approved;
    photo.comment = approved === 2 ? comment : '';
    owner.photoIds = owner.photoIds.filter((id) => id !== photoId);
    if (approved === 1) {
      owner.photoIds.push(photoId);
    }
    return photo;
  }

  /** A member's answers to the profile questions, by question number. */
  answersOf(member: Member): Map<number, Answer> {
    let answers = this.profileAnswers.get(member.id);
    if (!answers) {
      answers = member.incomplete || member.freshProfile ? new Map() : seedAnswers(member.id);
      this.profileAnswers.set(member.id, answers);
    }
    return answers;
  }

  /** A member signed up by a social login, whose profile is yet to be completed. */
  signUpSocialMember(email: string): Member {
    const id = Math.max(...this.members.map((member) => member.id)) + 1;
    const member: Member = {
      id,
      username: `Traveller${id}`,
      email,
      password: randomKey(12),
      gender: 'man',
      lookingFor: 'woman',
      ...UNFILLED_PROFILE,
      photoIds: [],
      online: true,
      incomplete: true,
    };
    this.members.push(member);
    return member;
  }

  closeSession(sid: string): void {
    this.sessions.delete(sid);
  }

  /**
   * A token for an autologin link; `confirm` makes the site ask for the password first. The
   * site's tokens are base64 with its padding, so they hold "=" and may hold "+" and "/".
   */
  issueAutologinToken(member: Member, confirm = false): string {
    const token = randomBytes(13).toString('base64');
    this.autologinTokens.set(token, { memberId: member.id, confirm });
    return token;
  }

  /** Keeps a message for the recipient: new and unread unless told otherwise. */
  deliverMail(from: Member, to: Member, body: string, options: MailOptions = {}): MailItem {
    this.mailSeq += 1;
    const item: MailItem = {
      id: this.mailSeq,
      fromId: from.id,
      toId: to.id,
      subject: options.subject ?? '',
      body,
      postedOn: options.postedOn ?? unixNow(),
      viewed: options.viewed ?? false,
      flirt: options.flirt ?? false,
      attachment: options.attachment,
    };
    this.mail.push(item);
    return item;
  }

  /** The member's new messages, newest first. */
  unreadMail(member: Member): MailItem[] {
    return this.mail.filter((item) => item.toId === member.id && !item.viewed).reverse();
  }

  /** Waits until the test lets the held requests go. */
  waitForRelease(): Promise<void> {
    return new Promise((resolve) => this.held.push(resolve));
  }

  /** Lets every held request go on; gives how many there were. */
  releaseHeld(): number {
    const waiting = this.held;
    this.held = [];
    waiting.forEach((resume) => resume());
    return waiting.length;
  }

  /** Takes the first fault that applies to this command and counts it down. */
  takeFault(command: string): Fault | undefined {
    const page = command.split('?')[0];
    const fault = this.faults.find(
      (item) => !item.command || item.command === command || item.command === page,
    );
    if (!fault) {
      return undefined;
    }
    if (fault.skip !== undefined && fault.skip > 0) {
      fault.skip -= 1;
      return undefined;
    }
    fault.remaining -= 1;
    if (fault.remaining <= 0) {
      this.faults = this.faults.filter((item) => item !== fault);
    }
    return fault;
  }
}
