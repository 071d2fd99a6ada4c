import { cardColor } from './qev_advice_common_builder';

/**
 * Stands where the read-only attachment grid goes on the suggestion detail and replies tabs until
 * that grid lands (it takes the same `ids`): one empty cell per id, three to a row.
 */
export function QEVAdviceAdjunctSlot({ ids, testId }: { ids: readonly string[]; testId: string }) {
  return (
    <div
      data-testid={testId}
      data-ids={ids.join(',')}
      aria-hidden="true"
      style={{ flex: 'none', padding: '0 12px 12px', background: cardColor(), display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: 2, columnGap: 4 }}
    >
      {ids.map((id, i) => (
        <div key={i} data-testid={`${testId}.cell.${i}`} style={{ aspectRatio: '1', background: '#eeeeee' }} />
      ))}
    </div>
  );
}
