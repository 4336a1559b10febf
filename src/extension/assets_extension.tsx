import type { CSSProperties } from 'react';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

// Addresses only: a picture is fetched by the screen that shows it, never inlined into a shared chunk.
const images = import.meta.glob<string>('../../assets/images/*.png', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

/** The address of a packaged picture by its name. */
export function assetImageUrl(name: string): string | undefined {
  return images[`../../assets/images/${name}.png`];
}

/** A packaged picture `assets/images/<name>.png`. */
export function AssetsImage({
  name,
  width,
  height,
  fit,
  style,
  alt = '',
}: {
  name: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  style?: CSSProperties;
  alt?: string;
}) {
  return (
    <img
      src={assetImageUrl(name)}
      alt={alt}
      draggable={false}
      style={{ width, height, objectFit: fit, ...style }}
    />
  );
}
