// The controller pages' own pictures, drawn as vectors so they stay sharp at every scale.

interface PictureProps {
  /**
   * Ends up as data-testid on the svg root; when it is left out React writes no such attribute.
   */
  testId?: string;
}

/** The empty page's picture: an open, empty box (68 × 98.5). */
export function QEVPageEmptyImage({ testId }: PictureProps) {
  // Width and height equal the viewBox, so one drawing unit is one CSS pixel. Shapes paint in
  // source order: the shadow ellipse comes first so that the box covers its upper part. Inside a
  // flex parent, flex none keeps the picture from being squeezed.
  return (
    <svg width={68} height={98.5} viewBox="0 0 68 98.5" data-testid={testId} data-picture="page_empty" aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      <ellipse cx="34" cy="92" rx="28" ry="5" fill="#eeeeee" />
      <path d="M8 46 L34 56 L60 46 L60 80 L34 90 L8 80 Z" fill="#e3e3e3" />
      <path d="M34 56 L60 46 L60 80 L34 90 Z" fill="#d4d4d4" />
      <path d="M8 46 L34 36 L60 46 L34 56 Z" fill="#f2f2f2" />
      <path d="M8 46 L0 34 L26 25 L34 36 Z" fill="#ececec" />
      <path d="M60 46 L68 34 L42 25 L34 36 Z" fill="#e0e0e0" />
      <circle cx="22" cy="12" r="3" fill="none" stroke="#cfcfcf" strokeWidth="1.5" />
      <circle cx="46" cy="6" r="2" fill="#d9d9d9" />
      <path d="M34 4 L34 16 M28 10 L40 10" stroke="#d9d9d9" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** The error page's picture: a cloud with a cut signal (183 × 155). */
export function QEVNoInternetImage({ testId }: PictureProps) {
  // The orange slash must stay the last shape, since it has to cross over the cloud and both
  // signal arcs. The picture is hidden from screen readers, so the page's text has to carry the
  // message.
  return (
    <svg width={183} height={155} viewBox="0 0 183 155" data-testid={testId} data-picture="no_internet" aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      <ellipse cx="91.5" cy="145" rx="70" ry="7" fill="#f0f0f0" />
      <path
        d="M50 118 C30 118 20 104 24 90 C27 79 38 72 50 74 C53 54 70 42 90 44 C108 46 120 58 123 74 C141 72 158 84 158 100 C158 111 149 118 138 118 Z"
        fill="#ededed"
      />
      <path d="M62 96 C78 80 104 80 120 96" fill="none" stroke="#c9c9c9" strokeWidth="6" strokeLinecap="round" />
      <path d="M74 106 C84 97 98 97 108 106" fill="none" stroke="#c9c9c9" strokeWidth="6" strokeLinecap="round" />
      <circle cx="91" cy="114" r="4.5" fill="#c9c9c9" />
      <path d="M60 70 L124 122" stroke="#f6ab00" strokeWidth="6" strokeLinecap="round" />
    </svg>
  );
}

/** The black back arrow of the app bar. */
export function QEVBackBlackIcon({ size, color = '#1f1f1f', testId }: PictureProps & { size: number; color?: string }) {
  // The stroke scales with the icon: at size 48 each unit is 2 pixels, so the 2.2 line is drawn
  // 4.4 pixels wide. Only the stroke takes the color, as the open path has no fill.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" data-testid={testId} data-picture="back_black" aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      <path d="M15.5 3.5 L7 12 L15.5 20.5" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
