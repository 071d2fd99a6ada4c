import type { ReactNode } from 'react';
import { TRANSITION_MS } from '@/platform/navigator';
import { QEVFocusNode, QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';

/** The two bodies of the search page: suggestions while typing, results after the search key. */
export enum _QEVSearchBody {
  suggestions = 0,
  results = 1,
}

/** A value that tells its listeners when it changes. */
export class QEVValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(value: T) {
    if (Object.is(value, this.current)) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

export type QEVAnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** A route's entry and exit, as far as their phases go (the fade itself is the navigator's). */
export class QEVRouteAnimation {
  private current: QEVAnimationStatus = 'dismissed';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  get status(): QEVAnimationStatus {
    return this.current;
  }

  /** 0 at rest, 1 when fully in. */
  get value(): number {
    return this.current === 'completed' || this.current === 'reverse' ? 1 : 0;
  }

  forward(durationMs = TRANSITION_MS): void {
    this.run('forward', 'completed', durationMs);
  }

  reverse(durationMs = TRANSITION_MS): void {
    this.run('reverse', 'dismissed', durationMs);
  }

  /** Hears each change of status; the returned function stops. */
  addStatusListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private run(during: QEVAnimationStatus, after: QEVAnimationStatus, durationMs: number): void {
    clearTimeout(this.timer);
    this.set(during);
    this.timer = setTimeout(() => this.set(after), durationMs);
  }

  private set(status: QEVAnimationStatus): void {
    if (status === this.current) return;
    this.current = status;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Follows the open search route's animation; at rest ('dismissed') while no page is open. */
export class QEVProxyAnimation {
  private source: QEVRouteAnimation | null = null;
  private unlisten: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  get parent(): QEVRouteAnimation | null {
    return this.source;
  }

  set parent(animation: QEVRouteAnimation | null) {
    if (animation === this.source) return;
    this.unlisten?.();
    this.unlisten = null;
    this.source = animation;
    if (animation) this.unlisten = animation.addStatusListener(() => this.notify());
    this.notify();
  }

  get status(): QEVAnimationStatus {
    return this.source?.status ?? 'dismissed';
  }

  get value(): number {
    return this.source?.value ?? 0;
  }

  addStatusListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** What the delegate knows of its open search page. */
export interface QEVSearchRouteHandle<T> {
  /** The navigator's id of the search page's route, once pushed. */
  readonly routeId: number | null;
  close(result: T | undefined): void;
}

export interface QEVSearchAppBarTheme {
  /** The header's background: the theme's primary colour, white here. */
  primaryColor: number;
  /** The header's icons. */
  primaryIconColor: number;
  brightness: 'light' | 'dark';
  /** The title's colour: the ordinary text colour instead of the primary text theme's. */
  titleColor: string;
}

/**
 * What a search page searches and how it shows what it finds. `showQEVSearch` opens the page
 * with it; the page reads `query` and the body, and closes with `close(result)`.
 */
export abstract class QEVSearchDelegate<T> {
  searchHint = '请输入搜索内容';
  readonly textInputAction = 'search' as const;
  /** The search field's focus, lent by the open page. */
  focusNode: QEVFocusNode | null = null;
  readonly queryController = new QEVTextEditingController();
  readonly transitionAnimation = new QEVProxyAnimation();
  readonly currentBodyNotifier = new QEVValueNotifier<_QEVSearchBody | null>(null);
  /** The open search page's route; null when no page is open. */
  _route: QEVSearchRouteHandle<T> | null = null;

  get query(): string {
    return this.queryController.text;
  }

  set query(value: string) {
    this.queryController.text = value;
  }

  /** The search key: the keyboard goes and the results show. */
  showResults(): void {
    this.focusNode?.unfocus();
    this.currentBodyNotifier.value = _QEVSearchBody.results;
  }

  /** Back to typing: the field takes the focus and the suggestions show. */
  showSuggestions(): void {
    this.focusNode?.requestFocus();
    this.currentBodyNotifier.value = _QEVSearchBody.suggestions;
  }

  /** Closes the page, and whatever was opened over it, handing `result` to the opener. */
  close(result?: T): void {
    this.currentBodyNotifier.value = null;
    this.focusNode?.unfocus();
    this._route?.close(result);
  }

  appBarTheme(): QEVSearchAppBarTheme {
    return { primaryColor: 0xffffffff, primaryIconColor: 0xff9e9e9e, brightness: 'light', titleColor: 'var(--qev-text-title-medium-color, #333333)' };
  }

  abstract buildSuggestions(): ReactNode;
  abstract buildResults(): ReactNode;
  abstract buildSearchBarLeftButton(): ReactNode;
  abstract buildSearchBarRightButton(): ReactNode;
  abstract buildCancelButton(): ReactNode;
}
