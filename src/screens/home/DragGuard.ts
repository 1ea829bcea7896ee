/**
 * Tells whether a drag is running or has just ended. The web sends a click after a drag that
 * started and ended on the same card; the card ignores a tap while this is active.
 */
export class DragGuard {
  private dragging = false;
  private ending: ReturnType<typeof setTimeout> | undefined;

  get active(): boolean {
    return this.dragging || this.ending !== undefined;
  }

  begin(): void {
    this.dragging = true;
  }

  /** Stays active until the events of the release have been handled. */
  end(): void {
    if (!this.dragging) return;
    this.dragging = false;
    if (this.ending !== undefined) clearTimeout(this.ending);
    this.ending = setTimeout(() => {
      this.ending = undefined;
    }, 0);
  }
}
