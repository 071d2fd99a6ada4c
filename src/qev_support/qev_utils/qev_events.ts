/**
 * The event records carried by the two buses. Fields are plain and writable: some firers fill them
 * in after construction.
 */

/** Plain texts fired on `eventBus`. */
export const QEVBusTexts = {
  /** After a handling reply, a follow-up reply or an assignment, right after "refresh_redcount". */
  refreshConductList: 'refreshConductList',
  /** The handling hub recounts its badges. */
  conductEntryPageRefresh: 'QEVConductEntryPagerefresh',
  /** The category chooser was closed. */
  choicePageGoback: 'ChoicePageGoback',
} as const;

/** Names carried by `QEVRefreshEvent`. */
export const QEVRefreshNames = {
  advicePage: 'QEVAdvicePageState',
  redCount: 'refresh_redcount',
} as const;

/** Which list to reload (no name: the complaint detail's take-back). */
export class QEVRefreshEvent {
  constructor(public name: string | null = null) {}
}

/** Filter (or, with no model, reset) of a suggestion list; the key names the list and the tab. */
export class QEVFilterEvent<T = unknown> {
  constructor(
    public model: T | null = null,
    public key: string | null = null,
  ) {}
}

/** Filter of a complaint list (key "COMPLAINT", index the tab). */
export class QEVComplaintFilterEvent<T = unknown> {
  constructor(
    public key: string | null = null,
    public index: number | null = null,
    public model: T | null = null,
  ) {}
}

/** A change in the summaries (200, 300), messages (201) or bulletins (202). */
export class QEVEvent {
  constructor(
    public code: number | null = null,
    public name: string | null = null,
    public data: Record<string, unknown> | null = null,
  ) {}
}

/** A change in a price inquiry: 210 "newAsk", 220 "delete", 230 "add". */
export class QEVNewAskEvent {
  constructor(
    public code: number | null = null,
    public type: string | null = null,
    public data: Record<string, unknown> | null = null,
  ) {}
}

/** The complaint lists reload. */
export class QEVRefreshComplaintEvent {}
