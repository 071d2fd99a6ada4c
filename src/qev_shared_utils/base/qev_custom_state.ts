/**
 * A page-specific state a controller may publish beside its value and status. The framework only
 * carries it: pages subscribe to it, nothing in the framework writes it.
 */
export class CustomState {}

/** What a controller offers its page when it mixes in a custom state. */
export interface ShowCustomState {
  /** Observable: a page that reads it redraws when it changes. */
  customState: CustomState;
}
