type Listener = () => void;

interface Focusable {
  focus(): void;
  blur(): void;
}

/** Whether a field has the keyboard focus; the field attaches itself to it. */
export class FocusNode {
  private listeners: Listener[] = [];
  private focused = false;
  private target: Focusable | undefined;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  dispose(): void {
    this.listeners = [];
    this.target = undefined;
  }

  /** Called by the field. */
  attach(target: Focusable | undefined): void {
    this.target = target;
  }

  /** Called by the field. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    [...this.listeners].forEach((listener) => listener());
  }
}
