// What a browser test reads of a streaming reply as it is painted.

/** Runs in the page: records the newest reply's text length at each animation frame in which it changed. */
export function recordPaints() {
  const paints: number[] = [];
  (window as { paints?: number[] }).paints = paints;
  const frame = () => {
    const replies = document.querySelectorAll('.q-message[data-role="assistant"]');
    const length = replies[replies.length - 1]?.textContent?.length ?? 0;
    if (length !== paints[paints.length - 1]) paints.push(length);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
