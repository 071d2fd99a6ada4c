/*
 * Puts two buttons on a lab page, each opening the wheel picker over its own list, and prints what
 * came back. Both share one callback, so the call count runs on across the two lists and shows
 * whether a cancel stayed silent or a confirm called twice.
 */
import { useState } from 'react';
import { QEVLabButton, QEVLabSection } from './qev_lab_section';
import { QEVUtils } from '@/qev_shared_utils/utils/qev_utils';
import { QEVAdviceNormalDialog, type QEVNormalPickerItem } from './qev_advice_normal_dialog';

QEVUtils.instance();

const levels = ['满意', '基本满意', '不满意'];
/**
 * The null in the middle shows as an empty row; picking it reports 'null', which stays distinct
 * from the initial 'none'.
 */
const withMissing: QEVNormalPickerItem[] = ['电话', null, '项目'];

/** The wheel picker over two lists; the last item it handed back and how many times it did. */
export default function QEVAdviceNormalDialogLab() {
  const [report, setReport] = useState({ text: 'none', calls: 0 });
  const onSelected = (item: QEVNormalPickerItem) => setReport((r) => ({ text: item === null ? 'null' : String(item), calls: r.calls + 1 }));
  return (
    <div data-testid="normal-picker-lab">
      <QEVLabSection title="QEVAdviceNormalDialog">
        <QEVLabButton testId="normal-picker-lab.levels" onClick={() => QEVAdviceNormalDialog.showNormalPicker(onSelected, null, levels)}>
          满意度
        </QEVLabButton>
        <QEVLabButton testId="normal-picker-lab.missing" onClick={() => QEVAdviceNormalDialog.showNormalPicker(onSelected, null, withMissing)}>
          含空项
        </QEVLabButton>
        <div data-testid="normal-picker-lab.report">{report.text}</div>
        <div data-testid="normal-picker-lab.calls">{report.calls}</div>
      </QEVLabSection>
    </div>
  );
}
