/** Which tab is selected; the tab bar draws from it. */
export class QEVTabController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
  }

  get index(): number {
    return this.current;
  }

  /** Selects the tab; the indicator slides there. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.current) return;
    this.current = index;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getIndex = (): number => this.current;

  dispose(): void {
    this.listeners.clear();
  }
}

/** What a page view gives its controller to move it. */
export interface QEVPageViewClient {
  jumpToPage(page: number): void;
  animateToPage(page: number): void;
}

/** Moves a page view from outside (a tab tap) and keeps the page it shows. */
export class QEVPageController {
  private client: QEVPageViewClient | null = null;
  /** The page the view last settled on. */
  page: number;

  constructor(
    readonly initialPage = 0,
    readonly keepPage = true,
    readonly viewportFraction = 1,
  ) {
    this.page = initialPage;
  }

  get hasClients(): boolean {
    return this.client !== null;
  }

  /** The page view attaches itself when it mounts; the returned function detaches it. */
  attach(client: QEVPageViewClient): () => void {
    this.client = client;
    return () => {
      if (this.client === client) this.client = null;
    };
  }

  /** Shows the page at once, without animation. */
  jumpToPage(page: number): void {
    this.client?.jumpToPage(page);
  }

  animateToPage(page: number): void {
    this.client?.animateToPage(page);
  }

  dispose(): void {
    this.client = null;
  }
}
