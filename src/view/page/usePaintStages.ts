import { useEffect, useState } from 'react';

/**
 * Counts the frames shown since the caller appeared, up to `stages`: each step comes in its own task right
 * after the frame that showed the one before, so costly work (carousels measuring, pictures loading, the
 * sections below the first screen) never holds back the first drawing. While `on` is false it stays at 0.
 */
export function usePaintStages(stages: number, on = true): number {
  const [stage, setStage] = useState(0);
  const shown = on ? stage : 0;
  useEffect(() => {
    if (!on) {
      setStage(0);
      return;
    }
    if (stage >= stages) return;
    return afterNextPaint(() => setStage((s) => Math.min(s + 1, stages)));
  }, [on, stage, stages]);
  return shown;
}

/** Runs `work` in a task of its own once the next frame has been drawn; the result cancels it. */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // a frame callback runs before that frame's layout and paint; the timer's task comes after them
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
