/**
 * Runs `work` once the next frame has been painted (a frame request, then a
 * task after it), so that what a press changed is on screen before slower
 * work starts. Returns the cancellation.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
