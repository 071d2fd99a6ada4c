import { useState } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { adviceItemOf } from '@/qev_tavrik/qev_feedback/qev_advice/qev_presenters/qev_advice_detail_presenter';
import { QEVConductAdviceReplay } from './qev_conduct_advice_replay';

/**
 * Test builds only: the reply form for the suggestion sent as the route's argument, as the
 * handling detail page will hold it in its "回复" tab.
 */
export default function QEVConductAdviceReplayProbe({ arguments: argument }: QEVRoutePageProps) {
  const [item] = useState(() => adviceItemOf(argument));
  return (
    <div data-testid="conduct-replay-probe" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QEVConductAdviceReplay item={item} />
    </div>
  );
}
