import { assetUrl } from './qev_asset_image';

// Held so the fetched pictures stay decoded until their page draws them.
const preloaded = new Map<string, HTMLImageElement>();

/**
 * Asks for pictures of the module's assets ahead of the page that shows them (a page fetched in
 * the background calls this as its code arrives). Unknown paths and pictures already asked for
 * are skipped.
 */
export function preloadAssetImages(paths: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const path of paths) {
    const url = assetUrl(path);
    if (url === undefined || preloaded.has(url)) continue;
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    preloaded.set(url, image);
  }
}
