import type { RouteBinding } from '@/platform/state';
import { QEVLazyBinding } from '@/qev_support/qev_router/qev_lazy_binding';
import { registerRoutePlaceholderController } from '@/qev_support/qev_router/qev_placeholder_controller';

// The handler's urgent-matter routes. Each binding registers its route's controllers before the
// page is built; the registry deletes them when the route goes away. This file is part of the first
// screen's code, so a built screen's controllers come through a lazy binding, from their own chunk;
// the screens still to be built register the route's placeholder controller.

/** "/emergencyDetailPage": the detail controller, from its own chunk; it reads the item from the route. */
export class QEVEmergencyDetailBinding extends QEVLazyBinding {
  constructor() {
    super(() => import('../qev_controllers/qev_emergency_detail_controller').then((m) => ({ register: m.registerEmergencyDetailControllers })));
  }
}

/** "/emergency": the handler's list controller, from its own chunk. */
export class QEVConductEmergencyBinding extends QEVLazyBinding {
  constructor() {
    super(() => import('../qev_controllers/qev_conduct_emergency_controller').then((m) => ({ register: m.registerConductEmergencyControllers })));
  }
}

/** "/emergencyDistributionPage": its controller reads the reply record from the route. */
export class QEVEmergencyDistributionBinding implements RouteBinding {
  dependencies(): void {
    registerRoutePlaceholderController();
  }
}

/** "/emergencyChangePage": its controller reads the reply record from the route. */
export class QEVEmergencyChangeBinding implements RouteBinding {
  dependencies(): void {
    registerRoutePlaceholderController();
  }
}

/** "/contactsPage": the contacts picker's controller. */
export class QEVContactsBinding implements RouteBinding {
  dependencies(): void {
    registerRoutePlaceholderController();
  }
}
