/*
 * Shows one project in two stages: name and address come from the route's argument, the free text
 * from a request sent during `initState`. The presenter passes the reply to the view's `showData`,
 * and `buildWidget` draws it below the two stored lines. Those lines do not depend on the reply,
 * so a request that fails leaves them standing.
 */
import type { ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { userIds } from '@/qev_support/qev_baseWidget/qev_searchable_list_steps';
import { cleanProjectInfo, QEVProjectManagerInfoPresenter } from '@/qev_tavrik/qev_crm/project_manager/presenters/qev_project_manager_presenter';
import { QEV_PROJECT_MANAGER_TITLE } from './qev_project_manager_page';

/** A text value of the argument map; anything else (or none) leaves the line empty. */
function argumentText(argument: JsonMap | null, key: string): string {
  // The type test also covers null, which a list row may hold for either text.
  const value = argument?.[key];
  return typeof value === 'string' ? value : '';
}

/**
 * One project's information: its name and address from the list row at once, then the service's
 * free text about it. Read-only; it asks once, when it opens.
 */
class _QEVProjectManagerInfoPageState extends QEVBasePageState<QEVRoutePageProps, string, QEVProjectManagerInfoPresenter> {
  fprojectname = '';
  fdevelopers = '';
  params: JsonMap = {};

  override initPresenter(): QEVProjectManagerInfoPresenter {
    return new QEVProjectManagerInfoPresenter(this);
  }

  override initState(): void {
    super.initState();
    const { fuserid, fgroupid } = userIds(SpUtil.getUserInfo());
    // An argument that is no map counts as none: both lines stay empty, and the request still goes
    // out with a null project id.
    const argument = isJsonMap(this.props.arguments) ? this.props.arguments : null;
    this.fprojectname = argumentText(argument, 'fprojectname');
    this.fdevelopers = argumentText(argument, 'fdevelopers');
    // The row's "fid" is sent under another name: {fid: 8001} becomes fprojectid 8001, next to the
    // user and group ids. `?? null` keeps the key present when the argument has no id.
    this.params = { fprojectid: argument?.['fid'] ?? null, fuserid, fgroupid };
    // The returned boolean is ignored, so the page does not react here to a request that was not
    // sent.
    this.presenter.getprojectInfo(this.params);
  }

  override get titleName(): string {
    return QEV_PROJECT_MANAGER_TITLE;
  }

  override get pageTestId(): string {
    return 'project-info';
  }

  /**
   * Label and value share the width 1:4; 'pre-wrap' keeps line breaks and repeated blanks that the
   * value holds.
   */
  buildLineText(value: string, label: string, testId: string): ReactNode {
    return (
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '10px 0' }}>
        <span style={{ flex: 1, fontSize: 15, color: '#333333' }}>{label}</span>
        <span data-testid={testId} style={{ flex: 4, fontSize: 15, color: '#333333', textDecoration: 'underline', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
          {value}
        </span>
      </div>
    );
  }

  /**
   * `cleanProjectInfo` gives "" for a null reply, so the text block is empty but present. It ends
   * its lines with line feeds, which would collapse into blanks without 'pre-wrap'.
   */
  override buildWidget(reply: string | null): ReactNode {
    const id = this.pageTestId;
    return (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 15px', background: '#ffffff' }}>
        {this.buildLineText(this.fprojectname, '项目名称', `${id}.name`)}
        {this.buildLineText(this.fdevelopers, '项目地址', `${id}.address`)}
        <div data-testid={`${id}.text`} style={{ fontSize: 14, color: '#333333', lineHeight: 1.6, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {cleanProjectInfo(reply)}
        </div>
      </div>
    );
  }
}

export default class QEVProjectManagerInfoPage extends QEVBasePage {
  override getState() {
    return _QEVProjectManagerInfoPageState;
  }
}
