/**
 * The scroll position of one list. The list view attaches its scrolling element and reports each
 * scroll event; whoever owns the controller listens and reads `offset` (CSS pixels from the top).
 */
export class QEVScrollController {
  private element: HTMLElement | null = null;
  private lastOffset = 0;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  /** Whether a list is attached. */
  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The position the list last reported. */
  get offset(): number {
    return this.lastOffset;
  }

  /** Ref callback for the list's scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.disposed) return;
    this.element = element;
  };

  /** The list calls this from its scroll event. */
  handleScroll(offset: number): void {
    if (this.disposed) return;
    this.lastOffset = offset;
    for (const listener of [...this.listeners]) listener();
  }

  /** Hears every scroll; the returned function stops listening. */
  addListener(listener: () => void): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Moves the list at once; the scroll event that follows reaches the listeners. */
  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls the list smoothly to the offset. */
  animateTo(offset: number): void {
    const element = this.element;
    if (!element) return;
    if (typeof element.scrollTo === 'function') element.scrollTo({ top: offset, behavior: 'smooth' });
    else element.scrollTop = offset;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.element = null;
  }
}
