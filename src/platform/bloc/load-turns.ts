/**
 * Numbers the reads of one bloc that may overlap (a pull to refresh, a tap on the tab, a quiet
 * reload): only the one started last may show what it read, so that an earlier read finishing later
 * never puts older data over newer.
 */
export class LoadTurns {
  private last = 0;

  /** Takes the next turn, for a read starting now; the check says whether it is still the latest. */
  take(): () => boolean {
    const turn = ++this.last;
    return () => turn === this.last;
  }
}
