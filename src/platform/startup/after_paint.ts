/**
 * Runs `work` once the next frame has been painted: background fetches started this way never
 * compete with the frame that shows the first screen. Answers a cancel function.
 */
export function afterNextPaint(work: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // The frame is painted after its animation callbacks; a task queued now runs after that.
    timer = setTimeout(() => {
      if (!cancelled) work();
    }, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `work` in the next frame, just before it is painted. A fetch started there goes out with
 * the frame that shows the first screen, yet its bytes can only arrive after that frame: it costs
 * the first frame nothing, and it is not held back by the tasks that follow the paint (on a slow
 * phone the callback of `afterNextPaint` comes a good while later). Answers a cancel function.
 */
export function withNextFrame(work: () => void): () => void {
  const frame = requestAnimationFrame(() => work());
  return () => cancelAnimationFrame(frame);
}
