/*
 * Renders one scrollable demo page in which each section mounts a shared control with fixed sample
 * data and test ids, so its look and behaviour can be checked by hand or by a script. The radio
 * tiles and the drawer are controlled: their callbacks write page state, and the next render
 * passes that state back down. The arrow works the other way, driven through a ref by the button
 * beside it.
 */
import { useRef, useState } from 'react';
import { Popup } from 'antd-mobile';
import { qevColor } from '@/qev_shared_utils/define/qev_config';
import { QEVUtils } from '@/qev_shared_utils/utils/qev_utils';
import { useQEVDarkMode } from './qev_brightness';
import { QEVBadgeView } from './qev_badge_view';
import { QEVDrawer } from './qev_drawer';
import { QEVLabButton, QEVLabSection } from './qev_lab_section';
import { QEVNormalItem } from './qev_normal_item';
import { QEVRadioTitle } from './qev_radio_title';
import { QEVRotateContainer, type QEVRotateContainerState } from './qev_rotate_container';

// Runs once when the module is first imported, ahead of any render of the page; the returned value
// is not kept.
QEVUtils.instance();

/**
 * Each text is at once a tile's key, value, title and test id suffix, so the entries must stay
 * distinct.
 */
const states = ['全部', '处理中', '跟进中', '已结束'];

/** Badge, radio tiles, list rows, the rotating arrow and the drawer frame. */
export default function QEVBadgeLab() {
  // Starts on a text taken from `states`, so the group value matches one tile from the first
  // render.
  const [group, setGroup] = useState('全部');
  // Counts callback calls, not distinct choices: a repeated report of the same value leaves the
  // group text alone but still raises this number.
  const [changes, setChanges] = useState(0);
  // Set by the 筛选 button and cleared by a tap on the mask; the drawer's own content has no close
  // action.
  const [drawer, setDrawer] = useState(false);
  // Null until the container has mounted, hence the optional call in the start button's handler.
  const rotate = useRef<QEVRotateContainerState>(null);
  // The result is dropped on purpose: the call subscribes the page to light/dark switches, and the
  // re-render it causes picks `textColor` afresh.
  useQEVDarkMode();
  const textColor = qevColor(0xff333333, { dark: 0xffffffff });
  // The badge counts sit on the label's boundaries: 0 draws no badge, 7 and 99 show as they are,
  // and 100 becomes "99+". For the badge with a child, the width of 40 less the default start of
  // 10 puts its left edge at 30px.
  return (
    <div data-testid="badge-lab" style={{ paddingBottom: 40 }}>
      <QEVLabSection title="QEVBadgeView">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 24, padding: '8px 4px' }}>
          {[0, 7, 99, 100].map((count) => (
            <QEVBadgeView key={count} count={count} text="合理化建议" textColor={textColor} testId={`badge-lab.badge.${count}`} />
          ))}
          <QEVBadgeView count={3} child={<div style={{ width: 40, height: 40, background: '#ffa200', borderRadius: 8 }} />} childWidth={40} height={48} testId="badge-lab.badge.child" />
        </div>
      </QEVLabSection>
      <QEVLabSection title="QEVRadioTitle">
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          {states.map((s) =>
            QEVRadioTitle.text({
              key: s,
              groupValue: group,
              title: s,
              value: s,
              margin: { right: 8, bottom: 8 },
              radius: 15,
              onChanged: (_a, value) => {
                setGroup(value);
                // The updater form adds to the latest count, so several calls batched before one
                // render are all counted.
                setChanges((n) => n + 1);
              },
              testId: `badge-lab.radio.${s}`,
            }),
          )}
        </div>
        <div data-testid="badge-lab.radio.value">
          {group} {changes}
        </div>
      </QEVLabSection>
      <QEVLabSection title="QEVNormalItem">
        <QEVNormalItem title="姓名" detail="张三" titleFontSize={15} titleColor={textColor} detailColor={0xff999999} padding={{ vertical: 12 }} showTrailing testId="badge-lab.item.arrow" />
        <QEVNormalItem title="部门" detail="营销部" titleFontSize={15} titleColor={textColor} detailColor={0xff999999} padding={{ vertical: 12 }} testId="badge-lab.item.plain" />
      </QEVLabSection>
      <QEVLabSection title="QEVRotateContainer">
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <QEVRotateContainer ref={rotate} isStart testId="badge-lab.rotate">
            <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
              <path d="M4 7 L10 13 L16 7" fill="none" stroke="#999999" strokeWidth="2" />
            </svg>
          </QEVRotateContainer>
          <QEVLabButton testId="badge-lab.rotate.start" onClick={() => rotate.current?.start()}>start</QEVLabButton>
        </div>
      </QEVLabSection>
      <QEVLabSection title="QEVDrawer">
        <QEVLabButton testId="badge-lab.drawer.open" onClick={() => setDrawer(true)}>筛选</QEVLabButton>
      </QEVLabSection>
      <Popup visible={drawer} position="right" onMaskClick={() => setDrawer(false)} bodyStyle={{ background: 'transparent' }}>
        <QEVDrawer width={300} testId="badge-lab.drawer">
          <div style={{ padding: 16, fontSize: 16, color: '#333333' }}>筛选条件</div>
        </QEVDrawer>
      </Popup>
    </div>
  );
}
