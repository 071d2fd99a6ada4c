import type { ReactNode } from 'react';
import { QEVAssetImage } from '@/qev_shared_utils/controls/qev_asset_image';
import { QEVBadgeView } from '@/qev_shared_utils/controls/qev_badge_view';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVText } from '@/qev_shared_utils/controls/qev_text';
import { dp, sp } from '@/qev_shared_utils/extension/qev_extension';
import { QEVScreenUtil } from '@/qev_shared_utils/utils/qev_screen_util';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import type { QEVHomeItemModel, QEVHomeStyleModel } from '@/qev_tavrik/qev_home/qev_models/qev_home_style_model';

const COLUMNS = 4;
/** Width to height of a grid cell. */
const CELL_ASPECT = 0.9;
const ICON_WIDTH = 50;

/** A cell's height: the grid spans the screen, so each cell is a quarter of its width, 0.9 as wide as high. */
function cellHeight(): number {
  return QEVScreenUtil.getScreenW() / COLUMNS / CELL_ASPECT;
}

export interface QEVHomeCellProps {
  item: QEVHomeItemModel;
  onTap: () => void;
  testId: string;
}

/** One entry: its picture over its name, with the count badge at the picture's upper right (none at 0). */
export function QEVHomeCell({ item, onTap, testId }: QEVHomeCellProps) {
  const height = cellHeight();
  const entry = (
    <div style={{ width: '100%', height, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <QEVAssetImage path={item.icon} width={ICON_WIDTH} height={(height * 2) / 3} testId={`${testId}.icon`} />
      <QEVText text={item.name} fontSize={sp(13)} textAlign="center" maxLines={1} testId={`${testId}.name`} />
    </div>
  );
  return (
    <QEVInkWell onTap={onTap} testId={testId} style={{ aspectRatio: String(CELL_ASPECT), minWidth: 0, display: 'flex', justifyContent: 'center', overflow: 'visible' }}>
      <QEVBadgeView
        count={item.count}
        child={entry}
        childWidth={ICON_WIDTH}
        height={height}
        badgeTop={0}
        badgeStart={-5}
        badgeHeight={dp(20)}
        badgeMinWidth={dp(20)}
        borderRadius={dp(20)}
        testId={`${testId}.badge-view`}
      />
    </QEVInkWell>
  );
}

export interface QEVTitleGridViewProps {
  section: QEVHomeStyleModel;
  buildCell: (item: QEVHomeItemModel, index: number) => ReactNode;
  testId: string;
}

/** A section: its title over a grid of four columns that takes the height it needs. */
export function QEVTitleGridView({ section, buildCell, testId }: QEVTitleGridViewProps) {
  const dark = QEVCommonUtils.isWindowDart();
  return (
    <section data-testid={testId}>
      <QEVText
        text={section.title}
        fontSize={sp(16)}
        fontWeight={500}
        color={dark ? 0xffffffff : 0xff333333}
        textAlign="left"
        padding={{ left: dp(15), right: dp(15), top: dp(12), bottom: dp(8) }}
        testId={`${testId}.title`}
      />
      <div data-testid={`${testId}.grid`} style={{ display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))` }}>
        {section.items.map((item, index) => buildCell(item, index))}
      </div>
    </section>
  );
}

export interface QEVSectionGridViewProps {
  sections: readonly QEVHomeStyleModel[];
  buildCell: (item: QEVHomeItemModel, section: number, index: number) => ReactNode;
  testId: string;
}

/** The home grid: its sections one under the other, scrolling as one list. */
export function QEVSectionGridView({ sections, buildCell, testId }: QEVSectionGridViewProps) {
  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {sections.map((section, s) => (
        <QEVTitleGridView key={`${s}.${section.title}`} section={section} testId={`${testId}.section.${s}`} buildCell={(item, index) => buildCell(item, s, index)} />
      ))}
    </div>
  );
}
