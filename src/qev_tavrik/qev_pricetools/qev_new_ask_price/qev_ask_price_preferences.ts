import { QEVPreferenceKeys, SpUtil } from '@/qev_support/qev_utils/qev_sp_util';

/** The base information an inquiry bill starts from, as the last bill left it. */
export interface QEVAskPriceBaseInfo {
  fxjuserid: number;
  fxjcompanyid: number;
  fxjusername: string;
  fxjcompanyname: string;
}

/** The inquiry form's remembered salesman and company, kept in the preferences. */
export const QEVAskPricePreferences = {
  read(): QEVAskPriceBaseInfo {
    return {
      fxjuserid: SpUtil.getInt(QEVPreferenceKeys.fxjUserId),
      fxjcompanyid: SpUtil.getInt(QEVPreferenceKeys.fxjCompanyId),
      fxjusername: SpUtil.getString(QEVPreferenceKeys.fxjUserName),
      fxjcompanyname: SpUtil.getString(QEVPreferenceKeys.fxjCompanyName),
    };
  },

  /** Stores all four; completes once every write has finished (true when all were stored). */
  async write(info: QEVAskPriceBaseInfo): Promise<boolean> {
    const results = await Promise.all([
      SpUtil.putInt(QEVPreferenceKeys.fxjUserId, info.fxjuserid),
      SpUtil.putInt(QEVPreferenceKeys.fxjCompanyId, info.fxjcompanyid),
      SpUtil.putString(QEVPreferenceKeys.fxjUserName, info.fxjusername),
      SpUtil.putString(QEVPreferenceKeys.fxjCompanyName, info.fxjcompanyname),
    ]);
    return results.every(Boolean);
  },
};
