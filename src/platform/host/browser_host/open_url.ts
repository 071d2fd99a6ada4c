/** What the browser host will open for the module: web pages, and the dialler for phone numbers. */
export type OpenableUrl = { kind: 'web'; href: string } | { kind: 'tel'; href: string };

// What a dialler takes. Visual separators in a written number are dropped first; anything else
// (letters, "?", "/", markup) means the text is not a phone number and nothing is dialled. A "#"
// comes written "%23" (a bare one would end the address) and goes out written so again.
const DIAL_CHARACTERS = /^[0-9+*#,;]+$/;
const SEPARATORS = /[\s\-().]/g;

export function openableUrl(url: unknown): OpenableUrl | undefined {
  if (typeof url !== 'string') return undefined;
  const text = url.trim();
  const tel = /^tel:(?:\/\/)?(.*)$/is.exec(text);
  if (tel) {
    const number = tel[1].replace(/%23/gi, '#').replace(SEPARATORS, '');
    return DIAL_CHARACTERS.test(number) ? { kind: 'tel', href: `tel:${number.replace(/#/g, '%23')}` } : undefined;
  }
  try {
    const parsed = new URL(text);
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return { kind: 'web', href: parsed.toString() };
  } catch {
    // not an absolute address
  }
  return undefined;
}

/** Follows a link the way a tap on it would, without leaving the module's page. */
export function followLink(href: string, options: { download?: string; newTab?: boolean } = {}): void {
  const link = document.createElement('a');
  link.href = href;
  if (options.download !== undefined) link.download = options.download;
  if (options.newTab) {
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  }
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
