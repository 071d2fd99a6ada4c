import { QEVPreferenceKeys, SpUtil } from '@/qev_support/qev_utils/qev_sp_util';

/** The base information an inquiry bill starts from, as the last bill left it. */
export interface QEVAskPriceBaseInfo {
  fxjuserid: number;
  fxjcompanyid: number;
  fxjusername: string;
  fxjcompanyname: string;
}

/** What a saved bill leaves behind: its ids with their fractions dropped, 0 and "" for none. */
export function askPriceBaseInfoOf(bill: { fxjcompany: number | null; fxjcompanyname: string | null; fxjemp: number | null; fxjempname: string | null }): QEVAskPriceBaseInfo {
  return {
    fxjuserid: Math.trunc(bill.fxjemp ?? 0),
    fxjcompanyid: Math.trunc(bill.fxjcompany ?? 0),
    fxjusername: bill.fxjempname ?? '',
    fxjcompanyname: bill.fxjcompanyname ?? '',
  };
}

/** The inquiry form's remembered inquiry company and purchase inquirer, kept in the preferences. */
export const QEVAskPricePreferences = {
  read(): QEVAskPriceBaseInfo {
    return {
      fxjuserid: SpUtil.getInt(QEVPreferenceKeys.fxjUserId),
      fxjcompanyid: SpUtil.getInt(QEVPreferenceKeys.fxjCompanyId),
      fxjusername: SpUtil.getString(QEVPreferenceKeys.fxjUserName),
      fxjcompanyname: SpUtil.getString(QEVPreferenceKeys.fxjCompanyName),
    };
  },

  /**
   * Stores all four, company first and then the inquirer, each id before its name; completes once
   * every write has finished (true when all were stored).
   */
  async write(info: QEVAskPriceBaseInfo): Promise<boolean> {
    const results = await Promise.all([
      SpUtil.putInt(QEVPreferenceKeys.fxjCompanyId, info.fxjcompanyid),
      SpUtil.putString(QEVPreferenceKeys.fxjCompanyName, info.fxjcompanyname),
      SpUtil.putInt(QEVPreferenceKeys.fxjUserId, info.fxjuserid),
      SpUtil.putString(QEVPreferenceKeys.fxjUserName, info.fxjusername),
    ]);
    return results.every(Boolean);
  },
};
