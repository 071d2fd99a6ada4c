import { useEffect, useState } from 'react';
import { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import { QEVAdjunctView } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_adjunct_view';
import { QEVAdviceCommintPage } from './qev_advice_commint_routes';

interface AdviceFormHandle {
  /** Opens the form with a suggestion map read as the lists read it (a draft, as "我的" opens it). */
  openDraft(map: Record<string, unknown>): void;
  /** Opens the form without an argument. */
  openNew(): void;
  /** Shows a read-only attachment grid of these ids (a new grid each time). */
  showAdjunct(ids: string[] | null): void;
}

/**
 * Test builds only: opens the suggestion form with a given draft, and shows the read-only
 * attachment grid that the detail screens use, so both can be driven from a browser test.
 */
export default function QEVAdviceFormProbe() {
  const [adjunct, setAdjunct] = useState<{ ids: string[] | null; key: number } | null>(null);
  useEffect(() => {
    const holder = window as unknown as { __qevAdviceForm?: AdviceFormHandle };
    holder.__qevAdviceForm = {
      openDraft: (map) => QEVAdviceCommintPage.push(QEVAdviceItem.fromJson(map)),
      openNew: () => QEVAdviceCommintPage.push(),
      showAdjunct: (ids) => setAdjunct((last) => ({ ids, key: (last?.key ?? 0) + 1 })),
    };
    return () => {
      delete holder.__qevAdviceForm;
    };
  }, []);
  return (
    <div data-testid="advice-form-probe" style={{ background: '#f5f5f5', flex: 1 }}>
      {adjunct ? <QEVAdjunctView key={adjunct.key} ids={adjunct.ids} /> : null}
    </div>
  );
}
