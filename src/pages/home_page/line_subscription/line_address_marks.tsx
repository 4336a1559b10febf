import { lineAddressImage } from './subscription_rows';
import './line_address_marks.css';

/** The picture of a line's address row by its type: loading, unloading or a stop. */
export function LineAddressMark({ type }: { type: number | bigint | undefined }) {
  const mark = lineAddressImage(type);
  return <span className={`line-mark ${mark.className}`} data-image={mark.image} aria-hidden />;
}

/** The dotted run under a loading or stop row; none under the unloading row. */
export function LineAddressDots({
  type,
  long = false,
}: {
  type: number | bigint | undefined;
  long?: boolean;
}) {
  if (!lineAddressImage(type).connector) return null;
  return <span className={long ? 'line-dots line-dots--long' : 'line-dots'} aria-hidden />;
}
