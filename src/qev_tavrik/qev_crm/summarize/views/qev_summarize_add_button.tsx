export interface QEVSummarizeAddButtonProps {
  /** What a screen reader says the button adds. */
  label: string;
  onTap: () => void;
  testId: string;
}

/** The round floating "+" of the summary screens. */
export function QEVSummarizeAddButton({ label, onTap, testId }: QEVSummarizeAddButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        width: 56,
        height: 56,
        borderRadius: 28,
        border: 'none',
        background: '#1565c0',
        color: '#ffffff',
        fontSize: 30,
        lineHeight: 1,
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
        cursor: 'pointer',
      }}
    >
      +
    </button>
  );
}
