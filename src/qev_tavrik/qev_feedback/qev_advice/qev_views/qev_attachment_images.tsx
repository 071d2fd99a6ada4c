import { useState, type CSSProperties } from 'react';
import { ActivityIndicator } from '@/platform/overlay';
import { QEVAssetImage } from '@/qev_shared_utils/controls/qev_asset_image';

export const QEV_LOAD_FAILURE_IMAGE = 'assets/img/load_img_failure.png';
export const QEV_VIDEO_IMAGE = 'assets/img/qev_default_video_pic.png';
export const QEV_FILE_IMAGE = 'assets/img/qev_file_default.png';

/**
 * Text that a screen reader reads and nobody sees (a tappable picture's name). Its parent must be
 * placed (position relative): otherwise the label hangs off the nearest placed ancestor, outside any
 * scrolling form between them, and stretches the page itself, which a reader or the keyboard then
 * scrolls, dragging the button bars off the foot of the screen.
 */
export const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

type PictureState = 'loading' | 'shown' | 'failed';

export interface QEVAttachmentPictureProps {
  url: string;
  /** "cover" crops to fill the cell; "contain" keeps the whole picture. */
  fit: 'cover' | 'contain';
  testId: string;
}

/**
 * A stored picture: a spinner while it loads, a fade-in when it arrives later than the first draw
 * (a picture from the cache just shows), the failure image when it cannot be loaded.
 */
export function QEVAttachmentPicture({ url, fit, testId }: QEVAttachmentPictureProps) {
  const [state, setState] = useState<PictureState>('loading');
  const [fade, setFade] = useState(false);
  if (state === 'failed') return <QEVAssetImage path={QEV_LOAD_FAILURE_IMAGE} width={40} height={40} style={{ width: '100%', height: '100%' }} testId={`${testId}.failed`} />;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }} data-testid={testId} data-state={state}>
      {state === 'loading' ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator radius={8} />
        </div>
      ) : null}
      <img
        src={url}
        alt=""
        draggable={false}
        ref={(img) => {
          // Already decoded (from the cache) before the first draw: no fade.
          if (img && img.complete && img.naturalWidth > 0 && state === 'loading') setState('shown');
        }}
        onLoad={() => {
          if (state !== 'loading') return;
          setFade(true);
          setState('shown');
        }}
        onError={() => setState('failed')}
        style={{
          width: '100%',
          height: '100%',
          objectFit: fit,
          display: 'block',
          opacity: state === 'shown' ? 1 : 0,
          transition: fade ? 'opacity 2s ease-out' : undefined,
        }}
      />
    </div>
  );
}
