import { useState } from 'react';
import { QEVNavigator } from '@/platform/navigator';
import { QEVIosBackIcon } from '@/qev_support/qev_baseWidget/qev_base_icons';
import { QEVAppBar, QEVScaffold } from '@/qev_support/qev_baseWidget/qev_scaffold';
import { assetUrl } from '@/qev_shared_utils/controls/qev_asset_image';

// What shows until the picture has arrived: a plain grey frame, drawn inline so it needs no request.
const PLACEHOLDER =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="#e0e0e0"/><path d="M60 130 L90 95 L110 118 L125 102 L145 130 Z" fill="#bdbdbd"/><circle cx="125" cy="78" r="10" fill="#bdbdbd"/></svg>',
  );

// Fetched from the app's own origin, like any picture a screen loads from a server.
const PICTURE = assetUrl('assets/img/qev_common_network.png');

const FADE_MS = 300;

/** A 200 × 200 picture that fades in over its placeholder once it has loaded. */
function FadeInImage({ image, placeholder }: { image: string | undefined; placeholder: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div data-testid="demo-page.image" data-loaded={loaded ? 'true' : 'false'} style={{ position: 'relative', width: 200, height: 200 }}>
      <img src={placeholder} alt="" width={200} height={200} style={{ position: 'absolute', inset: 0, opacity: loaded ? 0 : 1, transition: `opacity ${FADE_MS}ms ease-out` }} />
      {image ? (
        <img
          src={image}
          alt=""
          width={200}
          height={200}
          onLoad={() => setLoaded(true)}
          style={{ position: 'absolute', inset: 0, objectFit: 'contain', opacity: loaded ? 1 : 0, transition: `opacity ${FADE_MS}ms ease-in` }}
        />
      ) : null}
    </div>
  );
}

/** The developers' practice page. */
export function demopage() {
  // Like any header over a page that can go back, it offers the way back.
  const back = QEVNavigator.canPop() ? (
    <button type="button" className="qev-icon-button" aria-label="返回" data-testid="demo-page.back" style={{ width: 48, height: 48 }} onClick={() => QEVNavigator.maybePop()}>
      <QEVIosBackIcon size={22} color="var(--qev-appbar-icon)" />
    </button>
  ) : null;
  return (
    <QEVScaffold
      testId="demo-page"
      appBar={<QEVAppBar title="练习" titleFontSize={18} elevation={0} leading={back} testId="demo-page.app-bar" />}
      body={
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 24 }}>
          <FadeInImage image={PICTURE} placeholder={PLACEHOLDER} />
        </div>
      }
    />
  );
}

export default demopage;
