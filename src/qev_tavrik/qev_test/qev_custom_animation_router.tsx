import type { ReactNode } from 'react';
import { QEVNavigator } from '@/platform/navigator';

/** How long the fade of a custom animation route takes. */
export const CUSTOM_ROUTE_DURATION_MS = 1000;

function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * The opacity at time t (0–1): a tween from 0.0 to 2.0 over the eased animation, so the page is
 * fully opaque half-way through (values above 1 count as 1).
 */
export function customRouteOpacity(t: number): number {
  return Math.min(1, 2 * easeInOutCubic(Math.min(1, Math.max(0, t))));
}

// CSS cannot tween to an opacity past 1, so the curve is sampled into keyframes.
const KEYFRAMES = (() => {
  const steps: string[] = [];
  for (let i = 0; i <= 20; i += 1) {
    const t = i / 20;
    steps.push(`${(t * 100).toFixed(0)}% { opacity: ${customRouteOpacity(t).toFixed(4)}; }`);
  }
  return `@keyframes qev-custom-route-fade { ${steps.join(' ')} }`;
})();

function CustomAnimationPage({ children }: { children: ReactNode }) {
  // No fill after the end: an animation left in effect would keep the page a layer of its own and
  // let a lower page's header (z-index) draw over it.
  return (
    <div
      data-testid="custom-route"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', animation: `qev-custom-route-fade ${CUSTOM_ROUTE_DURATION_MS}ms linear backwards` }}
    >
      <style>{KEYFRAMES}</style>
      {children}
    </div>
  );
}

/** A page route built from a page, shown with a one-second fade. */
export const CustomAnimationRouter = {
  push<T = unknown>(page: () => ReactNode): Promise<T | undefined> {
    // The fade is the page's own: the navigator adds none of its transitions.
    return QEVNavigator.push<T>(() => <CustomAnimationPage>{page()}</CustomAnimationPage>, { transition: 'none' });
  },
};
