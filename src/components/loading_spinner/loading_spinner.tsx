import type { CSSProperties } from 'react';
import './loading_spinner.css';

/** The toolkit spinner's colour names; the toolkit's global styles may not be loaded yet, hence the values. */
const NAMED_COLORS: Record<string, string> = {
  default: 'var(--adm-color-weak, #999999)',
  primary: 'var(--color-primary)',
  white: '#ffffff',
};

export interface LoadingSpinnerProps {
  /** 'default', 'primary', 'white' or any CSS colour; 'default' when absent. */
  color?: string;
  /** `--size` sets the side (32 px when absent). */
  style?: CSSProperties & { '--size'?: string };
  className?: string;
}

/**
 * The looping arc of a loading face, in the toolkit spinner's looks, drawn by CSS alone: the toolkit's own
 * spinner animates through its animation library, which a screen would otherwise fetch before its first
 * content only to show that it is waiting.
 */
export function LoadingSpinner({ color = 'default', style, className }: LoadingSpinnerProps) {
  return (
    <div
      className={className ? `loading-spinner ${className}` : 'loading-spinner'}
      style={{ ...style, '--color': NAMED_COLORS[color] ?? color } as CSSProperties}
    >
      <svg className="loading-spinner__svg" viewBox="0 0 32 32" aria-hidden="true">
        <circle className="loading-spinner__arc" fill="transparent" strokeWidth="2" r="15" cx="16" cy="16" />
      </svg>
    </div>
  );
}
