import type { CSSProperties } from 'react';
import './overlay.css';

const SPOKES = 12;
const PERIOD_MS = 1000;

export interface ActivityIndicatorProps {
  /** Outer radius of the spokes, in CSS pixels. */
  radius?: number;
  /** Spoke colour: light on dark boxes, dark on light pages. */
  color?: string;
  /** What a screen reader says it is; the caption beside it when there is one. */
  label?: string;
  testId?: string;
}

/** The name of a wait that shows no caption of its own. */
export const BUSY_LABEL = '加载中';

/** The iOS-style activity indicator: twelve spokes whose brightness runs round. */
export function ActivityIndicator({ radius = 10, color = '#8e8e93', label = BUSY_LABEL, testId }: ActivityIndicatorProps) {
  const size = radius * 2;
  const spokeHeight = radius * 0.55;
  const spokeWidth = Math.max(1.5, radius * 0.18);
  const box: CSSProperties = { position: 'relative', width: size, height: size, display: 'inline-block', flex: 'none' };
  return (
    <span role="progressbar" aria-busy="true" aria-label={label} data-testid={testId} style={box}>
      {Array.from({ length: SPOKES }, (_, i) => (
        <span
          key={i}
          style={{
            position: 'absolute',
            left: radius - spokeWidth / 2,
            top: 0,
            width: spokeWidth,
            height: spokeHeight,
            borderRadius: spokeWidth,
            background: color,
            transformOrigin: `${spokeWidth / 2}px ${radius}px`,
            transform: `rotate(${(360 / SPOKES) * i}deg)`,
            animation: `qev-activity-fade ${PERIOD_MS}ms linear infinite`,
            animationDelay: `${((i - SPOKES) * PERIOD_MS) / SPOKES}ms`,
          }}
        />
      ))}
    </span>
  );
}
