import { useEffect, useState } from 'react';

/**
 * How much of the page the on-screen keyboard covers (0 when it is closed). Web views that only
 * shrink the visual viewport (iOS, recent Android) leave the page its full height, so a scaffold
 * lifts its body by hand.
 */
export function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? null : window.visualViewport;
    if (!enabled || !viewport) {
      setInset(0);
      return undefined;
    }
    const measure = () => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, [enabled]);
  return inset;
}
