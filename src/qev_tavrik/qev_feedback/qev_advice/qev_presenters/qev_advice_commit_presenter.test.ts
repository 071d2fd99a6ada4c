/*
 * Pins down the rules by which a suggestion form is checked and turned into a request, and how a
 * sent-back draft's note is found. Fixtures go through the same fromJson readers as real replies,
 * then straight into the presenter's pure functions, so no page or server is involved. The shared
 * draft has two named category levels and an empty third, which is what the level and id cases
 * build on.
 */
import { describe, expect, it } from 'vitest';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { QEVAdviceChoiceResult } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_choice_result';
import { QEVAdviceClassModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_class_model';
import { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import { QEVUserInfoModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_user_info_model';
import { adviceRequestParams, choiceOfRecord, readReplayRecords, sentBackNote, verifyAdvice } from './qev_advice_commit_presenter';

const node = (id: string | null, className: string | null) => QEVAdviceClassModel.fromJson({ id, className });

/**
 * Nodes fill the levels in order and missing ones become null. The level is given separately, so a
 * case can make it disagree with the nodes present.
 */
function choice(level: number, ...nodes: (QEVAdviceClassModel | null)[]): QEVAdviceChoiceResult {
  return new QEVAdviceChoiceResult({ classOne: nodes[0] ?? null, classTwo: nodes[1] ?? null, classThree: nodes[2] ?? null, level });
}

const draft = QEVAdviceItem.fromJson({ id: '5001', state: '1', classNameOne: '营销类', classNameTwo: '价格策略', classNameThree: '', classOneId: '1', classTwoId: '13', classThreeId: '' });
const profile = QEVUserInfoModel.fromJson({ userCode: '10001', userName: '林晓川', userPhone: '138', userPosition: '销售专员', userDepartmentId: '4101', userDepartmentName: '销售管理部', ascriptionAreaName: '华东区' });
const texts = { nowDesc: '现状', nowPic: 'a,b', futureDesc: '建议', futurePic: '' };

describe('verifyAdvice', () => {
  // The rows follow the order of the checks, each later one passing what the earlier ones test.
  // Level 0 still checks three levels: with A and B named, the third node is null and its toast is
  // the answer. Level 1 stops after the first node, so the null second and third do not matter.
  it.each([
    ['nothing chosen: the category before the texts', choice(0), null, null, '请选择正确的建议一级类'],
    ['level 0 with names checks all three', choice(0, node('1', 'A'), node('2', 'B')), '现状', '建议', '请选择正确的建议三级类'],
    ['level 1 needs only the first', choice(1, node('4', '财务类')), '现状', '建议', null],
    ['level 2 with a nameless second node', choice(2, node('1', 'A'), node('2', '')), '现状', '建议', '请选择正确的建议二级类'],
    ['level 3 with all three', choice(3, node('3', 'A'), node('31', 'B'), node('312', 'C')), '现状', '建议', null],
    ['then the current state', choice(1, node('4', 'A')), '', '建议', '请输入现状描述'],
    ['then the proposal', choice(1, node('4', 'A')), '现状', null, '请输入建议描述'],
  ])('%s', (_name, c, now, future, expected) => {
    expect(verifyAdvice(c, now, future)).toBe(expected);
  });
});

describe('the request map', () => {
  it('a draft whose level-3 name is "" is two levels, with its own ids and no level-3 keys', () => {
    const c = choiceOfRecord(draft);
    // The first name sets the level to 1, the second to 2, and the empty third leaves it there.
    expect(c.level).toBe(2);
    expect(verifyAdvice(c, '现状', '建议')).toBeNull();
    const params = adviceRequestParams(profile, texts, c, draft);
    // The whole map is compared, so a level-3 key sent with "" would fail here. The ids 1 and 13
    // can only come from the draft passed as the record, because nodes built from its names have
    // no ids.
    expect(params).toEqual({
      submitUser: '10001',
      submitUserName: '林晓川',
      submitIphone: '138',
      submitOmjob: '销售专员',
      departmentId: '4101',
      departmentName: '销售管理部',
      submitCorp: '华东区',
      submitUnit: '销售管理部',
      nowDesc: '现状',
      nowPic: 'a,b',
      futureDesc: '建议',
      futurePic: '',
      classNameOne: '营销类',
      classOneId: '1',
      classNameTwo: '价格策略',
      classTwoId: '13',
    });
  });

  it('after a new choice the chosen nodes\' ids go, not the draft\'s', () => {
    // With null as the record, each id is read from the chosen node instead.
    const params = adviceRequestParams(profile, texts, choice(3, node('3', '物流类'), node('31', '仓储管理'), node('312', '夜间收货')), null);
    expect([params['classOneId'], params['classTwoId'], params['classThreeId'], params['classNameThree']]).toEqual(['3', '31', '312', '夜间收货']);
  });

  it('a draft without any category name starts at level 0', () => {
    // With no names the level stays 0, so such a draft would send no category keys and fail the
    // first category check.
    expect(choiceOfRecord(QEVAdviceItem.fromJson({ id: '1' })).level).toBe(0);
  });
});

describe('the handling records', () => {
  const reply = (dataResult: unknown) => QEVBaseEntity.fromJson({ code: 200, dataResult });

  it('finds the first "回退" record\'s text; none for the service\'s "no records" text', () => {
    // The "提交" record is passed over although it has content, and of the two "回退" records the
    // earlier one wins, so list order matters.
    const records = readReplayRecords(
      reply({ data: [{ actionState: '提交', content: 'x' }, { actionState: '回退', content: '请补充数据' }, { actionState: '回退', content: '第二次' }] }),
    );
    expect(sentBackNote(records)).toBe('请补充数据');
    expect(readReplayRecords(reply('数据库中无记录'))).toEqual([]);
    // A number as actionState never equals the text "回退", so there is no note: null, not "".
    expect(sentBackNote(readReplayRecords(reply({ data: [{ actionState: 1 }] })))).toBeNull();
  });
});
