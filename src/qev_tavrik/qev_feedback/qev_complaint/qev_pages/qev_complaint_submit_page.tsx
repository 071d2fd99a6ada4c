/*
 * Holds a complaint form whose state starts from the route's draft, or from defaults, and sends it
 * through the presenter. Category and person choices update the shown names and the `request`
 * record together, while the description and files stay in the controller and in `attachments`
 * until `_send` merges them. `_send` checks the input first, then picks the modify or the
 * new-complaint call. The presenter answers through `loadType`, which opens the category picker,
 * and `sent`, which announces the change and leaves the page.
 */
import type { CSSProperties, ReactNode } from 'react';
import { QEVNavigator, type QEVRoutePageProps } from '@/platform/navigator';
import type { QEVSheetHandle } from '@/qev_shared_utils/controls/qev_bottom_popup_view';
import { QEVForwardIcon } from '@/qev_shared_utils/controls/qev_icons';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { characterCount } from '@/qev_shared_utils/controls/qev_input_filter';
import { QEVPickers } from '@/qev_shared_utils/controls/qev_pickers';
import { QEVCupertinoTextField } from '@/qev_shared_utils/controls/qev_text_field';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVNormalButton } from '@/qev_support/qev_controls/qev_normal_button';
import type { DataListBean } from '@/qev_support/qev_models/qev_complaint_person_model';
import { QevFileModel } from '@/qev_support/qev_models/qev_file_model';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVRefreshComplaintEvent } from '@/qev_support/qev_utils/qev_events';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { cardColor, cardTextColor, pageBackground } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_common_builder';
import { splitAttachmentIds } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_attachments';
import { QEVFileSelectView } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_file_select_view';
import { QEVCompalaintPersonRoute } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_complaint_person_routes';
import { QEVComplaintInsertRequestModel, type QEVComplaintItemModel, type QEVComplaintListItemModel, type QEVComplaintModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_models';
import {
  applyCategory,
  applyPerson,
  fillRequest,
  initParams,
  preselectedCategory,
  QEV_COMPLAINT_DESC_LIMIT,
  QEV_COMPLAINT_DESC_LIMIT_TOAST,
  QEV_COMPLAINT_FORM_CLASS_QUERY,
  QEVComplaintKinds,
  QEVComplaintSubmitPresenter,
  readComplaintDraft,
  verifyComplaint,
  type QEVComplaintKind,
  type QEVComplaintSubmitView,
} from '@/qev_tavrik/qev_feedback/qev_complaint/qev_presenters/qev_complaint_submit_presenter';

const ORANGE = 0xffffa200;

const blockTitle: CSSProperties = { fontSize: 16, fontWeight: 500, flex: 'none' };

/** The grey of the hints and the count: the light grey reads on the white card, a paler one on the dark card. */
function hintGrey(): string {
  return QEVCommonUtils.isWindowDart() ? '#a6a6a6' : '#767676';
}

/**
 * "员工投诉提交": files a complaint about a colleague, or edits the user's own draft (the route's
 * argument). The request record lives as long as the page: a later choice overwrites only the fields
 * it fills, and a failed send leaves everything as it was.
 */
class QEVComplaintSubmitPageState
  extends QEVBasePageState<QEVRoutePageProps, QEVComplaintModel, QEVComplaintSubmitPresenter>
  implements QEVComplaintSubmitView
{
  /** The draft the form edits; null for a new complaint. Fixed for the page's life. */
  private readonly draft: QEVComplaintListItemModel | null = readComplaintDraft(this.props.arguments);
  readonly _editingController = new QEVTextEditingController();
  /**
   * Field initialisers run in the order they are written, so `draft` must stay above this line and
   * the others that read it.
   */
  readonly request: QEVComplaintInsertRequestModel = this.draft ? initParams(this.draft) : new QEVComplaintInsertRequestModel();
  /**
   * Used twice: as the file view's starting ids and as the first value of `attachments`, so a
   * draft sent without touching its files still carries them.
   */
  private readonly draftIds = splitAttachmentIds(this.draft?.complaintPic);

  /**
   * Stays null for a draft until the user picks again; the draft's category is known only through
   * `categoryName` and the request. The same holds for `chosenPerson` and `respondentName`.
   */
  chosenCategory: QEVComplaintItemModel | null = null;
  categoryName = this.draft?.complaintTypeName ?? '';
  chosenPerson: DataListBean | null = null;
  respondentName = this.draft?.complaintUserName ?? '';
  specialType = this.draft?.specialType ?? '2';
  /**
   * Only "1" brings up the anonymous button, so the default "2" keeps it hidden until a category
   * that allows it is chosen.
   */
  showName = this.draft?.showName ?? '2';
  /** The grid's attachments; until it first reports, the draft's ids in their order. */
  attachments: QevFileModel[] = this.draftIds.map((fid) => new QevFileModel({ fid }));
  readonly userInfo = SpUtil.getUserInfo();
  /**
   * Kept as state of its own so that the counter under the field redraws with each change;
   * `characterCount` sets it both here at the start and while typing.
   */
  private descCount = 0;
  private categorySheet: QEVSheetHandle | null = null;

  override get titleName(): string {
    return '员工投诉提交';
  }

  override get pageTestId(): string {
    return 'complaint-submit';
  }

  override initPresenter(): QEVComplaintSubmitPresenter {
    return new QEVComplaintSubmitPresenter(this);
  }

  override initState(): void {
    super.initState();
    // The count is taken from the same text that fills the field, so a draft opens with its real
    // length in the counter, not 0.
    const text = this.draft?.complaintDesc ?? '';
    this._editingController.text = text;
    this.descCount = characterCount(text);
  }

  override dispose(): void {
    // The page created this controller itself, so it also has to release it.
    this._editingController.dispose();
    super.dispose();
  }

  override backAction(): void {
    QEVCommonUtils.hideKeybaord();
    super.backAction();
  }

  // ---- the presenter's calls --------------------------------------------------------------------

  loadType(list: QEVComplaintItemModel[]): void {
    // The categories arrive some time after the tap; if the page is no longer active by then, no
    // picker may open over whatever is shown.
    if (!this.isActive) return;
    // Nothing covers the form while the categories are asked for: on a slow line a second tap
    // brings a second reply, which finds the first one's picker still open.
    if (this.categorySheet?.isOpen) return;
    // The handle is kept so that a later reply can ask whether this picker is still open. Once it
    // is closed, the next reply opens a new one, preselected from the type id the request holds at
    // that moment.
    this.categorySheet = QEVPickers.showDataPicker<QEVComplaintItemModel>((category) => this._takeCategory(category), list, {
      data: preselectedCategory(list, this.request.complaintTypeId),
      testId: `${this.pageTestId}.category-picker`,
    });
  }

  sent(toast: string): void {
    // Fired before the page pops, so the refresh does not depend on whether there is a page to go
    // back to.
    eventBus.fire(new QEVRefreshComplaintEvent());
    this.showToast(toast);
    if (QEVNavigator.canPop()) QEVNavigator.pop();
  }

  // ---- the user's actions -----------------------------------------------------------------------

  private _chooseTypeComplaint(): void {
    QEVCommonUtils.hideKeybaord();
    // A copy is passed, so nothing done to the query further on can change the shared constant.
    this.presenter.getComplaintType({ ...QEV_COMPLAINT_FORM_CLASS_QUERY });
  }

  /**
   * The shown name, the two flags and the request change in one step, so the form never draws one
   * category while the request holds another. A category without a `showName` stores "", which
   * hides the anonymous button just as "2" does.
   */
  private _takeCategory(category: QEVComplaintItemModel): void {
    this.rebuild(() => {
      this.chosenCategory = category;
      this.categoryName = category.className ?? '';
      this.specialType = category.specialType ?? '';
      this.showName = category.showName ?? '';
      applyCategory(this.request, category);
    });
  }

  private _choosePerson(): void {
    QEVCommonUtils.hideKeybaord();
    void QEVCompalaintPersonRoute.push().then((person) => {
      // A null result means no person came back, and the earlier respondent stays. The `mounted`
      // test covers a page disposed of while the person page was open, where a rebuild would come
      // too late.
      if (person === null || !this.mounted) return;
      this.rebuild(() => {
        this.chosenPerson = person;
        this.respondentName = person.userName ?? '';
        applyPerson(this.request, person);
      });
    });
  }

  private _onDescChanged(text: string): void {
    this.rebuild(() => {
      this.descCount = characterCount(text);
    });
    // Reads the count just set, which relies on `rebuild` running its callback at once. The toast
    // appears as soon as the count equals the limit, not first when it is passed.
    if (this.descCount >= QEV_COMPLAINT_DESC_LIMIT) this.showToast(QEV_COMPLAINT_DESC_LIMIT_TOAST);
  }

  /**
   * Common path of all the send buttons; `kind` is the one thing that tells them apart.
   */
  private _send(kind: QEVComplaintKind): void {
    QEVCommonUtils.hideKeybaord();
    const description = this._editingController.text;
    // Checks the shown names, not `chosenCategory` or `chosenPerson`, so an untouched draft passes
    // although both are null. The result is the toast text of the failed check, or null when all
    // is in order.
    const failed = verifyComplaint(this.categoryName, this.respondentName, description);
    if (failed !== null) {
      this.showToast(failed);
      return;
    }
    // Description, files and user enter the request only here. After a failed send the controller
    // and `attachments` still hold the input, and the next press fills the same request again with
    // the current values.
    const params = fillRequest(this.request, { kind, description, files: this.attachments, user: this.userInfo });
    // `draft` is fixed for the page's life, so an edited draft goes out as a modification
    // whichever button was pressed.
    if (this.draft) this.presenter.saveOrSubmitModify(params, kind);
    else this.presenter.saveOrSubmit(params, kind);
  }

  // ---- drawing ----------------------------------------------------------------------------------

  private _buildItem(title: string, value: string, hint: string, onTap: () => void, testId: string): ReactNode {
    // One colour serves the title and a filled value; an empty `value` is what switches the right
    // side to the hint and its grey.
    const color = cardTextColor();
    return (
      <QEVInkWell
        onTap={onTap}
        testId={testId}
        style={{ boxSizing: 'border-box', minHeight: 48, padding: '0 8px 0 12px', background: cardColor(), display: 'flex', alignItems: 'center', gap: 12 }}
      >
        <span style={{ ...blockTitle, color }}>{title}</span>
        <span
          data-testid={`${testId}.value`}
          style={{ flex: 1, minWidth: 0, textAlign: 'right', fontSize: 12, color: value === '' ? hintGrey() : color, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {value === '' ? hint : value}
        </span>
        <QEVForwardIcon size={16} color="#999999" />
      </QEVInkWell>
    );
  }

  private _complaintDescript(): ReactNode {
    const id = `${this.pageTestId}.desc`;
    const color = cardTextColor();
    return (
      <div style={{ marginTop: 10, background: cardColor(), padding: '12px 0 8px' }}>
        <div style={{ ...blockTitle, color, padding: '0 12px 6px' }}>投诉描述</div>
        <QEVCupertinoTextField
          controller={this._editingController}
          placeholder="请输入投诉描述～"
          placeholderColor={hintGrey()}
          placeholderFontSize={14}
          fontSize={14}
          textColor={color}
          maxLines={5}
          inputLimit={QEV_COMPLAINT_DESC_LIMIT}
          prefix={<span />}
          prefixMode="never"
          margin={{ left: 12, right: 12 }}
          onChange={(text) => this._onDescChanged(text)}
          testId={id}
        />
        <div data-testid={`${id}.count`} style={{ padding: '4px 12px 0', textAlign: 'right', fontSize: 12, color: hintGrey() }}>
          {`${this.descCount}/${QEV_COMPLAINT_DESC_LIMIT}`}
        </div>
      </div>
    );
  }

  private _enclosure(): ReactNode {
    return (
      <div style={{ marginTop: 10, background: cardColor(), paddingTop: 12 }}>
        <div style={{ ...blockTitle, color: cardTextColor(), padding: '0 12px' }}>投诉附件</div>
        <QEVFileSelectView
          ids={this.draftIds}
          onChanged={(files) => this.rebuild(() => (this.attachments = files))}
          testId={`${this.pageTestId}.files`}
        />
      </div>
    );
  }

  private _buttomsWidget(): ReactNode {
    const id = this.pageTestId;
    // Shared with `_anonymousSubmissions`, which takes it as a parameter, so the buttons keep one
    // size and layout and differ only in text, colours, kind and test id.
    const button = (text: string, color: number, textColor: number, kind: QEVComplaintKind, key: string) => (
      <div style={{ width: '100%', display: 'grid' }}>
        <QEVNormalButton text={text} color={color} textColor={textColor} textSize={16} height={45} onPressed={() => this._send(kind)} testId={`${id}.${key}`} />
      </div>
    );
    return (
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', gap: 10, padding: '10px 14px 16px', background: pageBackground() }}>
        {this._anonymousSubmissions(button)}
        {button('保存', 0xffe0e0e0, 0xff595959, QEVComplaintKinds.save, 'save')}
        {button('提交', ORANGE, 0xffffffff, QEVComplaintKinds.submit, 'submit')}
      </div>
    );
  }

  /** "匿名提交" only for a category that allows it. */
  private _anonymousSubmissions(button: (text: string, color: number, textColor: number, kind: QEVComplaintKind, key: string) => ReactNode): ReactNode {
    // Decided on each draw: picking a category with "1" adds the button above the other two, and
    // picking one with another value removes it again.
    if (this.showName !== '1') return null;
    return button('匿名提交', 0xff4a90e2, 0xffffffff, QEVComplaintKinds.anonymous, 'anonymous');
  }

  private _submitWidget(): ReactNode {
    const id = this.pageTestId;
    // This part takes the height that is left and scrolls within it, with `minHeight: 0` letting
    // it shrink, so the buttons below stay in view when the form is long.
    return (
      <div data-testid={`${id}.scroll`} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 10 }}>
        {this._buildItem('投诉类别', this.categoryName, '请选择投诉类别', () => this._chooseTypeComplaint(), `${id}.category`)}
        <div style={{ height: 1 }} />
        {this._buildItem('被投诉人', this.respondentName, '请选择被投诉人', () => this._choosePerson(), `${id}.person`)}
        {this._complaintDescript()}
        {this._enclosure()}
      </div>
    );
  }

  override buildWidget(): ReactNode {
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: pageBackground() }}>
        {this._submitWidget()}
        {this._buttomsWidget()}
      </div>
    );
  }
}

/** Route "/complaintSubmitPage"; its argument is the user's own draft, or nothing for a new complaint. */
export default class QEVComplaintSubmitPage extends QEVBasePage {
  override getState() {
    return QEVComplaintSubmitPageState;
  }
}
