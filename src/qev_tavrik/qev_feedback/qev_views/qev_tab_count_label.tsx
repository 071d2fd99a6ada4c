import { QEVBadgeView } from '@/qev_shared_utils/controls/qev_badge_view';

/** A tab's label with its count: none at 0, the number up to 99, then "99+" in a wider circle. */
export function QEVTabCountLabel({ count, text, testId }: { count: number | null; text: string; testId: string }) {
  const wide = (count ?? 0) > 99;
  const size = wide ? 22 : 17;
  return (
    <QEVBadgeView
      count={count ?? 0}
      text={text}
      fontSize={16}
      height={22}
      // Half outside the label's top right corner.
      badgeStart={size / 2}
      badgeTop={-size / 2}
      badgeHeight={size}
      badgeMinWidth={size}
      borderRadius={size / 2}
      testId={testId}
    />
  );
}
