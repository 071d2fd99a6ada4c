import { useRef, type ReactNode } from 'react';
import { cssColor, type QEVColorValue } from '@/qev_shared_utils/controls/qev_box';
import { QEV_TAP_INTERVAL_MS } from '@/qev_shared_utils/controls/qev_tap_debounce';
import './qev_controls.css';

/** Where the icon sits against the label. */
export enum QEVNormalButtonAlignment {
  iconTopTextBottom = 0,
  iconBottomTextTop = 1,
  iconLeftTextRight = 2,
  iconRightTextLeft = 3,
}

export interface QEVNormalButtonProps {
  /** The label; null shows "". */
  text?: string | null;
  color?: QEVColorValue;
  textColor?: QEVColorValue;
  textSize?: number;
  icon?: ReactNode;
  iconTextAlignment?: QEVNormalButtonAlignment;
  horizontalSpace?: number;
  verticalSpace?: number;
  height?: number;
  minWidth?: number;
  onPressed?: (() => void) | null;
  testId?: string;
}

// The material button's own sizes.
const DEFAULT_HEIGHT = 36;
const DEFAULT_MIN_WIDTH = 88;
const DEFAULT_TEXT_SIZE = 14;

/**
 * A button with a label and an optional icon on one of its four sides. It always looks enabled; a
 * press within 1 s of the last accepted one is ignored, so a double tap never submits twice. The
 * last accepted time belongs to the button on screen and survives its owner's redraws (a submit
 * handler that redraws the form must not reopen the gap).
 */
export function QEVNormalButton(props: QEVNormalButtonProps) {
  const {
    color,
    textColor = 0xffffffff,
    textSize = DEFAULT_TEXT_SIZE,
    icon,
    iconTextAlignment = QEVNormalButtonAlignment.iconLeftTextRight,
    horizontalSpace = 8,
    verticalSpace = 8,
    height = DEFAULT_HEIGHT,
    minWidth = DEFAULT_MIN_WIDTH,
    onPressed,
  } = props;
  const testId = props.testId ?? 'qev-normal-button';
  const text = props.text ?? '';
  const lastTapTime = useRef<number | null>(null);

  const hasIcon = icon !== undefined && icon !== null && icon !== false;
  const noSpacing = !hasIcon || text === '';
  const noLabel = hasIcon && text === '';

  const label = noLabel ? (
    <div style={{ width: 0, height: 0 }} />
  ) : (
    <span data-testid={`${testId}.label`} style={{ color: cssColor(textColor), fontSize: textSize, lineHeight: 1.2, whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
  const iconElement = hasIcon ? (
    <span data-testid={`${testId}.icon`} style={{ display: 'inline-flex' }}>
      {icon}
    </span>
  ) : (
    <div style={{ width: 0, height: 0 }} />
  );
  const gapH = <div data-testid={`${testId}.gap`} style={{ width: noSpacing ? 0 : horizontalSpace, flex: 'none' }} />;
  const gapV = (size: number, key: string) => <div key={key} style={{ height: noSpacing ? 0 : size, flex: 'none' }} />;

  let content: ReactNode;
  switch (iconTextAlignment) {
    case QEVNormalButtonAlignment.iconLeftTextRight:
      content = (
        <div style={{ display: 'inline-flex', flexDirection: 'row', alignItems: 'center' }}>
          {iconElement}
          {gapH}
          {label}
        </div>
      );
      break;
    case QEVNormalButtonAlignment.iconRightTextLeft:
      content = (
        <div style={{ display: 'inline-flex', flexDirection: 'row', alignItems: 'center' }}>
          {label}
          {gapH}
          {iconElement}
        </div>
      );
      break;
    case QEVNormalButtonAlignment.iconTopTextBottom:
      content = (
        <div style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
          {iconElement}
          {gapV(verticalSpace, 'a')}
          {label}
          {gapV(4, 'b')}
        </div>
      );
      break;
    case QEVNormalButtonAlignment.iconBottomTextTop:
      content = (
        <div style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
          {gapV(4, 'a')}
          {label}
          {gapV(verticalSpace, 'b')}
          {iconElement}
        </div>
      );
      break;
  }

  const press = () => {
    const now = performance.now();
    const last = lastTapTime.current;
    if (last !== null && now - last <= QEV_TAP_INTERVAL_MS) return;
    lastTapTime.current = now;
    onPressed?.();
  };

  const filled = color !== undefined;
  return (
    <button
      type="button"
      className={filled ? 'qev-normal-button qev-normal-button--filled' : 'qev-normal-button'}
      data-testid={testId}
      onClick={press}
      style={{ minWidth, height, background: filled ? cssColor(color) : 'transparent' }}
    >
      {content}
    </button>
  );
}
