/**
 * Counts the requests handed to it until each ends, however it ends: a screen that keeps its
 * work across a lost session asks it whether a write of that work still waits for its answer.
 */
export class Unanswered {
  private out = 0;

  /** Counts `sent` until it ends; hands it on. */
  readonly track = <T>(sent: T): T => {
    this.out += 1;
    const ended = () => {
      this.out -= 1;
    };
    void Promise.resolve(sent).then(ended, ended);
    return sent;
  };

  /** Whether a request counted has not ended. */
  any(): boolean {
    return this.out > 0;
  }
}
