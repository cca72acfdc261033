/*
 * Checks the project form's logic without rendering anything. Most cases send a raw server answer
 * through readAuthAnswer and prefillProject, then look at the resulting form from two sides: the
 * texts its rows show and the body it posts. The rest start from an untouched form with a few
 * values laid over it, or call the BP splitter and the dialog options directly.
 */
import type { OptionItem } from '../../models/types';
import { readAuthAnswer } from './investorForm';
import {
  bpPages,
  initialProject,
  prefillProject,
  PROJECT_ROWS,
  projectDialogOptions,
  projectPayload,
  type ProjectAuthInfo,
  type ProjectForm,
} from './projectForm';

/**
 * The id types cross on purpose: the record holds stage 3 as a number against the option "3", and
 * industry "4" as a text against the option 4. Matching has to work in both directions.
 */
const STAGE: OptionItem[] = [
  { id: 1, name: '天使轮' },
  { id: '3', name: 'A轮' },
];
const INVEST: OptionItem[] = [
  { id: 4, name: '新能源' },
  { id: 9, name: '金融科技' },
];
/**
 * `scale` is a number among texts, which shows the conversion to text on the way in.
 */
const RECORD: ProjectAuthInfo = {
  name: '绿源换电',
  company: '杭州绿源能源科技有限公司',
  location: '两轮电动车的换电网络',
  desc: '三年覆盖十座城市',
  financing_money: '500',
  scale: 10,
  website: 'www.lvyuan.cn',
  province: '浙江',
  area: '杭州',
  team_desc: '前车企电池工程师',
  logo: 'uploads/logo/proj-2.png',
  BP: 'uploads/bp/page-1.jpg,uploads/bp/page-2.jpg',
  financing_stage: 3,
  cate: '4',
};

/**
 * Without a record the `info` key is left out altogether, and the form passed in comes back
 * unchanged.
 */
const filled = (info: ProjectAuthInfo | undefined, form: ProjectForm = initialProject()) =>
  prefillProject(form, readAuthAnswer<ProjectAuthInfo>({ code: 200, data: { invest: INVEST, stage: STAGE, ...(info ? { info } : {}) } }));

/** What each row shows: the value, or the prompt in brackets. */
function rows(form: ProjectForm): Record<string, string> {
  return Object.fromEntries(
    PROJECT_ROWS.map(({ label, prompt, shows }) => {
      // Only undefined becomes the bracketed prompt; an empty text stays empty, so the two can be
      // told apart.
      const shown = shows(form);
      return [label, shown === undefined ? `[${prompt}]` : shown];
    }),
  );
}

describe('pre-fill', () => {
  test('no record: every row keeps its prompt', () => {
    expect(filled(undefined)).toEqual(initialProject());
    expect(Object.values(rows(filled(undefined))).every((text) => text.startsWith('['))).toBe(true);
  });

  test('a full record fills every row; stage 3 finds the option "3", the industry "4" the option 4', () => {
    const form = filled(RECORD);
    expect(rows(form)).toEqual({
      项目名称: '绿源换电',
      一句话定位: '两轮电动车的换电网络',
      项目亮点: '三年覆盖十座城市',
      创始人简介: '前车企电池工程师',
      工商注册名称: '杭州绿源能源科技有限公司',
      融资阶段: 'A轮',
      融资金额: '500万',
      出让比例: '10%',
      行业领域: '新能源',
      官网: 'www.lvyuan.cn',
      城市: '浙江杭州',
    });
    // The ids stay as the record had them, 3 and "4", and are not swapped for the matching
    // option's own id.
    expect(form).toMatchObject({ checkArrId: 3, check2ArrId: '4', avatarSource: 'uploads/logo/proj-2.png', city: ['浙江', '杭州'] });
  });

  // The text with empty parts splits into five pieces, of which the first, third and last are
  // empty and dropped. A list skips the splitting but goes through the same dropping.
  test.each([
    ['two pages', 'uploads/bp/a.jpg,uploads/bp/b.jpg', ['uploads/bp/a.jpg', 'uploads/bp/b.jpg']],
    ['one page', 'uploads/bp/a.jpg', ['uploads/bp/a.jpg']],
    ['an empty text', '', []],
    ['empty parts', ',uploads/bp/a.jpg,,uploads/bp/b.jpg,', ['uploads/bp/a.jpg', 'uploads/bp/b.jpg']],
    ['no BP at all', undefined, []],
    ['a list of paths', ['uploads/bp/a.jpg', ''], ['uploads/bp/a.jpg']],
  ])('BP as %s', (_case, bp, pages) => {
    expect(bpPages(bp)).toEqual(pages);
    expect(filled({ ...RECORD, BP: bp }).avatar2Source).toEqual(pages);
  });

  test('a stage and an industry that match no option: the rows keep their prompts, the ids are held and posted', () => {
    const form = filled({ ...RECORD, financing_stage: 7, cate: 'x' });
    expect([rows(form).融资阶段, rows(form).行业领域]).toEqual(['[请填写融资阶段]', '[请填写行业领域]']);
    expect(projectPayload(form)).toMatchObject({ financing_stage: 7, cate: 'x' });
  });

  test('no match keeps the name the row showed before', () => {
    // Stage 7 finds no name, so the earlier one stands while the held id still becomes 7.
    const before: ProjectForm = { ...initialProject(), checkArrName: '天使轮' };
    expect(filled({ ...RECORD, financing_stage: 7 }, before).checkArrName).toBe('天使轮');
  });

  test('an empty name shows an empty row, not the prompt; empty company, share and website show their prompts', () => {
    // The project name is shown as it is held, while the other three rows treat an empty text like
    // a missing one.
    const shown = rows(filled({ ...RECORD, name: '', company: '', scale: '', website: '' }));
    expect([shown.项目名称, shown.工商注册名称, shown.出让比例, shown.官网]).toEqual(['', '[请填写工商注册名称]', '[请填写出让百分比]', '[请填写官网地址]']);
  });
});

describe('the rows', () => {
  // The amount falls back to its prompt only when undefined, so an empty one leaves the bare unit
  // "万"; the share does so for an empty text as well. The long positionings are cut to 15
  // characters, with the emoji counted as the fifteenth: a cut by UTF-16 units would split it in
  // half.
  test.each([
    ['an amount of 500', { money: '500' }, '融资金额', '500万'],
    ['no amount', {}, '融资金额', '[请填写融资金额]'],
    ['an empty amount', { money: '' }, '融资金额', '万'],
    ['a share of 20', { percent: '20' }, '出让比例', '20%'],
    ['an empty share', { percent: '' }, '出让比例', '[请填写出让百分比]'],
    ['a positioning of 20 characters', { describe: '一二三四五六七八九十一二三四五六七八九十' }, '一句话定位', '一二三四五六七八九十一二三四五'],
    ['a positioning whose 15th character is of two UTF-16 units', { describe: '一二三四五六七八九十一二三四😀尾' }, '一句话定位', '一二三四五六七八九十一二三四😀'],
    ['a picked city', { city: ['北京', '北京', '东城区'] }, '城市', '北京北京东城区'],
    ['a stage emptied by "确定" without a chip', { checkArrName: '' }, '融资阶段', ''],
  ])('%s', (_case, values, label, shown) => {
    expect(rows({ ...initialProject(), ...values })[label]).toBe(shown);
  });
});

describe('the post', () => {
  test('an untouched form posts empty texts, null ids and no pictures, in order', () => {
    const body = projectPayload(initialProject());
    // toEqual ignores the order of keys, so the posting order needs this check of its own.
    expect(Object.keys(body)).toEqual(['name', 'company', 'financing_stage', 'financing_money', 'scale', 'cate', 'website', 'province', 'area', 'location', 'team_desc', 'desc', 'BP', 'logo']);
    expect(body).toEqual({ name: '', company: '', financing_stage: null, financing_money: '', scale: '', cate: null, website: '', province: '', area: '', location: '', team_desc: '', desc: '', BP: [], logo: '' });
  });

  test('a picked area posts the province and the city, not the district; the positioning goes whole', () => {
    const describe = '一二三四五六七八九十一二三四五六七八九十';
    // Only the first two parts of the city are posted, and the cut to 15 characters belongs to the
    // row, not to the held value.
    expect(projectPayload({ ...initialProject(), city: ['北京', '北京', '东城区'], describe })).toMatchObject({ province: '北京', area: '北京', location: describe });
  });

  test('a pre-filled record goes back as it came, the BP as a list', () => {
    // Two values change form on the round trip: `scale` returns as the text "10", and the joined
    // BP as a list of paths.
    expect(projectPayload(filled(RECORD))).toEqual({
      name: '绿源换电',
      company: '杭州绿源能源科技有限公司',
      financing_stage: 3,
      financing_money: '500',
      scale: '10',
      cate: '4',
      website: 'www.lvyuan.cn',
      province: '浙江',
      area: '杭州',
      location: '两轮电动车的换电网络',
      team_desc: '前车企电池工程师',
      desc: '三年覆盖十座城市',
      BP: ['uploads/bp/page-1.jpg', 'uploads/bp/page-2.jpg'],
      logo: 'uploads/logo/proj-2.png',
    });
  });
});

// Fields 5 and 6 keep the 200 limit beside their unit, because only the multiline fields go
// without it.
test.each([
  [1, { maxLength: 200 }],
  [2, { multiline: true }],
  [4, { multiline: true }],
  [5, { numeric: true, unit: '万', maxLength: 200 }],
  [6, { numeric: true, unit: '%', maxLength: 200 }],
  [8, { maxLength: 200 }],
] as const)('the dialog of field %i grows, says "发送", lets the button row cancel, and sets %j', (field, options) => {
  const set = projectDialogOptions(field);
  // The whole set is compared, so an additional option with a value would fail too.
  expect(set).toEqual({ grow: true, sendKey: true, buttonRowCancels: true, ...options });
});
