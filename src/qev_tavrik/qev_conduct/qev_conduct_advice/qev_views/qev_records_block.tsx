import type { ReactNode } from 'react';
import type { QEVReplayItemModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_replay_item_model';
import { buildLine } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_common_builder';
import { buildClampedText, buildMoreToggle } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_more_text';
import { hasRecordsText, recordsText } from '@/qev_tavrik/qev_conduct/qev_conduct_advice/qev_presenters/qev_advice_replay_presenter';

/**
 * The earlier handling replies over a handler's form: "处理回复内容" with its more/less toggle, then
 * the replies' text cut to `maxLines`. Nothing when no reply has a text.
 */
export function buildRecordsBlock(records: readonly QEVReplayItemModel[], expanded: boolean, maxLines: number, onToggle: () => void, testId: string): ReactNode {
  if (!hasRecordsText(records)) return null;
  return (
    <>
      {buildLine('处理回复内容', {
        marginTop: 12,
        paddingRight: 0,
        rightButton: buildMoreToggle(expanded, onToggle, `${testId}.records-more`),
        testId: `${testId}.records-title`,
      })}
      {buildClampedText(recordsText(records), maxLines, `${testId}.records-text`)}
    </>
  );
}
