import type { ReactNode } from 'react';
import { FilteredTextInput } from '@/components/filtered_text_input';
import { InputDoneView } from '@/components/input_done_view';
import { characterCount } from '@/util/input_formatter_util';
import { GoodsOptionPicture } from './goods_option_picture';
import './goods_sheet_parts.css';

/** The notice strip under a goods sheet's title. */
export function GoodsSheetBand({ text = '*以下均为必填项' }: { text?: string }) {
  return <div className="goods-parts__band">{text}</div>;
}

/** The scrolling body of a goods sheet (a drag in it scrolls, it does not move the sheet). */
export function GoodsSheetBody({ children }: { children: ReactNode }) {
  return (
    <div className="goods-parts__body" data-sheet-drag="off">
      {children}
    </div>
  );
}

/** A heading inside the body; `grey` for the smaller label of a group ("温区范围："). */
export function GoodsSection({ children, grey = false }: { children: ReactNode; grey?: boolean }) {
  return (
    <div className={grey ? 'goods-parts__section goods-parts__section--grey' : 'goods-parts__section'}>
      {children}
    </div>
  );
}

/** The free text of goods of kind "其他", filtered and capped as typed, with its counter. */
export function GoodsOtherText({
  value,
  onChange,
  placeholder,
  maxLength,
  onFocus,
  enterKey,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  maxLength: number;
  onFocus?: () => void;
  /** The keyboard's action key; the field's own default when absent. */
  enterKey?: 'search' | 'done';
}) {
  return (
    <div className="goods-parts__other" onFocus={onFocus}>
      <FilteredTextInput
        className="goods-parts__other-input"
        label="其他货品"
        placeholder={placeholder}
        maxLength={maxLength}
        enterKey={enterKey}
        value={value}
        onChange={onChange}
      />
      <span className="goods-parts__counter">{`${characterCount(value)}/${maxLength}`}</span>
    </div>
  );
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

/** The halal and green-channel rows, each "1" with its name or "0" with "否". */
export function GoodsFlagRows({
  halal,
  green,
  onHalal,
  onGreen,
}: {
  halal: string | undefined;
  green: string | undefined;
  onHalal: (flag: '0' | '1') => void;
  onGreen: (flag: '0' | '1') => void;
}) {
  const row = (label: string, title: string, flag: string | undefined, set: (flag: '0' | '1') => void) => (
    <GoodsFlagRow
      label={label}
      options={[
        { title, selected: flag === '1', onTap: () => set('1') },
        { title: '否', selected: flag === '0', onTap: () => set('0') },
      ]}
    />
  );
  return (
    <>
      {row('是否清真：', '清真', halal, onHalal)}
      {row('是否绿通：', '绿通', green, onGreen)}
    </>
  );
}

/** The temperature zones, each with its range. */
export function GoodsZoneGrid<Z extends { name: string; scope: string; code: string; image: string }>({
  zones,
  columns,
  isChosen,
  onChoose,
}: {
  zones: readonly Z[];
  columns: 3 | 4;
  isChosen: (zone: Z) => boolean;
  onChoose: (zone: Z) => void;
}) {
  return (
    <GoodsOptionGrid columns={columns}>
      {zones.map((zone) => (
        <GoodsOption
          key={zone.code}
          title={zone.name}
          image={zone.image}
          scope={zone.scope}
          selected={isChosen(zone)}
          onTap={() => onChoose(zone)}
        />
      ))}
    </GoodsOptionGrid>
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
