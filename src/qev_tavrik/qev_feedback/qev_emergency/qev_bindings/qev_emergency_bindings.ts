import { QEVLazyBinding } from '@/qev_support/qev_router/qev_lazy_binding';

// The submitter's urgent-matter routes. Each binding registers its route's controllers before the
// page is built; the registry deletes them when the route goes away. This file is part of the first
// screen's code, so the controllers come through lazy bindings, from their own chunks.

/** "/fbEmergency": the page controller and the two tab lists, from their own chunk. */
export class QEVFBEmergencyBinding extends QEVLazyBinding {
  constructor() {
    super(() => import('@/qev_tavrik/qev_feedback/qev_emergency/qev_controllers/qev_fb_emergency_controllers').then((m) => ({ register: m.registerFBEmergencyControllers })));
  }
}

/** "/fbEmergencySubmitPage": the form's controller, from its own chunk; it reads the draft from the route. */
export class QEVFeedbackSubmitBinding extends QEVLazyBinding {
  constructor() {
    super(() => import('@/qev_tavrik/qev_feedback/qev_emergency/qev_controllers/qev_feedback_submit_controller').then((m) => ({ register: m.registerFeedbackSubmitControllers })));
  }
}

/** "/fdEmergencyDetailPage": detail, evaluation and reply controllers, from their own chunk; the detail reads the item. */
export class QEVFDEmergencyDetailBinding extends QEVLazyBinding {
  constructor() {
    super(() => import('@/qev_tavrik/qev_feedback/qev_emergency/qev_controllers/qev_fd_emergency_detail_controllers').then((m) => ({ register: m.registerFDEmergencyDetailControllers })));
  }
}
