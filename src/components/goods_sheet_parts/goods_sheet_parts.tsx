import type { ReactNode } from 'react';
import { InputDoneView } from '@/components/input_done_view';
import { GoodsOptionPicture } from './goods_option_picture';
import './goods_sheet_parts.css';

/** The notice strip under a goods sheet's title. */
export function GoodsSheetBand({ text = '*以下均为必填项' }: { text?: string }) {
  return <div className="goods-parts__band">{text}</div>;
}

/** A grid of option buttons, three or four to a row. */
export function GoodsOptionGrid({ columns, children }: { columns: 3 | 4; children: ReactNode }) {
  return <div className={`goods-parts__grid goods-parts__grid--${columns}`}>{children}</div>;
}

export interface GoodsOptionProps {
  title: string;
  /** The packaged picture; the chosen one is this followed by "1". */
  image: string;
  selected: boolean;
  /** A range under the title (a temperature zone's); the picture then stands beside the texts. */
  scope?: string;
  onTap: () => void;
  /** Keeps the focus of a field where it is (its leaving check then runs only when it is left). */
  keepFocus?: boolean;
}

/** One kind or zone of the goods, drawn chosen with the accent border. */
export function GoodsOption({ title, image, selected, scope, onTap, keepFocus = false }: GoodsOptionProps) {
  const kind = scope === undefined ? 'goods-parts__option' : 'goods-parts__option goods-parts__option--zone';
  return (
    <button
      type="button"
      className={selected ? `${kind} goods-parts__option--on` : kind}
      aria-pressed={selected}
      onMouseDown={keepFocus ? (event) => event.preventDefault() : undefined}
      onClick={onTap}
    >
      <GoodsOptionPicture
        name={selected ? `${image}1` : image}
        text={title}
        selected={selected}
        small={scope !== undefined}
      />
      {scope === undefined ? (
        <span>{title}</span>
      ) : (
        <span className="goods-parts__zone-text">
          <span className="goods-parts__zone-name">{title}</span>
          <span className="goods-parts__zone-scope">{scope}</span>
        </span>
      )}
    </button>
  );
}

/** "是否清真：" with its two chips. */
export function GoodsFlagRow({
  label,
  options,
}: {
  label: string;
  options: readonly { title: string; selected: boolean; onTap: () => void }[];
}) {
  return (
    <div className="goods-parts__flag-row">
      <span className="goods-parts__label">{label}</span>
      {options.map((option) => (
        <button
          key={option.title}
          type="button"
          className={option.selected ? 'goods-parts__chip goods-parts__chip--on' : 'goods-parts__chip'}
          aria-pressed={option.selected}
          onClick={option.onTap}
        >
          {option.title}
        </button>
      ))}
    </div>
  );
}

export interface GoodsQuantityRowProps {
  label: string;
  text: string;
  placeholder?: string;
  inputMode?: 'numeric' | 'decimal';
  /** The minus picture is the dimmed one (the number is 1 or less). */
  dimMinus: boolean;
  onTyped: (typed: string) => void;
  onMinus: () => void;
  onPlus: () => void;
  /** The field is left: its check runs. */
  onLeave: () => void;
}

/** A number with minus and plus; the steps keep the field's focus, the keyboard's done bar follows it. */
export function GoodsQuantityRow({
  label,
  text,
  placeholder,
  inputMode = 'decimal',
  dimMinus,
  onTyped,
  onMinus,
  onPlus,
  onLeave,
}: GoodsQuantityRowProps) {
  return (
    <div className="goods-parts__quantity">
      <span className="goods-parts__label">{label}</span>
      <button
        type="button"
        className="goods-parts__step"
        aria-label={`${label}减`}
        data-image={dimMinus ? 'place_order_goods_jian1' : 'place_order_goods_jian'}
        data-dim={dimMinus ? 'true' : undefined}
        onMouseDown={(event) => event.preventDefault()}
        onClick={onMinus}
      >
        −
      </button>
      <input
        className="goods-parts__quantity-input"
        aria-label={label}
        inputMode={inputMode}
        autoComplete="off"
        placeholder={placeholder}
        value={text}
        onChange={(event) => onTyped(event.currentTarget.value)}
        onFocus={() => InputDoneView.showOverlay()}
        onBlur={() => {
          InputDoneView.removeOverlay();
          onLeave();
        }}
      />
      <button
        type="button"
        className="goods-parts__step"
        aria-label={`${label}加`}
        data-image="place_order_goods_jia"
        onMouseDown={(event) => event.preventDefault()}
        onClick={onPlus}
      >
        +
      </button>
    </div>
  );
}
