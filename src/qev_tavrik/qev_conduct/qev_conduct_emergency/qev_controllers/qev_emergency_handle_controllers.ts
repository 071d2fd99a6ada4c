/*
 * Drives the screens that pass an emergency matter on: one assigns it to a person, one moves it to
 * another department, and one picks a contact. The first two keep what the user enters in a form
 * model apart from the reply record. On confirmation the form is checked, the record is cleared
 * and filled from the form, and sendHandling posts it and returns to the handler's list. The
 * contacts screen hands its choice back through the navigator to the distribution form. The
 * register functions bind each controller lazily, so a record is built when its controller is
 * first needed.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { QEVNavigator } from '@/platform/navigator';
import { showSystemToast } from '@/platform/overlay/toast';
import { QEVGet, QEVStatus } from '@/platform/state';
import { QEVBasePageController } from '@/qev_shared_utils/base/qev_base_controller';
import { loadPinyin } from '@/qev_shared_utils/controls/qev_az_list_view';
import { QEVPickers } from '@/qev_shared_utils/controls/qev_pickers';
import { QEVUtils } from '@/qev_shared_utils/utils/qev_utils';
import { readEntries, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVContactsModel, QEVEmergencyDepartmentModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_emergency_records';
import { emergencyItemOf, emergencyReplyMessage } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_presenters/qev_emergency_detail_steps';
import { QEVContactsPage } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_conduct_emergency_handle_routes';
import { QEVConductEmergncyReplyModel } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_models/qev_conduct_emergency_reply_model';
import { QEVEmergencyServer } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_servers/qev_emergency_server';
import { refreshHandlerList } from './qev_emergency_detail_reply_controller';

/**
 * The record a handling screen was opened with: the reply tab's copy, or one filled from a matter
 * handed over as a map (an empty one for anything else).
 */
export function replyRecordOf(argument: unknown): QEVConductEmergncyReplyModel {
  // The instance passes through uncopied, so whatever a form later clears or writes lands in the
  // caller's own object.
  if (argument instanceof QEVConductEmergncyReplyModel) return argument;
  const record = new QEVConductEmergncyReplyModel();
  const item = emergencyItemOf(argument);
  // When no item can be read the record keeps its field defaults, and its null id is sent as ''.
  if (item !== null) record.fromJson(item);
  return record;
}

/** The distribution form: the person chosen and the text typed. */
export class QEVEmergencyDistributionModel {
  content = '';
  /**
   * Tracked by reference: replacing the person notifies observers, while edits inside the person
   * do not.
   */
  person: QEVContactsModel | null = null;

  constructor() {
    makeObservable(this, { content: observable, person: observableRef });
  }

  toJson(): JsonMap {
    // The id here is the chosen person's user code, not the matter's id, and '' while nobody is
    // chosen.
    return { content: this.content, id: this.person?.userCode ?? '' };
  }
}

/** The department-change form: the department chosen and the explanation typed. */
export class QEVEmergencyChangeModel {
  id = '';
  content = '';
  department = '';
  departmentId = '';

  constructor() {
    makeObservable(this, { content: observable, department: observable, departmentId: observable });
  }

  toJson(): JsonMap {
    return { id: this.id, content: this.content, department: this.department, departmentId: this.departmentId };
  }
}

/** Shows the message of the first check that fails, and says whether one did. */
function refused(checks: readonly (readonly [boolean, string])[]): boolean {
  // The order of the checks decides which message appears, since find stops at the first pair
  // whose flag is true.
  const failed = checks.find(([missing]) => missing);
  if (failed) showSystemToast(failed[1]);
  return failed !== undefined;
}

/** Sends the record with the loading dialog; a success refreshes the handler's list and returns to it. */
function sendHandling(owner: QEVBasePageController<unknown>, record: QEVConductEmergncyReplyModel, done: string, failed: string): void {
  owner.showLoading();
  // toJson runs while the arguments are built, so the record must be complete before this call.
  // The first callback is the failure path: it leaves the screen open with the form model
  // untouched, so the user can send again.
  QEVEmergencyServer.submit(
    (reply) => {
      owner.hideLoading();
      showSystemToast(emergencyReplyMessage(reply, failed));
    },
    record.toJson(),
    () => {
      owner.hideLoading();
      refreshHandlerList();
      QEVUtils.popUntilToName();
      showSystemToast(done);
    },
  );
}

/** "/emergencyDistributionPage": the matter to a person. */
export class QEVEmergencyDistributionController extends QEVBasePageController<QEVEmergencyDistributionModel> {
  readonly distributionModel = new QEVEmergencyDistributionModel();

  constructor(readonly replyModel: QEVConductEmergncyReplyModel) {
    super();
    makeObservable(this, { setContent: action });
  }

  override get initStatus(): QEVStatus {
    // The form needs nothing fetched, so the page starts out ready.
    return QEVStatus.success();
  }

  onLoadingRequest(): void {
    this.showData(this.distributionModel);
  }

  setContent(text: string): void {
    this.distributionModel.content = text;
  }

  /** The contacts screen; going back from it keeps the person chosen before. */
  async choosePerson(): Promise<void> {
    const person = await QEVContactsPage.push();
    // After the await the code runs outside any MobX action, so the assignment is wrapped in one
    // and invoked at once. A falsy result, from leaving without a choice, changes nothing.
    if (person) action(() => (this.distributionModel.person = person))();
  }

  assign(): void {
    const form = this.distributionModel;
    if (refused([[form.person === null, '分配人为必填项'], [form.content === '', '回复内容为必填项']])) return;
    const record = this.replyModel;
    // Clearing has to come first because it empties content and actionState, which are set below.
    // It also drops the decisions copied from the item, so success, accept and the grade go out as
    // ''.
    record.clearData();
    record.assignChange = true;
    record.assignChangeUserId = form.person?.userCode ?? '';
    record.setContent(form.content);
    record.actionState = '分配';
    sendHandling(this, record, '分配成功', '分配失败！');
  }
}

/** "/emergencyChangePage": the matter to another first-level department. */
export class QEVEmergencyChangeController extends QEVBasePageController<QEVEmergencyChangeModel> {
  /**
   * A plain field, not observable: the picker reads it at the moment it is opened.
   */
  departments: QEVEmergencyDepartmentModel[] = [];
  selectedDepartment: QEVEmergencyDepartmentModel | null = null;
  /**
   * The name before the change, kept apart because changeDepartment overwrites
   * processDepartmentName and still needs the old name for its text.
   */
  oldDepartmentName = '';
  readonly changeModel = new QEVEmergencyChangeModel();

  constructor(readonly replyModel: QEVConductEmergncyReplyModel) {
    super();
    makeObservable(this, { setContent: action, choose: action });
  }

  override get initStatus(): QEVStatus {
    return QEVStatus.success();
  }

  override get isShowLoadingDialog(): boolean {
    // Goes together with the hideLoading calls in both callbacks of onLoadingRequest.
    return true;
  }

  onLoadingRequest(): void {
    // The form is shown before the departments arrive; until then the picker gets an empty list.
    this.showData(this.changeModel);
    this.oldDepartmentName = this.replyModel.processDepartmentName;
    QEVEmergencyServer.getEmergencyDepartment(
      (reply) => {
        this.hideLoading();
        showSystemToast(emergencyReplyMessage(reply, '获取部门列表失败'));
      },
      (reply) => {
        this.hideLoading();
        // With a current id of D100, the entry D100 is dropped from the choices. A result that
        // yields no entries gives an empty list.
        const current = this.replyModel.processDepartmentId;
        // The matter's own department is no change.
        this.departments = (readEntries(reply.dataResult, (entry) => QEVEmergencyDepartmentModel.fromJson(entry)) ?? []).filter((d) => d.departmentId !== current);
      },
    );
  }

  setContent(text: string): void {
    this.changeModel.content = text;
  }

  choose(department: QEVEmergencyDepartmentModel): void {
    // The whole department is kept so the picker can open on it again, while the form takes plain
    // strings. A department without a name becomes '' and is then refused by changeDepartment as
    // not chosen.
    this.selectedDepartment = department;
    this.changeModel.department = department.departmentName ?? '';
    this.changeModel.departmentId = department.departmentId ?? '';
  }

  showDepartments(testId: string): void {
    QEVPickers.showDataPicker<QEVEmergencyDepartmentModel>((d) => this.choose(d), this.departments, { data: this.selectedDepartment, title: '变更后部门', testId });
  }

  changeDepartment(): void {
    const form = this.changeModel;
    if (refused([[form.department === '', '变更部门为必填项'], [form.content === '', '回复内容为必填项']])) return;
    const record = this.replyModel;
    // clearData leaves the department fields alone, so the new id and name must be written
    // explicitly. The content and actionState have to be set after it.
    record.clearData();
    record.processDepartmentId = form.departmentId;
    record.processDepartmentName = form.department;
    record.changeDepartment = true;
    // With 行政部 as the old department, 财务部 chosen and 原因 typed, the content reads
    // 【行政部】变更为【财务部】【原因】.
    record.setContent(`【${this.oldDepartmentName}】变更为【${form.department}】【${form.content}】`);
    record.actionState = '部门变更';
    sendHandling(this, record, '部门变更成功！', '部门变更失败！');
  }
}

/** The contacts whose full pinyin, initials or name hold the text, case aside; the text is taken literally. */
export function searchContacts(persons: readonly QEVContactsModel[], text: string): QEVContactsModel[] {
  const wanted = text.toLowerCase();
  // An empty search returns a new array, so the caller never holds the source list itself.
  if (wanted === '') return [...persons];
  // The text must be one unbroken run inside a single form: "li s" is found in "li si", and "zs"
  // in the initials of "zhang san".
  return persons.filter((p) => [p.pinyin, p.shortPinyin, p.userCodeName ?? ''].some((form) => form.toLowerCase().includes(wanted)));
}

/** "/contactsPage": the people a matter may go to, with a search over their names. */
export class QEVContactsController extends QEVBasePageController<QEVContactsModel[]> {
  /**
   * Undefined means the contacts have not arrived, which search tells apart from an empty list
   * that has.
   */
  persons: QEVContactsModel[] | undefined = undefined;
  private searchText = '';

  onLoadingRequest(): void {
    // The pinyin table the search needs is large: fetched beside the contacts, not after them.
    void loadPinyin();
    QEVEmergencyServer.getContacts(
      (reply) => this.change(this.data, QEVStatus.error(reply.message ?? undefined)),
      { userCode: SpUtil.getUserCode(), userName: '' },
      (list) => {
        // The list waits for the pinyin table, and failing to load that table puts the page in the
        // error state just as a failed contacts request does.
        loadPinyin().then(
          (pinyinOf) => {
            // search reads the pinyin fields of each person, so they are filled before the list is
            // published in persons.
            this._toPinYin(list, pinyinOf);
            this.persons = list;
            // Applies whatever was typed while the list was still loading.
            this.search(this.searchText);
          },
          () => this.change(this.data, QEVStatus.error()),
        );
      },
    );
  }

  _toPinYin(list: readonly QEVContactsModel[], pinyinOf: (name: string) => string): void {
    for (const person of list) {
      const name = person.userCodeName ?? '';
      person.pinyin = name === '' ? '' : pinyinOf(name);
      // "zhang san" gives "zs". A name that comes back without spaces, such as "Tom.Li", counts as
      // one syllable and gives "T".
      person.shortPinyin = person.pinyin
        .split(' ')
        .filter((syllable) => syllable !== '')
        .map((syllable) => syllable.charAt(0))
        .join('');
    }
  }

  /** Before the list has arrived nothing happens. */
  search(text: string): void {
    // Remembered before the check below, so text typed too early is not lost.
    this.searchText = text;
    if (this.persons === undefined) return;
    // Filters the full list every time, not the last result, so shortening the text brings people
    // back.
    this.showData(searchContacts(this.persons, text));
  }

  choose(person: QEVContactsModel): void {
    // The popped person becomes the result that choosePerson awaits.
    QEVNavigator.pop(person);
  }
}

function registerWithRecord<C extends QEVBasePageController<unknown>>(type: new (record: QEVConductEmergncyReplyModel) => C): void {
  // Read at registration and not inside the factory: the factory runs later, when another route
  // may be the current one.
  const argument = QEVNavigator.currentRoute().arguments;
  QEVGet.lazyPut(type, () => new type(replyRecordOf(argument)));
}

export function registerEmergencyDistributionControllers(): void {
  registerWithRecord(QEVEmergencyDistributionController);
}

export function registerEmergencyChangeControllers(): void {
  registerWithRecord(QEVEmergencyChangeController);
}

export function registerContactsControllers(): void {
  QEVGet.lazyPut(QEVContactsController, () => new QEVContactsController());
}
