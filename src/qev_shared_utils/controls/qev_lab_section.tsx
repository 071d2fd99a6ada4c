import type { ReactNode } from 'react';
import { useQEVDarkMode } from './qev_brightness';

/** A titled block of a control test page, in the page colours of the module. */
export function QEVLabSection({ title, children, testId }: { title: string; children?: ReactNode; testId?: string }) {
  const dark = useQEVDarkMode();
  return (
    <section
      data-testid={testId}
      style={{ margin: '10px 12px', padding: 12, borderRadius: 8, background: dark ? '#333333' : '#ffffff', color: dark ? '#ffffff' : '#333333' }}
    >
      <div style={{ fontSize: 12, color: '#999999', marginBottom: 8 }}>{title}</div>
      {children}
    </section>
  );
}

/** A plain lab button: test pages must not depend on the controls they try out. */
export function QEVLabButton({ testId, onClick, children }: { testId: string; onClick: () => void; children?: ReactNode }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{ margin: '4px 6px 4px 0', padding: '6px 10px', fontSize: 13, borderRadius: 4, border: '1px solid #cccccc', background: '#fafafa', color: '#333333' }}
    >
      {children}
    </button>
  );
}
