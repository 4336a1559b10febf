import type { CSSProperties } from 'react';
import { Selector } from 'antd-mobile';
import { PRODUCTS, type ProductType } from './product_types';
import './product_chips.css';

/** The four product chips in one row; a tap on another chip switches the product. */
export function ProductChips({
  value,
  onChange,
  height,
}: {
  value: ProductType;
  onChange: (code: ProductType) => void;
  /** The chips' height, design units. */
  height: number;
}) {
  return (
    <Selector
      className="product-chips"
      style={{ '--chip-height': `calc(${height} * var(--sw, 1px))` } as CSSProperties}
      columns={4}
      showCheckMark={false}
      options={PRODUCTS.map(({ code, name }) => ({ label: name, value: code }))}
      value={[value]}
      onChange={(values) => {
        const [picked] = values;
        if (picked !== undefined) onChange(picked);
      }}
    />
  );
}
