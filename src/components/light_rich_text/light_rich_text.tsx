import type { CSSProperties } from 'react';

export interface TextSpan {
  text: string;
  highlighted: boolean;
}

/**
 * Splits `text` around every occurrence of `keyword` (exact, case-sensitive, non-overlapping). Plain string
 * search on purpose: a keyword typed by the user may hold characters that mean something in a pattern.
 */
export function lightRichTextSpans(
  text: string | undefined | null,
  keyword: string | undefined | null,
): TextSpan[] {
  if (!text) return [{ text: '', highlighted: false }];
  if (!keyword) return [{ text, highlighted: false }];
  const spans: TextSpan[] = [];
  let position = 0;
  for (;;) {
    const index = text.indexOf(keyword, position);
    if (index < 0) {
      spans.push({ text: text.slice(position), highlighted: false });
      return spans;
    }
    spans.push({ text: text.slice(position, index), highlighted: false });
    spans.push({ text: keyword, highlighted: true });
    position = index + keyword.length;
  }
}

export interface LightRichTextProps {
  text?: string | null;
  keyword?: string | null;
  normalStyle?: CSSProperties;
  highlightStyle?: CSSProperties;
  className?: string;
}

/** A text with every occurrence of a keyword in the highlight style. */
export function LightRichText({ text, keyword, normalStyle, highlightStyle, className }: LightRichTextProps) {
  const spans = lightRichTextSpans(text, keyword);
  return (
    <span className={className} style={normalStyle}>
      {spans.map((span, i) =>
        span.highlighted ? (
          <mark key={i} style={{ background: 'transparent', color: 'inherit', ...highlightStyle }}>
            {span.text}
          </mark>
        ) : (
          span.text !== '' && <span key={i}>{span.text}</span>
        ),
      )}
    </span>
  );
}
