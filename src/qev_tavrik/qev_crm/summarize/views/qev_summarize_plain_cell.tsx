import { useRef, type KeyboardEvent, type MouseEvent, type TouchEvent } from 'react';

export interface QEVSummarizePlainCellProps {
  nameText: string;
  typeText: string;
  stateText: string;
  onTap?: () => void;
  /** A long press (a held finger, the context menu, or the Delete key). */
  onLongPress?: () => void;
  testId?: string;
}

// How long a finger must rest on a row before it counts as a long press.
const LONG_PRESS_MS = 500;
// A finger that moves further than this is scrolling the list.
const MOVE_SLOP_PX = 10;

/**
 * One work-plan entry: the customer on the first line, its category and whether it was visited on
 * the second. A tap opens the entry; a long press asks for its deletion. The row is a button for a
 * screen reader and the keyboard: Enter opens it, Delete asks for the deletion.
 */
export function QEVSummarizePlainCell({ nameText, typeText, stateText, onTap, onLongPress, testId }: QEVSummarizePlainCellProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  // A long press that fired swallows the click that ends it.
  const pressed = useRef(false);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };

  const longPress = () => {
    cancel();
    pressed.current = true;
    onLongPress?.();
  };

  // Touch and mouse are followed apart: a touch's own pointer is cancelled as soon as the list
  // takes the finger for its pull gestures, but its touch events still arrive.
  const begin = (x: number, y: number) => {
    cancel();
    pressed.current = false;
    start.current = { x, y };
    timer.current = setTimeout(longPress, LONG_PRESS_MS);
  };

  const moved = (x: number, y: number) => {
    const from = start.current;
    if (from && Math.hypot(x - from.x, y - from.y) > MOVE_SLOP_PX) cancel();
  };

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    touchActive.current = true;
    if (touch) begin(touch.clientX, touch.clientY);
  };

  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (touch) moved(touch.clientX, touch.clientY);
  };

  // The browser sends mouse events of its own around a touch (a leave while the finger rests, a
  // press after it lifts): they neither start nor end anything.
  const touchActive = useRef(false);
  const touchedRecently = useRef(false);
  const mouseOnly = (run: () => void) => {
    if (!touchActive.current && !touchedRecently.current) run();
  };

  const onMouseDown = (event: MouseEvent<HTMLDivElement>) => {
    if (event.button === 0) mouseOnly(() => begin(event.clientX, event.clientY));
  };

  const endTouch = () => {
    cancel();
    touchActive.current = false;
    touchedRecently.current = true;
    setTimeout(() => {
      touchedRecently.current = false;
    }, 800);
  };

  const onClick = () => {
    if (pressed.current) {
      pressed.current = false;
      return;
    }
    onTap?.();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    } else if (event.key === 'Delete') {
      event.preventDefault();
      onLongPress?.();
    }
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`${nameText} ${typeText} ${stateText}`}
      aria-description="长按删除"
      data-testid={testId}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={endTouch}
      onTouchCancel={endTouch}
      onMouseDown={onMouseDown}
      onMouseMove={(event) => mouseOnly(() => moved(event.clientX, event.clientY))}
      onMouseUp={() => mouseOnly(cancel)}
      onMouseLeave={() => mouseOnly(cancel)}
      onContextMenu={(event) => {
        event.preventDefault();
        if (!pressed.current) longPress();
      }}
      style={{ background: '#ffffff', padding: '12px 10px', fontSize: 15, color: '#333333', cursor: 'pointer', userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' }}
    >
      <div data-testid={testId ? `${testId}.name` : undefined} style={{ overflowWrap: 'anywhere' }}>
        {nameText}
      </div>
      <div style={{ display: 'flex', marginTop: 12 }}>
        <div data-testid={testId ? `${testId}.type` : undefined} style={{ flex: 1, minWidth: 0 }}>
          {typeText}
        </div>
        <div data-testid={testId ? `${testId}.state` : undefined} style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
          {stateText}
        </div>
      </div>
    </div>
  );
}
