// Only the address is bundled: the browser fetches the file once text is drawn in the font, and
// the @font-face that names it is added only when the stored font asks for it.
import kuaileFontUrl from '@root/assets/fonts/zcool_kuaile.woff2?url';

/** The family name the theme's "kuaile" font is drawn with. */
export const QEV_KUAILE_FAMILY = 'kuaile';

const STYLE_ID = 'qev-font-kuaile';

/** Adds the @font-face of "kuaile" once. */
export function ensureKuaileFontFace(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    `@font-face { font-family: "${QEV_KUAILE_FAMILY}"; font-style: normal; font-weight: 400; ` +
    `font-display: swap; src: url("${kuaileFontUrl}") format("woff2"); }`;
  doc.head.appendChild(style);
}
