// Lets the browser paint a tap's feedback before heavy work (opening a sheet) starts, so the tap
// answers at once even when that work is slow.

/** Resolves once the next frame has been painted (at once where there is no frame to wait for). */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    // The frame callback runs before the paint; the task queued from it runs after.
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
