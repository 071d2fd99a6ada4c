/*
 * Renders buttons that call the common utilities and shows the last confirmed date as text, so
 * that a picker's result can be read from the page.
 */
import { useState } from 'react';
import { QEVDateUtil } from '@/qev_shared_utils/utils/qev_date_util';
import { QEVCommonUtils } from './qev_common_utils';

/** Tries the common utilities in a browser: the date-and-time picker, the toast, the loading dialog. */
export default function QEVCommonUtilsLab() {
  const [picked, setPicked] = useState('');
  // Both pickers get this as their confirm callback, so cancelling one leaves the earlier text in
  // place. Before the first confirm the text is empty.
  const report = (date: Date) => setPicked(QEVDateUtil.formatDate(date));
  const button = (id: string, text: string, onClick: () => void) => (
    <button type="button" data-testid={`common-lab.${id}`} onClick={onClick} style={{ display: 'block', margin: '8px 0', padding: 8 }}>
      {text}
    </button>
  );
  return (
    <div style={{ padding: 16, background: '#fff' }} data-testid="common-lab">
      {button('date', 'date, latest now', () => QEVCommonUtils.showDatePicker(null, report))}
      {button('date-time', 'date and time, until 2100', () =>
        QEVCommonUtils.showDatePicker(new Date(2023, 6, 8, 9, 30), report, {
          dateFormat: 'yyyy年-MM月-dd日 HH:mm',
          maxDateTime: new Date(2100, 11, 31),
        }),
      )}
      {button('toast', 'toast', () => QEVCommonUtils.showToast('保存成功'))}
      <div data-testid="common-lab.picked">{picked}</div>
    </div>
  );
}
