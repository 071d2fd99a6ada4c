import { useState } from 'react';
import { QEVFeedBackEntryPage } from './qev_feed_back_entry_page';

/** Test builds only: opens the feedback hub with a close callback and counts its calls. */
export default function QEVFeedBackEntryProbe() {
  const [calls, setCalls] = useState(0);
  return (
    <div data-testid="hub-probe" style={{ padding: 24 }}>
      <button type="button" data-testid="hub-probe.open" onClick={() => QEVFeedBackEntryPage.push({ callBack: () => setCalls((n) => n + 1) })}>
        打开信息反馈
      </button>
      <div data-testid="hub-probe.calls">{calls}</div>
    </div>
  );
}
