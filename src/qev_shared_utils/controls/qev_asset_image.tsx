import type { CSSProperties } from 'react';

// Every picture of the module, by its path below the project ("assets/img/qev_common_empty.png"),
// as the built app serves it. Only the addresses are bundled; the pictures load when shown.
const ASSET_URLS = import.meta.glob<string>('/assets/img/**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address of a picture among the module's assets, or undefined when there is none. */
export function assetUrl(path: string): string | undefined {
  const key = path.startsWith('/') ? path : `/${path}`;
  return ASSET_URLS[key];
}

export interface QEVAssetImageProps {
  path: string;
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
  testId?: string;
}

/** A picture of the module's assets; an unknown path keeps its place empty. */
export function QEVAssetImage({ path, width, height, fit = 'contain', style, testId }: QEVAssetImageProps) {
  const url = assetUrl(path);
  if (url === undefined) {
    return <div data-testid={testId} data-missing-asset={path} style={{ width, height, flex: 'none', ...style }} />;
  }
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      data-testid={testId}
      data-asset={path}
      width={width}
      height={height}
      style={{ width, height, objectFit: fit, flex: 'none', display: 'block', ...style }}
    />
  );
}
