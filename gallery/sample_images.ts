import { COLOR_PRIMARY } from '@/styles/colors';

/** Pictures drawn in the browser for the gallery's viewers; the repository carries none and none is fetched. */

const SAMPLES = [
  { from: COLOR_PRIMARY, to: '#7FB2FF', label: '1', shape: 'circle' },
  { from: '#FF7A45', to: '#FFC53D', label: '2', shape: 'square' },
  { from: '#13A8A8', to: '#95DE64', label: '3', shape: 'triangle' },
] as const;

function drawSamples(): string[] {
  return SAMPLES.map(({ from, to, label, shape }, index) => {
    const canvas = document.createElement('canvas');
    // Alternating orientations show how the viewer fits tall and wide pictures.
    canvas.width = index === 1 ? 600 : 900;
    canvas.height = index === 1 ? 900 : 600;
    const g = canvas.getContext('2d');
    if (!g) return '';
    const gradient = g.createLinearGradient(0, 0, canvas.width, canvas.height);
    gradient.addColorStop(0, from);
    gradient.addColorStop(1, to);
    g.fillStyle = gradient;
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.fillStyle = 'rgba(255,255,255,0.35)';
    const cx = canvas.width / 2;
    const cy = canvas.height / 2;
    g.beginPath();
    if (shape === 'circle') g.arc(cx, cy, 220, 0, Math.PI * 2);
    else if (shape === 'square') g.rect(cx - 200, cy - 200, 400, 400);
    else {
      g.moveTo(cx, cy - 230);
      g.lineTo(cx + 230, cy + 170);
      g.lineTo(cx - 230, cy + 170);
      g.closePath();
    }
    g.fill();
    g.fillStyle = '#fff';
    g.font = 'bold 220px sans-serif';
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(label, cx, cy + 10);
    return canvas.toDataURL('image/png');
  });
}

let drawn: string[] | undefined;

/** Three pictures as data: addresses, drawn once for the life of the gallery. */
export function sampleImages(): string[] {
  drawn ??= drawSamples();
  return drawn;
}
