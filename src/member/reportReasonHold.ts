import { Unanswered } from '../core/helpers/unanswered';

/**
 * A report dialog's reason as a lost session finds it: the one chosen is worth keeping while
 * the dialog is open, or while a report sent with it still waits for its answer (the site may
 * not have it). A reason left in a closed dialog, or one whose report was answered, is not.
 */
export class ReportReasonHold {
  /** Reports whose answers have not come. */
  private readonly reportsOut = new Unanswered();

  constructor(
    /** Whether the report dialog is up. */
    private readonly dialogOpen: () => boolean,
    private chosen: string | null = null,
  ) {}

  /** The reason chosen in the dialog, by its key, as it changes. */
  readonly choose = (reason: string | null) => {
    this.chosen = reason;
  };

  /** A report on its way until `sent` ends; hands `sent` on. */
  readonly sending = <T>(sent: T): T => this.reportsOut.track(sent);

  /** The reason a lost session should keep now; null when none is worth keeping. */
  kept(): string | null {
    return this.dialogOpen() || this.reportsOut.any() ? this.chosen : null;
  }
}
