import type { CSSProperties, ReactNode } from 'react';
import { pickAndUploadPhoto } from '@/components/photo_image_select_dialog';
import { useOneAtATime } from '@/provider/one_at_a_time';
import './verification_form.css';

/** The object-storage folder of every verification picture. */
const VERIFICATION_PICTURE_DIR = 'AUTHENTICATION';

/** The photo sheet for a verification picture, uploaded; `take` gets its address while `isAlive`. */
export function pickVerificationPicture(take: (url: string) => void, isAlive: () => boolean): Promise<void> {
  return pickAndUploadPhoto(VERIFICATION_PICTURE_DIR, take, isAlive);
}

function classes(own: string, className: string | undefined): string {
  return className ? `${own} ${className}` : own;
}

/** The page of a verification: its app bar and scrolling blocks, and what stays below them. */
export function VerificationPage({ children }: { children: ReactNode }) {
  return <div className="page verification-form">{children}</div>;
}

/** The scrolling part of the page. */
export function VerificationBody({ children }: { children: ReactNode }) {
  return <main className="verification-form__body">{children}</main>;
}

/** A white block of the form, with its caption above. */
export function VerificationBlock({
  caption,
  children,
  className,
  style,
}: {
  caption?: string;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <section className={classes('verification-form__block', className)} style={style}>
      {caption !== undefined && <div className="verification-form__caption">{caption}</div>}
      {children}
    </section>
  );
}

/**
 * "认证状态：" with the state in its colour, at the end of the line or right after the label; under it the
 * reason in red, when one is given.
 */
export function VerificationState({
  text,
  colour,
  reason,
  atEnd = false,
}: {
  text: string;
  colour: string;
  /** Shown, "-" for an empty one, when not undefined. */
  reason?: string | undefined;
  atEnd?: boolean;
}) {
  return (
    <VerificationBlock>
      <div
        className={
          atEnd ? 'verification-form__state verification-form__state--at-end' : 'verification-form__state'
        }
      >
        <span>认证状态：</span>
        <span data-testid="verification-state" style={{ color: colour }}>
          {text}
        </span>
      </div>
      {reason !== undefined && (
        <div className="verification-form__reason" data-testid="verification-reason">
          {reason || '-'}
        </div>
      )}
    </VerificationBlock>
  );
}

/**
 * A picture tile: the uploaded picture, or `placeholder` before one. Its height is `--verification-tile-height`
 * (160 design px unless set).
 */
export function VerificationTile({
  url,
  label,
  alt,
  placeholder,
  onTap,
  className,
  style,
}: {
  url: string | undefined;
  /** What a tap does, for the accessibility tree ("上传营业执照"). */
  label: string;
  alt: string;
  placeholder: ReactNode;
  /** What it opens (the photo sheet, the preview) settles once that has closed; until then taps do nothing. */
  onTap: () => Promise<unknown> | void;
  className?: string;
  style?: CSSProperties;
}) {
  const taps = useOneAtATime();
  const tap = () =>
    void taps.run(() => {
      const opened = onTap();
      return opened instanceof Promise ? opened : undefined;
    });
  return (
    <button
      type="button"
      className={classes('verification-form__tile', className)}
      style={style}
      aria-label={label}
      onClick={tap}
    >
      {url ? <img className="verification-form__picture" src={url} alt={alt} /> : placeholder}
    </button>
  );
}

/**
 * The form's button below the scrolling part: blue, or pale while it would do nothing. A tap first takes the
 * focus from the field being typed in, so the keyboard goes.
 */
export function VerificationSubmit({
  text,
  pale,
  onTap,
  children,
}: {
  text: string;
  pale: boolean;
  onTap: () => void;
  /** What stands below the button (the safe area). */
  children?: ReactNode;
}) {
  return (
    <footer className="verification-form__foot">
      <button
        type="button"
        className={
          pale ? 'verification-form__submit verification-form__submit--pale' : 'verification-form__submit'
        }
        onClick={() => {
          (document.activeElement as HTMLElement | null)?.blur();
          onTap();
        }}
      >
        {text}
      </button>
      {children}
    </footer>
  );
}
