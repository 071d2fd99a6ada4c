import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { Objects, QEVPlatFormData } from '@/qev_support/qev_models/qev_platform_data';
import { QEVWebViewPage } from '@/qev_tavrik/qev_base/qev_pages/qev_web_view_page';
import { TkModel } from '@/qev_tavrik/qev_base/qev_models/qev_tk_model';
import { finerptSignedParams } from '@/qev_tavrik/qev_base/qev_servers/qev_finerpt_sign';
import { QEVUserInfoService } from '@/qev_tavrik/qev_base/qev_servers/qev_user_info_service';

const FETCH_FAILED = '获取失败';

/**
 * The entries of a report menu reply, in reply order; none for a refusal, a failed request or a
 * reply without a readable "objects" list.
 */
export function reportMenuEntries(reply: QEVBaseEntity): Objects[] {
  if (!(reply.dataResult instanceof QEVPlatFormData)) return [];
  try {
    return Objects.fromJsonList(reply.dataResult.objects);
  } catch {
    return [];
  }
}

/**
 * The address a report page opens with: the menu's address with the token appended. The menu
 * addresses already carry a query part, hence "&". The token is encoded so that it stays one
 * query value whatever characters it holds.
 */
export function reportUrlWithToken(url: string, token: string): string {
  return `${url}&m_tk=${encodeURIComponent(token)}`;
}

/**
 * The token of a reply: the text to open with, null when the reply carries none ("m_tk" missing or
 * empty: nothing opens and nothing is said), undefined when "objects" is not a token record.
 */
function tokenOf(reply: QEVBaseEntity): string | null | undefined {
  if (!(reply.dataResult instanceof QEVPlatFormData)) return undefined;
  try {
    const token = TkModel.fromJson(reply.dataResult.objects).m_tk;
    return token === null || token === '' ? null : token;
  } catch {
    return undefined;
  }
}

/**
 * Opens a tapped report entry: asks for a fresh token (each tap its own request, no loading
 * dialog) and opens the web-view page with a copy of the entry whose address carries it. The
 * stored entry keeps the menu's address, so a second tap does not stack tokens. A refusal says
 * its message through `toast`. `answered` runs first on every reply (a caller that holds a loading
 * dialog closes it there, also for a reply that opens nothing and says nothing).
 */
export function openReportWithToken(
  entry: Objects,
  toast: (message: string) => void,
  open: (entry: Objects) => unknown = (e) => QEVWebViewPage.push(e),
  answered: () => void = () => {},
): void {
  QEVUserInfoService.getTk(null, finerptSignedParams(), (reply) => {
    answered();
    if (reply.dataResult === null || reply.dataResult === undefined) {
      toast(reply.message !== null && reply.message !== '' ? reply.message : FETCH_FAILED);
      return;
    }
    const token = tokenOf(reply);
    if (token === undefined) toast(FETCH_FAILED);
    if (token === null || token === undefined) return;
    void open(new Objects({ menu: entry.menu, url: reportUrlWithToken(entry.url ?? '', token) }));
  });
}
