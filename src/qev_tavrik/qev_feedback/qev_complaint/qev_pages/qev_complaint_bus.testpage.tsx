import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVRefreshComplaintEvent } from '@/qev_support/qev_utils/qev_events';

interface ComplaintBusHandle {
  /** What the complaint and urgent-matter writes fire once accepted. */
  refreshComplaints(): void;
}

const holder = window as unknown as { __qevComplaintBus?: ComplaintBusHandle };

/** Test builds only: fires the complaint refresh event. Open it on top of a complaint page. */
export default function QEVComplaintBusProbe() {
  if (!holder.__qevComplaintBus) {
    holder.__qevComplaintBus = { refreshComplaints: () => eventBus.fire(new QEVRefreshComplaintEvent()) };
  }
  return <div data-testid="complaint-bus-probe">complaint bus probe</div>;
}
