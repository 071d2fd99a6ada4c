import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';

/** What a caller reaches through the control's ref. */
export interface QEVRotateContainerState {
  /** Turns to the end angle, or back to 0 when already turned. */
  start(): void;
}

export interface QEVRotateContainerProps {
  children?: ReactNode;
  /** Milliseconds of one turn. */
  duration?: number;
  /** End angle in radians. */
  angle?: number;
  /** Start in the turned position. */
  isStart?: boolean;
  ref?: Ref<QEVRotateContainerState>;
  testId?: string;
}

/** An icon that turns by half a turn and back, animated. */
export function QEVRotateContainer({ children, duration = 200, angle = -Math.PI, isStart = false, ref, testId }: QEVRotateContainerProps) {
  const [turned, setTurned] = useState(isStart);
  // The first position is shown at once (an icon that starts turned does not spin into place);
  // from the next frame on every change is animated.
  const [animated, setAnimated] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAnimated(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useImperativeHandle(ref, () => ({ start: () => setTurned((t) => !t) }), []);

  return (
    <div
      data-testid={testId ?? 'qev-rotate'}
      data-turned={turned ? 'true' : 'false'}
      style={{
        display: 'inline-flex',
        transform: `rotate(${turned ? angle : 0}rad)`,
        transformOrigin: 'center',
        transition: animated ? `transform ${duration}ms linear` : 'none',
      }}
    >
      {children}
    </div>
  );
}
