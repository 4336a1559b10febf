import './go_order_button.css';

/** "check_price_go_order_image": the round control floating over a result that offers an order. */
export function GoOrderButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="go-order" data-image="check_price_go_order_image" onClick={onTap}>
      <span className="go-order__text">去下单</span>
    </button>
  );
}
