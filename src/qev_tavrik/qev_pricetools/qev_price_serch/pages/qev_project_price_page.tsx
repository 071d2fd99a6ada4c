/*
 * Collects the choices for a project material budget and asks the presenter to export it as a
 * file. The state holds the two picked values, the list of work types and two text controllers;
 * the widgets write into these, and nothing is checked until the export button is tapped.
 * exportData then gathers them into one form object, lets projectPriceCheck refuse an incomplete
 * one with a toast, and otherwise fills the request parameters and passes them on. The check and
 * the parameter filling are plain functions outside the class, so they work without a page.
 */
import type { CSSProperties, ReactNode } from 'react';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVTextField } from '@/qev_shared_utils/controls/qev_text_field';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVObjectUtil } from '@/qev_shared_utils/utils/qev_object_util';
import { QEVDropDownIcon } from '@/qev_support/qev_baseWidget/qev_base_icons';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVNormalButton } from '@/qev_support/qev_controls/qev_normal_button';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { CrmSelectItemModel } from '@/qev_tavrik/qev_crm/online/model/qev_crm_select_item_model';
import { QEVSelectQuestionTypeView } from '@/qev_tavrik/qev_crm/online/views/qev_crm_question_type_view';
import { QEVAdviceNormalDialog } from '@/qev_shared_utils/controls/qev_advice_normal_dialog';
import { QEVPriceFilePresenter } from '@/qev_tavrik/qev_pricetools/qev_price_serch/presenters/qev_price_file_presenter';

/**
 * Serves as both the text shown before a choice and the marker for "nothing chosen" that the
 * check, the picker guard and the text colour compare against. It must therefore never become an
 * entry of the lists below.
 */
const UNCHOSEN = '请选择';
export const MATERIAL_TEMPLATES = ['写字办公', '住宅小区'] as const;
export const PRICE_TYPES = ['批发价', '直销价'] as const;
/**
 * The order matters beyond the display: the exported work types are joined in this order.
 */
export const PROJECT_TYPES = ['土建', '水电', '空调通风', '消防', '装饰装修', '市政外线'] as const;

/** What the form holds when "导  出" is tapped. */
export interface QEVProjectPriceForm {
  materialTemplate: string;
  priceType: string;
  area: string;
  phone: string;
  /**
   * The page's own list, not a copy; the ticks are read from each item's isSelected.
   */
  projectTypes: readonly CrmSelectItemModel[];
}

/** The first missing entry, in the order the user is asked for them; null when the form is complete. */
export function projectPriceCheck(form: QEVProjectPriceForm): string | null {
  // The order of these tests decides the message, since only the first gap is reported. With no
  // template and no area, the user is asked for the template first and for the area on a later
  // tap.
  if (QEVObjectUtil.isEmpty(form.materialTemplate) || form.materialTemplate === UNCHOSEN) return '请选择材料模板!';
  if (QEVObjectUtil.isEmpty(form.priceType) || form.priceType === UNCHOSEN) return '请选择价格类型!';
  if (QEVObjectUtil.isEmpty(form.area)) return '请输入承包面积!';
  if (QEVObjectUtil.isEmpty(form.phone)) return '请输入联系电话!';
  // An empty list is refused as well, because some() is false when there is nothing to look at.
  if (!form.projectTypes.some((t) => t.isSelected)) return '请选择工程类型!';
  return null;
}

/** The "GettelFile" parameters written into `params`, in the service's order (a later export overwrites them in place). */
export function fillProjectPriceParams(params: JsonMap, form: QEVProjectPriceForm, info: QEVLoginInfo | null): JsonMap {
  // Only the exact text "写字办公" gives 0 and everything else gives 1, so "住宅小区" is sent as 1. A
  // template added to MATERIAL_TEMPLATES would also be sent as 1 unless this line changes, and
  // rewording the first one must be done here too.
  params['model'] = form.materialTemplate === '写字办公' ? 0 : 1;
  // Ticked titles are joined in list order, whatever order they were tapped in: ticking "消防" and
  // then "水电" gives "水电,消防".
  params['projecttype'] = form.projectTypes
    .filter((t) => t.isSelected)
    .map((t) => t.title)
    .join(',');
  // Values from the login record become null when it is missing, so a key is never left out.
  params['fareaid'] = info?.FAreaid ?? null;
  params['filedprice'] = form.priceType;
  // Sent as typed; the area is not parsed into a number anywhere on this page.
  params['area'] = form.area;
  params['realname'] = info?.Fattrealname ?? null;
  params['tel'] = form.phone;
  params['groupname'] = info?.Fattgroupname ?? null;
  // This is the same object that was passed in, so a caller may ignore the result, as exportData
  // does.
  return params;
}

/**
 * Takes text out of sight but leaves it in the document for screen readers, which display: none
 * would not do.
 */
const hidden: CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' };

/**
 * "工程材料": the project material budget. The salesperson picks a material template and a price
 * type (each once: to choose again the page is opened anew), ticks the kinds of works, gives the
 * contracted area and a phone, and exports; every export rewrites the spreadsheet.
 */
export class QEVProjectPricePageState extends QEVBasePageState<object, unknown, QEVPriceFilePresenter> {
  materialTemplate = UNCHOSEN;
  projectTypes: CrmSelectItemModel[] = [];
  priceType = UNCHOSEN;
  readonly controllerPhone = new QEVTextEditingController();
  readonly controllerArea = new QEVTextEditingController();
  /**
   * Kept for the life of the page and refilled by each export that passes the check.
   */
  params: JsonMap = {};
  userInfo: QEVLoginInfo | null = null;

  override get titleName(): string {
    return '工程材料';
  }

  override get pageTestId(): string {
    return 'project-price';
  }

  override initPresenter(): QEVPriceFilePresenter {
    return new QEVPriceFilePresenter(this);
  }

  override initState(): void {
    super.initState();
    this.userInfo = SpUtil.getUserInfo();
    // Each opening of the page builds new items, so ticks do not carry over from an earlier visit.
    this.projectTypes = PROJECT_TYPES.map((title) => new CrmSelectItemModel(title));
    // Only a starting value: the user can edit it, and the export uses what the field holds then.
    // Without a stored number it stays empty, and the check asks for one.
    this.controllerPhone.text = this.userInfo?.Ftel ?? '';
  }

  override dispose(): void {
    super.dispose();
    // This state created both controllers, so it also has to release them.
    this.controllerPhone.dispose();
    this.controllerArea.dispose();
  }

  /** The chips change `projectTypes` in place; the export reads them from there. */
  onSelctVisitType(): void {}

  exportData(): void {
    // The texts are read from the controllers at the moment of the tap, which is why the fields
    // need no change handler.
    const form: QEVProjectPriceForm = {
      materialTemplate: this.materialTemplate,
      priceType: this.priceType,
      area: this.controllerArea.text,
      phone: this.controllerPhone.text,
      projectTypes: this.projectTypes,
    };
    const refusal = projectPriceCheck(form);
    if (refusal !== null) {
      this.showPageToast(refusal);
      return;
    }
    // Runs only after the check has passed, so the "请选择" placeholder cannot reach the request as a
    // template or price type.
    fillProjectPriceParams(this.params, form, this.userInfo);
    // Not awaited: control returns to the button at once, and the export goes on in the presenter.
    void this.presenter.gettelFile(this.params);
  }

  /**
   * Shared by both choosers. The caller passes the present value, the entries to offer and a
   * setter for its own field, so this method need not know which field it fills.
   */
  private choose(current: string, items: readonly string[], set: (item: string) => void): void {
    // Once "批发价" has been picked, for example, another tap on that line ends here and no picker
    // opens.
    if (current !== UNCHOSEN) return;
    QEVAdviceNormalDialog.showNormalPicker(
      (item) => {
        // The picked item is narrowed to a string before it is stored, and anything else is
        // ignored. The setter runs inside rebuild, so the new value and its darker colour are
        // drawn.
        if (typeof item === 'string') this.rebuild(() => set(item));
      },
      this,
      items,
    );
  }

  /**
   * Draws the tappable value of a line. The visible label stands outside this element in
   * buildLine, so the hidden one is what names the control itself.
   */
  private buildChooser(label: string, value: string, onTap: () => void, key: string): ReactNode {
    const chosen = value !== UNCHOSEN;
    return (
      <QEVInkWell onTap={onTap} testId={`project-price.${key}`} style={{ display: 'flex', alignItems: 'center', minHeight: 44, flex: 1 }}>
        <span style={hidden}>{`${label}：`}</span>
        <span data-testid={`project-price.${key}.value`} style={{ flex: 1, fontSize: 15, color: chosen ? '#333333' : '#757575' }}>
          {value}
        </span>
        <QEVDropDownIcon size={24} color="#757575" />
      </QEVInkWell>
    );
  }

  buildVisitTypeButton(): ReactNode {
    // The field is read inside the arrow function, at the tap rather than when the line was drawn,
    // so the guard in choose sees the current value.
    return this.buildChooser('材料模版', this.materialTemplate, () => this.choose(this.materialTemplate, MATERIAL_TEMPLATES, (t) => (this.materialTemplate = t)), 'template');
  }

  buildPriceTypeButton(): ReactNode {
    return this.buildChooser('价格类型', this.priceType, () => this.choose(this.priceType, PRICE_TYPES, (t) => (this.priceType = t)), 'price-type');
  }

  /** One line: the label with ":", right-aligned, then the content, underlined unless told otherwise. */
  buildLine(alignItems: CSSProperties['alignItems'], content: ReactNode, label: string, options: { isShowBottomLine?: boolean; asLabel?: boolean } = {}): ReactNode {
    // A label element ties the caption to the field inside it, so tapping the caption focuses the
    // field. The phone and area lines ask for this; the choosers and the chips handle their own
    // taps and stay in a div.
    const Line = options.asLabel ? 'label' : 'div';
    return (
      <Line style={{ display: 'flex', alignItems, padding: '6px 15px', background: '#ffffff' }}>
        <span style={{ width: 80, flex: 'none', textAlign: 'right', fontSize: 15, color: '#333333', paddingTop: alignItems === 'flex-start' ? 8 : 0 }}>{`${label}:`}</span>
        <div style={{ flex: 1, minWidth: 0, marginLeft: 10, display: 'flex', borderBottom: options.isShowBottomLine === false ? 'none' : '1px solid #dddddd' }}>
          {content}
        </div>
      </Line>
    );
  }

  /**
   * The controller is the only link between field and state: typing changes its text, and
   * exportData reads it from there.
   */
  private buildField(controller: QEVTextEditingController, key: string): ReactNode {
    return (
      <QEVTextField
        controller={controller}
        keyboardType="multiline"
        minLines={1}
        maxLines={99}
        enabled
        decoration={{ hintText: '' }}
        // The lines are white in both modes: the typed text keeps the light theme's colour.
        backgroundColor={0xffffffff}
        fontSize={15}
        padding={{ top: 10, bottom: 8 }}
        style={{ flex: 1 }}
        testId={`project-price.${key}`}
      />
    );
  }

  override buildWidget(): ReactNode {
    // The lines stand in a different order from the checks: price type is last on the screen but
    // is the second thing asked for. The work types align to the top, so their label stays beside
    // the first row of chips when these wrap.
    return (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#f5f5f5', paddingTop: 8 }}>
        {this.buildLine('center', this.buildVisitTypeButton(), '材料模版', { isShowBottomLine: false })}
        {this.buildLine(
          'flex-start',
          <QEVSelectQuestionTypeView items={this.projectTypes} onChanged={() => this.onSelctVisitType()} testId="project-price.types" />,
          '工程类型',
          { isShowBottomLine: false },
        )}
        {this.buildLine(
          'center',
          <span data-testid="project-price.realname" style={{ fontSize: 15, color: '#333333', padding: '10px 0 8px' }}>
            {this.userInfo?.Fattrealname ?? ''}
          </span>,
          '业务员',
        )}
        {this.buildLine('center', this.buildField(this.controllerPhone, 'phone'), '联系电话', { asLabel: true })}
        {this.buildLine('center', this.buildField(this.controllerArea, 'area'), '承包面积', { asLabel: true })}
        {this.buildLine('center', this.buildPriceTypeButton(), '价格类型', { isShowBottomLine: false })}
        <div style={{ padding: '24px 15px', display: 'flex', flexDirection: 'column' }}>
          <QEVNormalButton text="导  出" color={0xffff8000} textSize={16} height={44} onPressed={() => this.exportData()} testId="project-price.export" />
        </div>
      </div>
    );
  }
}

export class QEVProjectPricePage extends QEVBasePage<object> {
  override getState() {
    return QEVProjectPricePageState;
  }
}

export default QEVProjectPricePage;
