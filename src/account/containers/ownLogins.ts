import { type ConfirmationReaction, confirmationReaction, emailLoginReaction } from '../loginRules';
import { recordOrEmpty } from '../../core/store/shapes';
import { gotNoAnswer } from '../actions/unanswered';

/** The two logins sent from the e-mail login page: the e-mail login and the identity confirmation. */
export type OwnLogin = 'email' | 'confirmation';

/** A login sent and not acted on yet, and its record as it stood when it was sent. */
interface SentLogin {
  awaiting: boolean;
  recordBefore: unknown;
  /** Whether the member has left the page since it was sent: a failure then tells nobody. */
  left: () => boolean;
}

/** What the page is to do with an ended login, and whether the member is still there to be told. */
export interface TakenLogin {
  reaction: Exclude<ConfirmationReaction, { kind: 'none' }>;
  told: boolean;
  /**
   * A failure with no answer at all: told on the form as the network's loss, where the member
   * finds it as the network comes back, not as an error.
   */
  cut: boolean;
}

/** A login's request record, as the page's props carry it. */
type LoginRecord = Parameters<typeof emailLoginReaction>[0];

const notSent = (): SentLogin => ({ awaiting: false, recordBefore: null, left: () => false });

/**
 * The page's own logins and the records that answer them. Only a record that came after a
 * login was sent from here is that login's answer, and each record is acted on once.
 */
export class OwnLogins {
  private handled = new Set<unknown>();
  private sent: Record<OwnLogin, SentLogin> = { email: notSent(), confirmation: notSent() };

  markSent(kind: OwnLogin, recordBefore: unknown, left: () => boolean) {
    this.sent[kind] = { awaiting: true, recordBefore, left };
  }

  /**
   * The reaction to a login's record, once; null while it asks for nothing (still on its way,
   * already acted on, no answer of a login sent from here, or a session the member left).
   */
  take(kind: OwnLogin, record: LoginRecord, loggedIn: boolean): TakenLogin | null {
    const sent = this.sent[kind];
    // A record no login of this page's waits for is the answer of a page the member left
    // (the record stays until a logout): it starts no session when the page is opened again,
    // nor tells its failure there.
    if (this.handled.has(record) || !sent.awaiting || record === sent.recordBefore) {
      return null;
    }
    const judge = kind === 'email' ? emailLoginReaction : confirmationReaction;
    const reaction = judge(record, loggedIn);
    if (reaction.kind === 'none') {
      return null;
    }
    this.handled.add(record);
    sent.awaiting = false;
    // A page left, though still drawn while it slides away, raises no alert over the next one
    // and starts no session under it.
    const told = !sent.left();
    const cut = reaction.kind === 'error' && gotNoAnswer(recordOrEmpty(record).error);
    return reaction.kind === 'login' && !told ? null : { reaction, told, cut };
  }
}
