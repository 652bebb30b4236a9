/**
 * Runs `work` when the browser has nothing else to do, and at the latest after `timeout` ms;
 * gives the function that cancels it. Loading ahead this way never delays the frame that shows
 * a screen just opened.
 */
export function whenIdle(work: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, Math.min(300, timeout));
  return () => clearTimeout(id);
}
