/*
 * Draws a lab page whose buttons open the list picker with a preset, no preset, an unknown preset,
 * mixed entries and an empty list, and the date picker with and without bounds. The callbacks turn
 * whatever the picker reports into text and store it with a running count, which the last section
 * shows. The count tells a repeated report of the same entry from a single one.
 */
import { useState } from 'react';
import { QEVUtils } from '@/qev_shared_utils/utils/qev_utils';
import { QEVDataPickerView, type QEVTitle } from './qev_data_picker_view';
import { QEVDatePickerView } from './qev_date_picker_view';
import { QEVLabButton, QEVLabSection } from './qev_lab_section';

QEVUtils.instance();

/**
 * 财务部 sits at index 3; 后勤部 is left out, so its button exercises a preselection that the list
 * lacks.
 */
const departments = ['营销部', '商品部', '物流部', '财务部', '人力部', '行政部', '技术部', '法务部'];

class Department implements QEVTitle {
  constructor(private readonly name: string) {}
  getTitle(): string {
    return this.name;
  }
}

/**
 * Confirming row 2 records "42 2" and row 3 "null 3", because onEntry falls back to String for
 * entries that are not a Department.
 */
const mixed: unknown[] = [new Department('采购中心'), '文本条目', 42, null, new Department('监察室')];

/**
 * getMonth counts from 0, hence the 1 added: new Date(2024, 2, 4) becomes 2024-03-04 00:00.
 */
function dateText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Both pickers in their bottom sheets; the last report and how many there were. */
export default function QEVPickersLab() {
  const [report, setReport] = useState({ text: 'none', calls: 0 });
  // The callbacks given to show outlive the draw that made them, so the count is raised from the
  // state current at that time and not from a captured value.
  const record = (text: string) => setReport((r) => ({ text, calls: r.calls + 1 }));
  const onEntry = (entry: unknown, index: number) => {
    const title = entry instanceof Department ? entry.getTitle() : String(entry);
    record(`${title} ${index}`);
  };
  return (
    <div data-testid="pickers-lab">
      <QEVLabSection title="QEVDataPickerView">
        <QEVLabButton testId="pickers-lab.data-preset" onClick={() => QEVDataPickerView.show(onEntry, departments, { data: '财务部', title: '选择部门' })}>
          预选 财务部
        </QEVLabButton>
        <QEVLabButton testId="pickers-lab.data-none" onClick={() => QEVDataPickerView.show(onEntry, departments, { title: '选择部门' })}>
          不预选
        </QEVLabButton>
        <QEVLabButton testId="pickers-lab.data-missing" onClick={() => QEVDataPickerView.show(onEntry, departments, { data: '后勤部', title: '选择部门' })}>
          预选 后勤部（不在表里）
        </QEVLabButton>
        <QEVLabButton testId="pickers-lab.data-mixed" onClick={() => QEVDataPickerView.show(onEntry, mixed, { title: '混合条目' })}>
          混合条目
        </QEVLabButton>
        <QEVLabButton testId="pickers-lab.data-empty" onClick={() => QEVDataPickerView.show(onEntry, [], { title: '空表' })}>
          空表
        </QEVLabButton>
      </QEVLabSection>
      <QEVLabSection title="QEVDatePickerView">
        <QEVLabButton testId="pickers-lab.date-today" onClick={() => QEVDatePickerView.show((d) => record(dateText(d)))}>
          无初始日期
        </QEVLabButton>
        <QEVLabButton
          testId="pickers-lab.date-clamped"
          onClick={() =>
            QEVDatePickerView.show((d) => record(dateText(d)), {
              initialDate: new Date(2020, 0, 15),
              earliestDate: new Date(2024, 2, 4),
              latestDate: new Date(2024, 11, 31),
            })
          }
        >
          初始日期早于范围
        </QEVLabButton>
      </QEVLabSection>
      <QEVLabSection title="report">
        <div data-testid="pickers-lab.report">{report.text}</div>
        <div data-testid="pickers-lab.calls">{report.calls}</div>
      </QEVLabSection>
    </div>
  );
}
