import { useEffect, useState } from 'react';
import { Files } from '@/platform/storage';
import { QEV_VIDEO_FAILED } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_controllers/qev_video_player_controller';

export interface QEVVideoPlayerViewProps {
  /** The local copy of the video. */
  path: string;
  testId?: string;
}

type Source = { kind: 'reading' } | { kind: 'ready'; url: string } | { kind: 'missing' };

/**
 * Plays the local copy of a video: black behind it, fitted whole into the page, with the player's
 * own controls (play and pause, progress, full screen). It starts by itself, muted, as browsers
 * allow a start without a tap only then; the user turns the sound on in the controls.
 */
export function QEVVideoPlayerView({ path, testId = 'video-player' }: QEVVideoPlayerViewProps) {
  const [source, setSource] = useState<Source>({ kind: 'reading' });

  useEffect(() => {
    let url: string | null = null;
    let live = true;
    void Files.readFile(path).then(
      (blob) => {
        if (!live) return;
        if (!blob) {
          setSource({ kind: 'missing' });
          return;
        }
        url = URL.createObjectURL(blob);
        setSource({ kind: 'ready', url });
      },
      () => {
        if (live) setSource({ kind: 'missing' });
      },
    );
    return () => {
      live = false;
      // Leaving the page lets the player's copy go.
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [path]);

  return (
    <div data-testid={testId} data-state={source.kind} style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#000000' }}>
      {source.kind === 'ready' ? (
        <video
          src={source.url}
          controls
          autoPlay
          muted
          playsInline
          aria-label="视频"
          data-testid={`${testId}.video`}
          style={{ width: '100%', height: '100%', objectFit: 'contain', background: '#000000' }}
        />
      ) : null}
      {source.kind === 'missing' ? <div style={{ color: '#ffffff', fontSize: 14 }}>{QEV_VIDEO_FAILED}</div> : null}
    </div>
  );
}
