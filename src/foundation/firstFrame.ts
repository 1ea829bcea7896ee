/** Where work waits for the application's first frame. */
export interface FirstFrameSource {
  /** Runs `callback` once the first screen has been drawn; at once when it already has. */
  whenDrawn(callback: () => void): void;
}

/** The moment the first screen of the application has been drawn, told by the root view; once per run. */
export class FirstFrame implements FirstFrameSource {
  private waiting: (() => void)[] | undefined = [];

  whenDrawn(callback: () => void): void {
    if (this.waiting) this.waiting.push(callback);
    else callback();
  }

  /** The root view has drawn its first frame; later calls do nothing. */
  markDrawn(): void {
    const due = this.waiting;
    this.waiting = undefined;
    due?.forEach((callback) => callback());
  }
}
