import { useReducer } from 'react';
import { useDebouncedTap } from '@/qev_shared_utils/controls/qev_tap_debounce';
import type { CrmSelectItemModel } from '@/qev_tavrik/qev_crm/online/model/qev_crm_select_item_model';

export interface QEVSelectQuestionTypeViewProps {
  /** The owner's items, in display order; a toggle changes them in place. */
  items: CrmSelectItemModel[];
  /** After each toggle, with the very list the owner gave. */
  onChanged: (items: CrmSelectItemModel[]) => void;
  testId?: string;
}

function CheckBoxIcon({ checked }: { checked: boolean }) {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', display: 'block' }}>
      {checked ? (
        <>
          <rect x="3" y="3" width="18" height="18" rx="3" fill="#ff8000" />
          <path d="M7 12.5 L10.5 16 L17 8.5" fill="none" stroke="#ffffff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <rect x="4" y="4" width="16" height="16" rx="3" fill="none" stroke="#8e8e93" strokeWidth="2" />
      )}
    </svg>
  );
}

function QEVCheckChip({ item, onToggle, testId }: { item: CrmSelectItemModel; onToggle: () => void; testId: string }) {
  // The same tap guard as every tap target; a fresh one after each redraw of the group.
  const tap = useDebouncedTap(onToggle);
  return (
    <div
      role="checkbox"
      aria-checked={item.isSelected}
      tabIndex={0}
      className="qev-ink"
      data-testid={testId}
      data-selected={item.isSelected}
      onClick={() => tap?.()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          tap?.();
        }
      }}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '6px 8px', cursor: 'pointer', fontSize: 14, color: '#333333' }}
    >
      <CheckBoxIcon checked={item.isSelected} />
      <span>{item.title}</span>
    </div>
  );
}

/**
 * Check-box chips over the owner's items: problem categories of a visit, visit types of a plan
 * entry, project types of the budget export. The owner reads the selection from its own list.
 */
export function QEVSelectQuestionTypeView({ items, onChanged, testId = 'qev-question-types' }: QEVSelectQuestionTypeViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div data-testid={testId} role="group" style={{ display: 'flex', flexWrap: 'wrap' }}>
      {items.map((item, index) => (
        <QEVCheckChip
          key={index}
          item={item}
          testId={`${testId}.${index}`}
          onToggle={() => {
            item.isSelected = !item.isSelected;
            onChanged(items);
            redraw();
          }}
        />
      ))}
    </div>
  );
}
