import { integer } from './qev_settings';

/**
 * The dispatch query's settings. Kept apart from the app-wide settings so that only the dispatch
 * screen's own code carries them (the first screen's script stays small).
 */
export const QEVDispatchSettings = {
  /** The centre id for "天津物流中心" when the centre list gives it none. */
  get tianjinCenterId(): number {
    return integer('VITE_QEV_DISPATCH_TIANJIN_CENTER_ID', 19);
  },
  /** The centre id for any other centre the list gives no id for (none chosen too). */
  get defaultCenterId(): number {
    return integer('VITE_QEV_DISPATCH_DEFAULT_CENTER_ID', 24);
  },
};
