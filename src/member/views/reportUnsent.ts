/**
 * The report dialog's work across a lost session: the reason chosen, while the dialog is open
 * or in a report the loss ended on its way, is kept as the session ends, and the same
 * member's next login opens the member's profile again with the dialog open on that reason,
 * ready to be sent. A report that went, or a reason left in a closed dialog, is not kept.
 */
import { keepWorkLeftUnsent, onSessionLost, takeWorkLeftUnsent, workPlaces } from '../../account';
import { Actions } from '../../core/navigation';
import { ReportReasonHold } from '../reportReasonHold';

/** What the kept report needs of the profile. */
export interface ReportUnsentHost {
  /** The own username of the member logged in. */
  owner(): string;
  /** The member the profile shows. */
  username(): string;
  fromMessageProfile(): boolean | undefined;
  dialogOpen(): boolean;
}

/**
 * The report's place in the record of unsent work, by the username of the member reported:
 * the reason chosen, by its key.
 */
export const reportWorkPlace = workPlaces<string>('memberReport');

export class ReportUnsent {
  /** The reason the dialog starts on: the one a lost session left here. */
  readonly chosenAtStart: string | null;
  private readonly reason: ReportReasonHold;
  /** The reason chosen in the dialog, by its key. */
  readonly choose: (reason: string | null) => void;
  private reopening: boolean;
  private stopHearing: (() => void) | null = null;

  constructor(private readonly host: ReportUnsentHost) {
    this.chosenAtStart = takeWorkLeftUnsent(host.owner(), this.place());
    this.reason = new ReportReasonHold(() => host.dialogOpen(), this.chosenAtStart);
    this.choose = this.reason.choose;
    this.reopening = this.chosenAtStart !== null;
  }

  private place() {
    return reportWorkPlace(this.host.username());
  }

  opened() {
    this.stopHearing = onSessionLost(this.keep);
  }

  closed() {
    this.stopHearing?.();
    this.stopHearing = null;
  }

  /** A report on its way until `sent` ends. */
  sending(sent: unknown) {
    this.reason.sending(sent);
  }

  /** Whether the dialog should open now on the kept reason; true once. */
  takeReopening(): boolean {
    const reopen = this.reopening;
    this.reopening = false;
    return reopen;
  }

  private readonly keep = () => {
    const reason = this.reason.kept();
    if (reason === null) {
      return;
    }
    const username = this.host.username();
    const fromMessageProfile = this.host.fromMessageProfile();
    keepWorkLeftUnsent({
      owner: this.host.owner(),
      place: this.place(),
      openAgain: () => Actions.member({ username, isDeepLink: false, fromMessageProfile }),
      kept: reason,
    });
  };
}
