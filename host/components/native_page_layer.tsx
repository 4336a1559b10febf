import { useState } from 'react';
import type { NativePage } from '../dev_host_api';
import type { HostValue } from '../host_bridge';
import { EDITABLE_GOODS, LD_ORDER_PAGE, type GoodsEdits } from '../ld_order_hand_back';

interface Props {
  page: NativePage;
  /** How many native pages are stacked; only the top one is shown. */
  depth: number;
  onBack: () => void;
  /** The less-than-truckload form's "Back with data". */
  onHandBack?: (edits: GoodsEdits) => void;
}

const GOODS_LABELS: Record<(typeof EDITABLE_GOODS)[number], string> = {
  goodsCount: 'Pieces',
  orderWeight: 'Weight (kg)',
  orderVolume: 'Volume (m³)',
};

function textOf(value: HostValue | undefined): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The stand-in less-than-truckload form: the goods it was handed, editable, and the way back. */
function LdOrderForm({ page, onHandBack }: { page: NativePage; onHandBack: (edits: GoodsEdits) => void }) {
  const data = page.arguments?.dataValue;
  const order = data && typeof data === 'object' && !Array.isArray(data) ? data : {};
  const [edits, setEdits] = useState<GoodsEdits>(() =>
    Object.fromEntries(EDITABLE_GOODS.map((key) => [key, textOf(order[key])])),
  );
  return (
    <form
      className="ld-form"
      data-testid="ld-order-form"
      onSubmit={(event) => {
        event.preventDefault();
        onHandBack(edits);
      }}
    >
      <p className="muted">Less-than-truckload form (stand-in): edit the goods, then hand the order back.</p>
      {EDITABLE_GOODS.map((key) => (
        <label key={key} className="ld-form__field">
          <span>{GOODS_LABELS[key]}</span>
          <input
            value={edits[key] ?? ''}
            onChange={(event) => setEdits({ ...edits, [key]: event.target.value })}
            aria-label={GOODS_LABELS[key]}
          />
        </label>
      ))}
      <button type="submit" data-testid="ld-hand-back">
        Back with data
      </button>
    </form>
  );
}

export function NativePageLayer({ page, depth, onBack, onHandBack }: Props) {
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
        {page.name === LD_ORDER_PAGE && onHandBack && (
          <LdOrderForm key={page.id} page={page} onHandBack={onHandBack} />
        )}
        <pre data-testid="native-page-arguments">{JSON.stringify(page.arguments, null, 2)}</pre>
      </div>
    </div>
  );
}
