import type { CSSProperties, ReactNode } from 'react';

interface IconProps {
  size: number;
  color: string;
  style?: CSSProperties;
  testId?: string;
}

function Icon({ size, style, testId, children }: { size: number; style?: CSSProperties; testId?: string; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={{ flex: 'none', display: 'block', ...style }} data-testid={testId} aria-hidden="true">
      {children}
    </svg>
  );
}

/** A house: the "首页" tab and the "关于我们" row. */
export function QEVHomeIcon({ color, ...rest }: IconProps) {
  return (
    <Icon {...rest}>
      <path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" fill={color} />
    </Icon>
  );
}

/** A person in a circle: the "我的" tab. */
export function QEVAccountCircleIcon({ color, ...rest }: IconProps) {
  return (
    <Icon {...rest}>
      <circle cx="12" cy="12" r="10" fill={color} />
      <circle cx="12" cy="9" r="3.2" fill="#ffffff" />
      <path d="M5.9 17.4c1.3-2.1 3.6-3.3 6.1-3.3s4.8 1.2 6.1 3.3A8 8 0 0 1 12 20a8 8 0 0 1-6.1-2.6z" fill="#ffffff" />
    </Icon>
  );
}

/** A person in a square: the user's own row. */
export function QEVAccountBoxIcon({ color, ...rest }: IconProps) {
  return (
    <Icon {...rest}>
      <rect x="3" y="3" width="18" height="18" rx="2" fill={color} />
      <circle cx="12" cy="9.5" r="3" fill="#ffffff" />
      <path d="M6 18c.9-2.4 3.3-3.8 6-3.8s5.1 1.4 6 3.8z" fill="#ffffff" />
    </Icon>
  );
}

/** A paper plane: the "推送" row. */
export function QEVSendIcon({ color, ...rest }: IconProps) {
  return (
    <Icon {...rest}>
      <path d="M2.01 21L23 12 2.01 3 2 10l15 2-15 2z" fill={color} />
    </Icon>
  );
}

/** Four rounded tiles: the "意见反馈" row. */
export function QEVAppsIcon({ color, ...rest }: IconProps) {
  return (
    <Icon {...rest}>
      <rect x="3" y="3" width="7.5" height="7.5" rx="2" fill={color} />
      <rect x="13.5" y="3" width="7.5" height="7.5" rx="2" fill={color} />
      <rect x="3" y="13.5" width="7.5" height="7.5" rx="2" fill={color} />
      <rect x="13.5" y="13.5" width="7.5" height="7.5" rx="3.75" fill={color} />
    </Icon>
  );
}

/** The material right chevron at the end of a row that opens something. */
export function QEVChevronRightIcon({ color, ...rest }: IconProps) {
  return (
    <Icon {...rest}>
      <path d="M9.3 6.3 7.9 7.7 12.2 12l-4.3 4.3 1.4 1.4L15 12z" fill={color} />
    </Icon>
  );
}

/** An eye, outlined (the password is hidden) or filled (it shows). */
export function QEVEyeIcon({ color, filled, ...rest }: IconProps & { filled: boolean }) {
  return (
    <Icon {...rest}>
      {filled ? (
        <>
          <path d="M12 4.5C7 4.5 2.7 7.6 1 12c1.7 4.4 6 7.5 11 7.5s9.3-3.1 11-7.5c-1.7-4.4-6-7.5-11-7.5z" fill={color} />
          <circle cx="12" cy="12" r="3.2" fill="#ffffff" />
        </>
      ) : (
        <>
          <path d="M12 6.5c3.8 0 7.2 2.1 8.8 5.5-1.6 3.4-5 5.5-8.8 5.5S4.8 15.4 3.2 12C4.8 8.6 8.2 6.5 12 6.5z" fill="none" stroke={color} strokeWidth="1.8" />
          <circle cx="12" cy="12" r="2.8" fill="none" stroke={color} strokeWidth="1.8" />
        </>
      )}
    </Icon>
  );
}
