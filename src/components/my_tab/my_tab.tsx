import './my_tab.css';

export interface MyTabProps {
  labels: readonly string[];
  index: number;
  onChange: (index: number) => void;
  /**
   * Added to the strip's class: `my-tab--label-bar` for halves over a hairline with a bar as wide as the
   * label; a screen's own class sets the colours (`--my-tab-text`, `--my-tab-current`, `--my-tab-bar`,
   * `--my-tab-background`).
   */
  className?: string;
}

/**
 * A tab bar: the current label in the accent colour over a short bar. Labels keep to one
 * line and share the width by their length, so longer English and Thai labels still fit.
 */
export function MyTab({ labels, index, onChange, className }: MyTabProps) {
  return (
    <div className={className ? `my-tab ${className}` : 'my-tab'} role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? 'my-tab__tab my-tab__tab--current' : 'my-tab__tab'}
          onClick={() => onChange(i)}
        >
          <span className="my-tab__box">
            <span className="my-tab__label">{label}</span>
            <span className="my-tab__bar" />
          </span>
        </button>
      ))}
    </div>
  );
}
