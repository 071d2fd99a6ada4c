/**
 * The text behind a text field, owned by the page that made it. Setting `text` from code shows it
 * in the field (and tells the listeners); what the user types goes through the field's filters
 * first and then lands here. Whoever draws from the text subscribes (`addListener`, or
 * `subscribe`/`getText` with useSyncExternalStore). It is deliberately not a MobX observable: the
 * sign-in page is made of these fields, and it should not wait for the state library's code.
 */
export class QEVTextEditingController {
  private _text: string;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (this.disposed || value === this._text) return;
    this._text = value;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** For useSyncExternalStore. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getText = (): string => this._text;

  /** The page is closing: listeners go, and later changes are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/**
 * Focus of one field, for pages that move or drop the focus by code (the search page focuses its
 * field on open).
 */
export class QEVFocusNode {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();

  /** The field calls this with its input element, and with null when it goes. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && typeof document !== 'undefined' && document.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** The field reports focus changes here. */
  notifyFocusChange(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
