import { json } from '../core/reply';
import type { StandinHandler } from '../core/types';

const COMPANIES = [
  { companyId: '41', companyName: '霁澄曜集团上海分公司', centerId: '1' },
  { companyId: '42', companyName: '霁澄曜集团杭州分公司', centerId: '1' },
  { companyId: '43', companyName: '霁澄曜集团南京分公司', centerId: '2' },
];

/** The companies of a distribution centre ("centerId"; none given: all); "code" is the text "0". */
export const listCompanyByCenter: StandinHandler = (req) => {
  const center = req.fields.centerId;
  const data = center === undefined || center === null || center === '' ? COMPANIES : COMPANIES.filter((c) => c.centerId === String(center));
  return json({ code: '0', msg: '成功', data });
};
