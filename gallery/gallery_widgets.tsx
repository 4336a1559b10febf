import type { MouseEvent, ReactNode } from 'react';

/** A labelled row of gallery controls. */
export function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ padding: '6px 16px' }}>
      <div style={{ fontSize: 12, color: '#999', marginBottom: 4 }}>{label}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{children}</div>
    </div>
  );
}

export function GalleryButton({
  children,
  onClick,
}: {
  children: ReactNode;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        padding: '6px 10px',
        border: '1px solid #1569FF',
        borderRadius: 4,
        background: '#fff',
        color: '#1569FF',
        fontSize: 13,
      }}
    >
      {children}
    </button>
  );
}
