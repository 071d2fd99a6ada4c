import { QEVNavigator, type QEVRoutePageProps } from '@/platform/navigator';
import { QEVUtils } from '@/qev_shared_utils/utils/qev_utils';
import { QEVBasePageState, type QEVDetachable } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVAdviceNormalDialog } from '@/qev_shared_utils/controls/qev_advice_normal_dialog';
import { QEV_NOT_CHOSEN, QEV_SAVE_NOT_SENT, QEV_VISIT_TYPES, readVisitArgument, visitFormCheck, visitSaveParams, type QEVVisitArgument } from './qev_crm_visit_form';
import type { QEVVisitFormView } from './qev_crm_visit_form_presenter';

/**
 * What the visit forms of the three registers hold and do alike: the argument read once, the way
 * and its picker, the checks before a save, the save map, and the close after a successful save,
 * which hands the id back only when the form was opened with a "type" (from a plan entry).
 */
export abstract class QEVCrmVisitFormState<V, Pr extends QEVDetachable> extends QEVBasePageState<QEVRoutePageProps, V, Pr> implements QEVVisitFormView<V> {
  argument: QEVVisitArgument = readVisitArgument(null);
  /** The way of the visit (回访方式). */
  visitType = QEV_NOT_CHOSEN;
  /** The plan entry of a new visit, saved as "fvisitid". */
  myid = 0;
  isFirstFill = true;
  /** The customer group shown when the visit has none: the user's, for a new visit. */
  groupName = '';
  fcustomername = '';
  userInfo: QEVLoginInfo | null = null;
  params: JsonMap = {};

  /** Reads the argument and the user; a new visit ("fid" 0) takes its plan entry, customer name and the user's group. */
  override initState(): void {
    super.initState();
    this.userInfo = SpUtil.getUserInfo();
    this.argument = readVisitArgument(this.props.arguments);
    if (this.argument.fid === 0) {
      this.myid = this.argument.myid;
      this.fcustomername = this.argument.fcustomername;
      this.groupName = this.userInfo?.FGroupName ?? '';
    }
  }

  finishpage(id: string | null): void {
    if (this.argument.hasType && this.isActive) QEVNavigator.pop(id);
  }

  showPicker = (): void => {
    QEVAdviceNormalDialog.showNormalPicker(
      (text) => {
        this.rebuild(() => {
          this.visitType = text ?? '';
        });
      },
      this,
      QEV_VISIT_TYPES,
    );
  };

  /** The start of a save: the keyboard closes, then the checks; false (with the check's toast) when one refuses. */
  protected passesChecks(description: string, emptyText: string): boolean {
    QEVUtils.hideKeybaord();
    const refusal = visitFormCheck(this.visitType, description, emptyText);
    if (refusal !== null) this.showPageToast(refusal);
    return refusal === null;
  }

  /** Sends the save of `data` through `send`; says so when the data gate dropped it. */
  protected sendSave(send: (params: JsonMap) => boolean, data: JsonMap): void {
    if (!send(visitSaveParams(this.myid, this.argument.fid, data, this.userInfo))) this.showPageToast(QEV_SAVE_NOT_SENT);
  }
}
