/**
 * Runs `run` after the frame that is being prepared now has been drawn, so that what a change just
 * put on screen (a list, its refresh header) exists and has its layout when `run` talks to it.
 */
export function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    // The animation-frame callback comes just before the paint; the task after it runs once the
    // frame is out.
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 16);
  }
}
