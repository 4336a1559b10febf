import { createRoot, type Root } from 'react-dom/client';

/** The large letter of the touched bar cell. */
function LetterHint({ letter }: { letter: string }) {
  return (
    <div className="az-index-hint" role="status">
      {letter}
    </div>
  );
}

/** The one hint of the process, above every page. */
let hintEntry: { container: HTMLElement; root: Root } | undefined;

/** Shows `letter` large above every page, in the one hint of the process. */
export function addHintOverlay(letter: string): void {
  if (!hintEntry) {
    const container = document.createElement('div');
    container.className = 'az-index-hint-layer';
    document.body.appendChild(container);
    hintEntry = { container, root: createRoot(container) };
  }
  hintEntry.root.render(<LetterHint letter={letter} />);
}

/** Takes the hint away. */
export function removeHintOverlay(): void {
  if (!hintEntry) return;
  const { container, root } = hintEntry;
  hintEntry = undefined;
  container.remove();
  // Often called while another root commits (a bar being disposed); unmount once that is over.
  queueMicrotask(() => root.unmount());
}
