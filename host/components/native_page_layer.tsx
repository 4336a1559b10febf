import type { NativePage } from '../dev_host_api';

interface Props {
  page: NativePage;
  /** How many native pages are stacked; only the top one is shown. */
  depth: number;
  onBack: () => void;
}

export function NativePageLayer({ page, depth, onBack }: Props) {
  return (
    <div className="phone-layer native-page" data-testid="native-page">
      <header className="native-bar">
        <button type="button" data-testid="native-page-back" onClick={onBack} aria-label="back">
          ‹ Back
        </button>
        <span className="native-title" data-testid="native-page-name">
          {page.name}
        </span>
      </header>
      <div className="native-body">
        <p className="muted">
          Native page placeholder · id {page.id}
          {depth > 1 ? ` · ${depth} stacked` : ''}
        </p>
        <pre data-testid="native-page-arguments">{JSON.stringify(page.arguments, null, 2)}</pre>
      </div>
    </div>
  );
}
