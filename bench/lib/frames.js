// Smoothness figures of a run of frames, from the start time of each frame (requestAnimationFrame).

const VSYNC_MS = 1000 / 60;

/**
 * Dropped frames (vsync slots that brought no new frame, as a share of all slots), frame rate and
 * the 99th percentile frame time.
 */
function frameFigures(frames) {
  const gaps = [];
  for (let i = 1; i < frames.length; i++) gaps.push(frames[i] - frames[i - 1]);
  if (gaps.length < 10) throw new Error(`only ${frames.length} frames`);
  const span = frames[frames.length - 1] - frames[0];
  const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / VSYNC_MS) - 1), 0);
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    droppedPct: (100 * dropped) / (dropped + gaps.length),
    fps: (1000 * gaps.length) / span,
    p99: sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)],
  };
}

module.exports = { frameFigures, VSYNC_MS };
