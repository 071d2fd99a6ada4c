import { QEVLazyBinding } from '@/qev_support/qev_router/qev_lazy_binding';

// The handler's urgent-matter routes. Each binding registers its route's controllers before the
// page is built; the registry deletes them when the route goes away. This file is part of the first
// screen's code, so the controllers come through a lazy binding, from their own chunk.

/** "/emergencyDetailPage": the detail and reply controllers, from their own chunk; they read the item from the route. */
export class QEVEmergencyDetailBinding extends QEVLazyBinding {
  constructor() {
    super(() => import('@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_controllers/qev_emergency_detail_reply_controller').then((m) => ({ register: m.registerEmergencyDetailControllers })));
  }
}

/** "/emergency": the handler's list controller, from its own chunk. */
export class QEVConductEmergencyBinding extends QEVLazyBinding {
  constructor() {
    super(() => import('@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_controllers/qev_conduct_emergency_controller').then((m) => ({ register: m.registerConductEmergencyControllers })));
  }
}

/** "/emergencyDistributionPage": its controller reads the reply record from the route. */
export class QEVEmergencyDistributionBinding extends QEVLazyBinding {
  constructor() {
    super(() => import('@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_controllers/qev_emergency_handle_controllers').then((m) => ({ register: m.registerEmergencyDistributionControllers })));
  }
}

/** "/emergencyChangePage": its controller reads the reply record from the route. */
export class QEVEmergencyChangeBinding extends QEVLazyBinding {
  constructor() {
    super(() => import('@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_controllers/qev_emergency_handle_controllers').then((m) => ({ register: m.registerEmergencyChangeControllers })));
  }
}

/** "/contactsPage": the contacts picker's controller. */
export class QEVContactsBinding extends QEVLazyBinding {
  constructor() {
    super(() => import('@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_controllers/qev_emergency_handle_controllers').then((m) => ({ register: m.registerContactsControllers })));
  }
}
