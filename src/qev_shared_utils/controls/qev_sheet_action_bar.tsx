import type { CSSProperties, ReactNode } from 'react';

export interface QEVSheetActionBarProps {
  onCancel: () => void;
  onConfirm: () => void;
  cancelColor: string;
  confirmColor: string;
  /** Shown between the two buttons. */
  title?: ReactNode;
  height?: number;
  /** The buttons' ids are `${testId}.cancel` and `${testId}.confirm`. */
  testId: string;
}

const buttonStyle: CSSProperties = {
  height: '100%',
  padding: '0 16px',
  border: 'none',
  background: 'transparent',
  fontSize: 16,
  fontFamily: 'inherit',
  cursor: 'pointer',
};

/** The bar over a picker sheet's wheels: "取消" at the left, "确定" at the right. */
export function QEVSheetActionBar({ onCancel, onConfirm, cancelColor, confirmColor, title, height = 44, testId }: QEVSheetActionBarProps) {
  return (
    <div style={{ flex: 'none', height, display: 'flex', justifyContent: 'space-between', alignItems: 'stretch' }}>
      <button type="button" data-testid={`${testId}.cancel`} onClick={onCancel} style={{ ...buttonStyle, color: cancelColor }}>
        取消
      </button>
      {title}
      <button type="button" data-testid={`${testId}.confirm`} onClick={onConfirm} style={{ ...buttonStyle, color: confirmColor }}>
        确定
      </button>
    </div>
  );
}
