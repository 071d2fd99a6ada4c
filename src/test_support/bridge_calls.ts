import { vi } from 'vitest';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { QEVMethodManager, type QEVBridgeSuccess } from '@/qev_support/qev_define/qev_method_manager';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** One SOAP call a presenter made, held until the test answers it. */
export interface HeldCall {
  method: string;
  /** A copy of the map as it was sent. */
  params: JsonMap;
  /** The very map sent (presenters reuse theirs). */
  sent: JsonMap;
  success: QEVBridgeSuccess;
  failed: () => void;
}

/** Holds every `getData` call instead of sending it; `refuse` makes the bridge drop the next ones. */
export function holdBridgeCalls(): { calls: HeldCall[]; refuse(on: boolean): void } {
  const calls: HeldCall[] = [];
  let refusing = false;
  vi.spyOn(QEVMethodManager, 'getData').mockImplementation((success, mapParams, methodName, options = {}) => {
    if (refusing) return false;
    calls.push({ method: methodName, params: { ...mapParams }, sent: mapParams, success, failed: options.failed ?? (() => {}) });
    return true;
  });
  return {
    calls,
    refuse: (on) => {
      refusing = on;
    },
  };
}

/** A page as a presenter sees it, every operation recorded. */
export function fakeView<D>() {
  return {
    showData: vi.fn<(data: D | null) => void>(),
    showEmptyView: vi.fn(),
    showPageLoading: vi.fn(),
    hidePageLoading: vi.fn(),
    showPageToast: vi.fn(),
  } satisfies QEVBaseView<D>;
}
