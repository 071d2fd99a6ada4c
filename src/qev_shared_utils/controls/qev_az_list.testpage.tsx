/*
 * Shows `QEVAZListView` over one of two lists: a full one, and one that starts empty and is filled
 * by a button. The view sorts and tags the entries in place, so both arrays are kept in state and
 * stay the same objects across redraws. Each row prints its entry's rank and tag, which makes the
 * result of the sort visible.
 */
import { useState } from 'react';
import { qevColor } from '@/qev_shared_utils/define/qev_config';
import { QEVUtils } from '@/qev_shared_utils/utils/qev_utils';
import { useQEVDarkMode } from './qev_brightness';
import { QEVAZListView } from './qev_az_list_view';
import { QEVAZModel } from './qev_az_model';
import { QEVLabButton } from './qev_lab_section';

QEVUtils.instance();

class LabPerson extends QEVAZModel {
  constructor(
    public departmentPersonChargeNameOne: string,
    public rank: string,
  ) {
    super();
  }
}

/**
 * Besides Chinese names there is a Latin one, one that starts with a digit and an empty one; the
 * last two are tagged "#".
 */
const NAMES = [
  '张伟', '王芳', '李娜', '刘洋', '陈静', '杨磊', '赵敏', '黄磊', '周杰', '吴强', '徐丽', '孙浩', '胡军', '朱琳',
  '高峰', '林涛', '何静', '郭勇', '马超', '罗娟', '梁晨', '宋佳', '郑凯', '谢婷', '韩梅', '唐亮', '冯雪', '于洋',
  '董明', '萧然', '程诚', '曹阳', '袁媛', '邓超', '许晴', '傅强', '沈冰', '曾毅', '彭丽', '吕方', '安娜', 'bob',
  '3号仓库', '',
];

function people(): LabPerson[] {
  // The rank is numbered before the sort, so a row still tells where its entry stood: the empty
  // name, last of 44, keeps 职务 44 wherever it lands.
  return NAMES.map((name, i) => new LabPerson(name, `职务 ${i + 1}`));
}

function Row({ person, index }: { person: LabPerson; index: number }) {
  useQEVDarkMode();
  return (
    <div data-testid={`az-lab.person.${index}`} data-tag={person.tag} style={{ height: 50, padding: '6px 40px 6px 16px', boxSizing: 'border-box', borderBottom: `1px solid ${qevColor('#eeeeee', { dark: '#444444' })}`, color: qevColor('#333333', { dark: '#ffffff' }) }}>
      <div style={{ fontSize: 14 }}>{person.rank}</div>
      <div style={{ fontSize: 12, color: '#999999' }}>
        {person.departmentPersonChargeNameOne} {person.tag}
      </div>
    </div>
  );
}

/** The A–Z list of department heads, and one that is empty until its entries arrive. */
export default function QEVAZListLab() {
  const [full] = useState(people);
  const [late] = useState<LabPerson[]>([]);
  const [, redraw] = useState(0);
  // Also the view's `key`, so switching mounts a new view with no index bar yet, and the other
  // list gets its own sort.
  const [which, setWhich] = useState<'full' | 'late'>('full');
  const data = which === 'full' ? full : late;
  useQEVDarkMode();
  return (
    <div data-testid="az-lab" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '4px 12px', flex: 'none' }}>
        <QEVLabButton testId="az-lab.show-late" onClick={() => setWhich('late')}>空表</QEVLabButton>
        <QEVLabButton
          testId="az-lab.arrive"
          onClick={() => {
            // The push changes the array without React noticing, so `redraw` is what lets the view
            // see its length go from 0 to 4 and start sorting. Entries from a second press stay
            // unsorted at the end, as the view sorts only once.
            late.push(new LabPerson('张', '甲'), new LabPerson('安', '乙'), new LabPerson('3号', '丙'), new LabPerson('', '丁'));
            redraw((n) => n + 1);
          }}
        >
          条目到达
        </QEVLabButton>
      </div>
      <div style={{ flex: 1, minHeight: 0, background: qevColor('#ffffff', { dark: '#333333' }) }}>
        <QEVAZListView key={which} data={data} itemBuilder={(p: LabPerson, i) => <Row person={p} index={i} />} testId="az-lab.list" />
      </div>
    </div>
  );
}
