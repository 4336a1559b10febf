import { useEffect, useState } from 'react';

const ALPHAS = [47, 47, 47, 47, 72, 97, 122, 147];
const PERIOD_MS = 2000;

/** Alpha (0–255) of spoke i when the animation value is t (0 ≤ t < 1). */
export function spokeAlpha(spoke: number, t: number): number {
  const step = Math.floor(8 * t);
  return ALPHAS[(((spoke - step) % 8) + 8) % 8]!;
}

/** The eight-spoke spinner of the loading indicator. */
export function ChrysanthemumWidget() {
  const [step, setStep] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const t = ((now - start) % PERIOD_MS) / PERIOD_MS;
      setStep(Math.floor(8 * t));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <svg width="24" height="24" viewBox="-12 -12 24 24" role="img" aria-label="加载中">
      {ALPHAS.map((_, spoke) => (
        <rect
          key={spoke}
          x={-1}
          y={-12}
          width={2}
          height={8}
          rx={1}
          fill="#fff"
          fillOpacity={spokeAlpha(spoke, step / 8) / 255}
          transform={`rotate(${spoke * 45})`}
        />
      ))}
    </svg>
  );
}
