import { ActivityIndicator } from '@/platform/overlay';
import { dp, sp } from '@/qev_shared_utils/extension/qev_extension';
import { cssColor, type QEVColorValue } from './qev_box';
import { useQEVDarkMode } from './qev_brightness';

export interface QEVLoadingViewProps {
  /** Side of the square box. */
  size: number;
  text?: string | null;
  color?: QEVColorValue;
  textColor?: QEVColorValue;
  testId?: string;
}

/** The square busy indicator: a spinner and an optional caption on a rounded dark box. */
export function QEVLoadingView({ size, text, color = 0xff333333, textColor = 0xffffffff, testId = 'qev-loading-view' }: QEVLoadingViewProps) {
  // The iOS spinner's own colours, swapped on purpose: a light spinner on the dark box, and the
  // dark one in dark mode.
  const dark = useQEVDarkMode();
  const spinner = dark ? '#3c3c44' : '#ebebf5';
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        width: size,
        height: size,
        minWidth: size,
        minHeight: size,
        flex: 'none',
        borderRadius: 8,
        backgroundColor: cssColor(color),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: size * 0.3, height: size * 0.3, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator radius={dp(15)} color={spinner} label={text || undefined} testId={`${testId}.spinner`} />
      </div>
      {text ? (
        <div data-testid={`${testId}.text`} style={{ marginTop: dp(10), color: cssColor(textColor), fontSize: sp(12), textAlign: 'center' }}>
          {text}
        </div>
      ) : null}
    </div>
  );
}
