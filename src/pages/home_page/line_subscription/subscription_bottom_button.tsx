import './subscription_bottom_button.css';

/** The full-width button fixed at the foot of the subscription screens ("+添加线路", "保存"). */
export function SubscriptionBottomButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div className="sub-bottom">
      <button type="button" className="sub-bottom__button" onClick={onTap}>
        {title}
      </button>
    </div>
  );
}
