import { useEffect, useRef } from 'react';
import { COLOR_TEXT } from '@/styles/colors';

export interface QrScanLayout {
  /** Side of the cut-out. */
  side: number;
  /** Top of the cut-out. */
  top: number;
  titleTop: number;
  torchTop: number;
}

/** Where the frame, the title band and the torch switch sit on a page of `width` × `height`. */
export function qrScanLayout(width: number, height: number, ohos: boolean): QrScanLayout {
  const side = width - 100;
  const top = (height - side) / 2;
  return { side, top, titleTop: top - (ohos ? 90 : 60), torchTop: top + side + 15 };
}

const CORNER_COLOR = '#F44336';

/** The darkened page with its clear S × S cut-out and red corner marks. */
export function CutoutOverlay({ layout }: { layout: QrScanLayout }) {
  return (
    <div
      className="qr-scan__cutout"
      style={{ left: 50, top: layout.top, width: layout.side, height: layout.side }}
      aria-hidden="true"
    >
      <span className="qr-scan__corner qr-scan__corner--tl" />
      <span className="qr-scan__corner qr-scan__corner--tr" />
      <span className="qr-scan__corner qr-scan__corner--bl" />
      <span className="qr-scan__corner qr-scan__corner--br" />
    </div>
  );
}

/** A value that runs from 0 to 1 in `durationMs` and starts again at 0. */
export class RepeatingAnimation {
  private readonly startedAt: number;

  constructor(
    private readonly durationMs: number,
    private readonly clock: () => number = () => performance.now(),
  ) {
    this.startedAt = clock();
  }

  get value(): number {
    return ((this.clock() - this.startedAt) % this.durationMs) / this.durationMs;
  }
}

/** Paints the corner marks and the moving scan line of the OpenHarmony frame. */
export class ScannerPainter {
  constructor(private readonly animation: { readonly value: number }) {}

  paint(context: CanvasRenderingContext2D, width: number, height: number): void {
    const mark = 25;
    context.clearRect(0, 0, width, height);
    context.lineWidth = 3;
    context.strokeStyle = CORNER_COLOR;
    context.beginPath();
    const corners: Array<[number, number, number, number]> = [
      [0, 0, 1, 1],
      [width, 0, -1, 1],
      [0, height, 1, -1],
      [width, height, -1, -1],
    ];
    for (const [x, y, dx, dy] of corners) {
      context.moveTo(x, y);
      context.lineTo(x + dx * mark, y);
      context.moveTo(x, y);
      context.lineTo(x, y + dy * mark);
    }
    context.stroke();

    const y = height * this.animation.value;
    const gradient = context.createLinearGradient(0, 0, width, 0);
    gradient.addColorStop(0.1, 'rgba(244, 67, 54, 0)');
    gradient.addColorStop(0.5, CORNER_COLOR);
    gradient.addColorStop(0.9, 'rgba(244, 67, 54, 0)');
    context.strokeStyle = gradient;
    context.beginPath();
    context.moveTo(0, y);
    context.lineTo(width, y);
    context.stroke();
  }
}

const ANIMATION_BOX = 250;
const ANIMATION_MS = 2000;

/** The OpenHarmony scanner's frame: a 250 × 250 box with a scan line that sweeps down every 2 s. */
export function QrCodeScanAnimation() {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = ANIMATION_BOX * ratio;
    canvas.height = ANIMATION_BOX * ratio;
    context.scale(ratio, ratio);
    const painter = new ScannerPainter(new RepeatingAnimation(ANIMATION_MS));
    let frame = 0;
    const tick = () => {
      painter.paint(context, ANIMATION_BOX, ANIMATION_BOX);
      frame = requestAnimationFrame(tick);
    };
    tick();
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <canvas
      ref={canvasRef}
      className="qr-scan__animation"
      style={{ width: ANIMATION_BOX, height: ANIMATION_BOX }}
      aria-hidden="true"
    />
  );
}

/** The torch switch's picture, 33 × 50: a lit torch with rays, or a dark one. */
export function TorchIcon({ on }: { on: boolean }) {
  return (
    <svg className="qr-scan__torch-icon" width={33} height={50} viewBox="0 0 33 50" aria-hidden="true">
      {on && (
        <g stroke="#fff" strokeWidth={2} strokeLinecap="round">
          <line x1={16.5} y1={2} x2={16.5} y2={8} />
          <line x1={6} y1={5} x2={9} y2={10} />
          <line x1={27} y1={5} x2={24} y2={10} />
        </g>
      )}
      <path
        d="M7 13h19l-3 9v24a2 2 0 0 1-2 2h-9a2 2 0 0 1-2-2V22z"
        fill={on ? '#fff' : 'none'}
        stroke="#fff"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <line x1={10} y1={22} x2={23} y2={22} stroke={on ? COLOR_TEXT : '#fff'} strokeWidth={1.5} />
      <rect x={14.5} y={28} width={4} height={7} rx={2} fill={on ? COLOR_TEXT : '#fff'} />
    </svg>
  );
}
