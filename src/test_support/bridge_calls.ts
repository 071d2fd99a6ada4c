import { afterEach, beforeEach, vi } from 'vitest';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { QEVMethodManager, type QEVBridgeSuccess } from '@/qev_support/qev_define/qev_method_manager';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';

/** One SOAP call a presenter made, held until the test answers it. */
export interface HeldCall {
  /** The bridge's gate the call went through. */
  gate: 'data' | 'raw';
  method: string;
  /** A copy of the map as it was sent. */
  params: JsonMap;
  /** The very map sent (presenters reuse theirs). */
  sent: JsonMap;
  success: QEVBridgeSuccess;
  failed: () => void;
}

export interface HeldBridge {
  /** The calls of the running test, in order. */
  readonly calls: HeldCall[];
  /** What the running test fired on the first bus (nothing is delivered). */
  readonly fired: unknown[];
  /** While set, the bridge drops calls, as it does while another call is out. */
  refusing: boolean;
  /** The last call of a method. */
  last(method: string): HeldCall;
}

/**
 * For a test file: every test's `getData` calls (with `raw`, its `getRawData` calls too) are held
 * instead of sent, and what it fires on the first bus is recorded. Registers its own set-up and
 * clean-up.
 */
export function holdBridgeCalls(options: { raw?: boolean } = {}): HeldBridge {
  const held: HeldBridge = {
    calls: [],
    fired: [],
    refusing: false,
    last(method) {
      const call = held.calls.filter((c) => c.method === method).at(-1);
      if (!call) throw new Error(`no ${method} call`);
      return call;
    },
  };
  beforeEach(() => {
    held.calls.length = 0;
    held.fired.length = 0;
    held.refusing = false;
    const hold =
      (gate: HeldCall['gate']): typeof QEVMethodManager.getData =>
      (success, mapParams, methodName, callOptions = {}) => {
        if (held.refusing) return false;
        held.calls.push({ gate, method: methodName, params: { ...mapParams }, sent: mapParams, success, failed: callOptions.failed ?? (() => {}) });
        return true;
      };
    vi.spyOn(QEVMethodManager, 'getData').mockImplementation(hold('data'));
    if (options.raw) vi.spyOn(QEVMethodManager, 'getRawData').mockImplementation(hold('raw'));
    vi.spyOn(eventBus, 'fire').mockImplementation((event) => void held.fired.push(event));
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return held;
}

/** A signed-in user as the customer-management requests read it. */
export const crmTestUser = QEVLoginInfo.fromJson({ FUserID: 1001, FGroupID: 301 });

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
