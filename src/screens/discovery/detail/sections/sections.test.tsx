/*
 * Renders the sections of the detail screen one at a time from a hand-built view and checks the
 * texts, buttons and pictures that come out. Most tests go through one helper, which lays the
 * test's values over the initial view, mounts the section and hands back the mock that receives
 * reply targets. Small text helpers such as the fee, time, website and founding year are also
 * called directly, so their edge cases need no rendering. The closing group feeds the list
 * sections clashing ids and very long lists, to hold them to unique keys and a bounded first draw.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image } from 'react-native';

import { renderWithProviders } from '../../../../../test/render';
import { amongStrays } from '../../../../../test/strays';
import type { DetailParams } from '../../../../navigation/params';
import { open } from '../../../../navigation/router';
import { FIRST_ROWS } from '../../BlockList';
import type { SectionProps } from '../parts';
import { initialView, type DetailView } from '../viewState';
import { ActivitySection, activityFee, activityTime } from './ActivitySection';
import { NewsSection } from './NewsSection';
import { ComServiceSection, FinancialSection, PolicySection, SiteSection } from './OfferSections';
import { QuestionSection, SupplySection } from './PostSections';
import { ServiceSection } from './ServiceSection';
import { foundedText, InstitutionSection, InvestorSection, oneRun, ProjectSection, projectWebsite } from './VentureSections';

/**
 * Requiring the same image file again yields the same module value, so the investor test can find
 * this picture by identity instead of by address.
 */
const APP_ICON = require('../../../../images/ic_launcher.png');

// Jest lifts this call above the imports, so the sections and this file both receive the fake
// `open`. A press therefore records its route and params and no navigation takes place.
jest.mock('../../../../navigation/router', () => ({ open: jest.fn(), back: jest.fn() }));

/**
 * The values are laid over the initial view one level deep: a test names just the fields it needs,
 * and a field given as undefined replaces the initial one. The window height of 800 is what makes
 * rich-text bodies 400 high. Callbacks other than `reply` are throwaway mocks.
 */
function show(Section: ComponentType<SectionProps>, values: Partial<DetailView>, params: Partial<DetailParams> = {}) {
  const reply = jest.fn();
  renderWithProviders(
    <Section
      kind={1}
      params={{ activeStatus: 1, ...params } as DetailParams}
      view={{ ...initialView(800), ...values }}
      update={jest.fn()}
      draftTaken={jest.fn()}
      reloadRecord={jest.fn()}
      shown
      reply={reply}
    />,
  );
  // Handed back so that a test can read which targets the "回复" buttons named, and in what order.
  return reply;
}

describe('service section', () => {
  // A whole amount loses its decimals, so '5.00' reads 5, while '12.50' keeps both digits. The
  // '100.00' row makes sure that cutting the decimals leaves the zeros of the amount itself.
  test.each([
    ['5.00', '赚5元'],
    ['12.50', '赚12.50元'],
    ['100.00', '赚100元'],
  ])('a rebate of %p shows the badge %p, which opens the service share', (rebate, badge) => {
    // The shared id comes from the params (9) and the shared name from the record, so both have to
    // be given.
    show(ServiceSection, { serviceDetailData: { name: '代账', rebate_cash: rebate } }, { service_id: 9 });
    // The press is fired on the text and climbs to the nearest ancestor that handles it, so the
    // badge's touchable needs no label of its own here.
    fireEvent.press(screen.getByText(badge));
    expect(open).toHaveBeenCalledWith('share', { status: 1, serviceId: 9, serviceName: '代账' });
  });

  // '0.00' is a non-empty string and so truthy: the badge has to depend on the amount it stands
  // for, not on the field being set.
  test.each([['0.00'], [undefined], ['']])('a rebate of %p shows no badge', (rebate) => {
    show(ServiceSection, { serviceDetailData: { rebate_cash: rebate } });
    expect(screen.queryByText(/^赚/)).toBeNull();
  });

  // A string given to getByText must match the whole text, so finding '最新评论' also proves that no
  // count such as （0条） is added to the heading.
  test('no comments: the heading alone and the empty note; no description: the heading and no view', () => {
    show(ServiceSection, { serviceDetailData: { name: 'S', cash: '99.00', desc: '' }, commentNum: 0 });
    expect(screen.getByText('最新评论')).toBeTruthy();
    expect(screen.getByText('暂无评论～～')).toBeTruthy();
    expect(screen.getByText('服务介绍')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('¥99.00')).toBeTruthy();
  });

  test('comments show with their count, time uncut', () => {
    // With a count of 2 the heading gains （2条）. The times keep their seconds here, unlike the post
    // block of the supply section, which stops at the minute.
    show(ServiceSection, {
      commentNum: 2,
      commentList: [
        { id: 1, nickname: '甲', created_at: '2019-03-27 10:05:33', text: '好' },
        { id: 2, nickname: '乙', created_at: '2019-03-28 09:00:00', text: '不错' },
      ],
    });
    expect(screen.getByText('最新评论（2条）')).toBeTruthy();
    expect(screen.getByText('2019-03-27 10:05:33')).toBeTruthy();
    expect(screen.getByText('不错')).toBeTruthy();
    expect(screen.queryByText('暂无评论～～')).toBeNull();
  });
});

describe('activity section', () => {
  // A null fee means that no ¥ may appear anywhere in the section, not merely that the amount is
  // missing.
  test.each([
    ['0.00', null],
    ['', null],
    [undefined, null],
    ['30.00', '¥ 30.00元'],
  ])('a fee of %p shows %p', (cash, fee) => {
    show(ActivitySection, { activeDetailData: { cash } });
    if (fee) expect(screen.getByText(fee)).toBeTruthy();
    else expect(screen.queryByText(/¥/)).toBeNull();
  });

  // Status 1 alone reads as open for sign-up; the values on either side of it, 0, 2 and 3, all
  // read as held.
  test.each([
    [1, '报名中'],
    [2, '已举办'],
    [0, '已举办'],
    [3, '已举办'],
  ])('status %p shows the pill %p', (status, pill) => {
    show(ActivitySection, { activeDetailData: { status } });
    expect(screen.getByText(pill)).toBeTruthy();
  });

  // No amount comes back as null rather than as empty text. Zero counts as no amount both as a
  // number and as the text '0.00', and a real amount keeps its decimals, unlike the rebate badge.
  test.each([
    ['0.00', null],
    [0, null],
    ['', null],
    // A blank fee is no amount, as on the hub's and the list's rows.
    ['  ', null],
    [undefined, null],
    ['30.00', '¥ 30.00元'],
  ])('a fee of %p shows %p', (cash, shown) => {
    expect(activityFee(cash)).toBe(shown);
  });

  // Counting it out: '2019-03-27 10:00' is 16 characters, the 至 with its two spaces brings it to
  // 19, and six more, '2019-0', make 25.
  test('the time is cut after its 25th character', () => {
    show(ActivitySection, { activeDetailData: { time: '2019-03-27 10:00 至 2019-03-28 18:00' } });
    expect(screen.getByText('2019-03-27 10:00 至 2019-0')).toBeTruthy();
  });

  // Cutting by UTF-16 units would split the pair at units 25 and 26 and leave half a character. A
  // shorter time passes through unchanged, and a value that is no text, such as the number 0,
  // gives empty text.
  test.each([
    // The 25th character is one of two UTF-16 units: it stays whole.
    [`${'周'.repeat(24)}𠀀之后`, `${'周'.repeat(24)}𠀀`],
    ['10:00', '10:00'],
    [0, ''],
    [undefined, ''],
  ])('a time of %p shows %p', (time, shown) => {
    expect(activityTime(time)).toBe(shown);
  });

  test('who signed up shows only while apply_num is set', () => {
    // The list holds a user although the number is 0, which shows that the number decides and not
    // the length of the list.
    show(ActivitySection, { activeDetailData: { apply_num: 0, users: ['a.png'] } });
    expect(screen.queryByText(/已报名/)).toBeNull();
    // After a second render `screen` points at the new tree, so the next lookup does not see the
    // first one.
    show(ActivitySection, { activeDetailData: { apply_num: 2, users: ['a.png', 'b.png'] } });
    expect(screen.getByText('已报名（2位）')).toBeTruthy();
  });
});

// The date is the part of created_at before the space: '2019-03-27 10:00:00' gives '2019-03-27'.
test('news: the date of created_at and the views', () => {
  show(NewsSection, { newsDetailData: { title: '标题', created_at: '2019-03-27 10:00:00', view_count: 8, content: '<p>x</p>' } });
  expect(screen.getByText('发布时间：2019-03-27')).toBeTruthy();
  expect(screen.getByText('浏览次数：8')).toBeTruthy();
  expect(screen.getByTestId('web-view')).toBeTruthy();
});

describe('supply and question sections', () => {
  // The first comment carries three replies and the second has no `children` field at all, so the
  // cards must cope with a missing list as well as a filled one.
  const comments = [
    {
      id: 31,
      nickname: '甲',
      created_at: '2019-03-27 10:05:33',
      text: '第一条',
      children: [
        { id: 41, nickname: '乙', created_at: '2019-03-27 11:00:00', text: '回一' },
        { id: 42, nickname: '丙', created_at: '2019-03-27 12:00:00', text: '回二' },
        { id: 43, nickname: '丁', created_at: '2019-03-27 13:00:00', text: '回三' },
      ],
    },
    { id: 32, nickname: '戊', created_at: '2019-03-28 08:00:00', text: '第二条' },
  ];

  // The post and the first comment share one created_at, so the two formats can be told apart by
  // exact match: '10:05' for the post, '10:05:33' for the card.
  test('the post block cuts its time to the minute; cards show it whole; replies have no "回复"', () => {
    show(SupplySection, {
      supplyDetailData: { nickname: '作者', created_at: '2019-03-27 10:05:33', desc: '供', desc1: '需', reply_count: 4, view_count: 9 },
      supplyCommentList: comments,
    });
    expect(screen.getByText('2019-03-27 10:05')).toBeTruthy();
    expect(screen.getByText('2019-03-27 10:05:33')).toBeTruthy();
    // The last of the three replies is looked for because a cap on the replies shown would drop it
    // first.
    expect(screen.getByText('回三')).toBeTruthy();
    // The post's button and one per card.
    expect(screen.getAllByRole('button', { name: '回复' })).toHaveLength(3);
    expect(screen.getByText('4 回复')).toBeTruthy();
    expect(screen.getByText('9 查看')).toBeTruthy();
  });

  test('"回复" on the post and on a card name their targets', () => {
    // Neither a post record nor reply counts are given: the buttons must work from the comments
    // alone.
    const reply = show(SupplySection, { supplyCommentList: comments });
    const buttons = screen.getAllByRole('button', { name: '回复' });
    // Buttons come in screen order: 0 is the post, 1 and 2 are the cards. Pressing the last card
    // before the post makes the recorded calls prove which button named which target; the card
    // passes its whole comment record, not just the id.
    fireEvent.press(buttons[2]);
    fireEvent.press(buttons[0]);
    expect(reply.mock.calls).toEqual([[{ to: 'comment', comment: comments[1] }], [{ to: 'post' }]]);
  });

  test('replies that are not records are left out', () => {
    // The cast gets the mixed list past the type of `children`, which admits records alone. All
    // three real replies must survive the filtering.
    show(SupplySection, { supplyCommentList: [{ ...comments[0], children: amongStrays(comments[0].children ?? []) as never[] }] });
    for (const text of ['回一', '回二', '回三']) expect(screen.getByText(text)).toBeTruthy();
  });

  test('a question without answers shows the question and no cards', () => {
    // An empty list is a loaded question with no answers, unlike the undefined list of the initial
    // view. The one "回复" button left is the question's own, which is how the absence of cards is
    // checked.
    show(QuestionSection, { questionInfo: { name: '怎么办？', desc: '描述' }, questionCommentList: [] });
    expect(screen.getByText('问题：怎么办？')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '回复' })).toHaveLength(1);
  });
});

describe('offer sections', () => {
  test('a financial record shows its rate, amount and term with their units', () => {
    // The rate and the amount arrive as bare numbers in text and gain % and 万 on screen. The term
    // already carries its unit ('12个月') and must be shown as it came.
    show(FinancialSection, {
      financialInfoData: { name: '创业贷', type: '信用贷款', rate: '4.35', money: '50', end_time: '12个月', rate_desc: '按月付息', address: '杭州' },
    });
    expect(screen.getByText('创业贷 — 信用贷款')).toBeTruthy();
    expect(screen.getByText('贷款利率：4.35%')).toBeTruthy();
    expect(screen.getByText('贷款金额：50万')).toBeTruthy();
    expect(screen.getByText('贷款期限：12个月')).toBeTruthy();
    expect(screen.getByText('按月付息')).toBeTruthy();
    expect(screen.getByText('地址：杭州')).toBeTruthy();
  });

  test('a site with an empty description shows its heading and no body; the contact shows', () => {
    // An empty `desc` removes the web view but not the heading above it, the same rule as the
    // service section follows.
    show(SiteSection, { siteDetailData: { name: '众创空间', username: '张三', mobile: '13800000000', desc: '' } });
    expect(screen.getByText('项目介绍')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('联系人：张三')).toBeTruthy();
    expect(screen.getByText('联系电话：13800000000')).toBeTruthy();
  });

  // The two bodies, `content` and `desc`, are each 400 high, half of the 800 window that the
  // helper sets up.
  test('an enterprise service shows every qualification in one row, and a services card with no entries keeps its heading', () => {
    show(ComServiceSection, {
      comServiceDetailData: { name: '某公司', image: ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg'], type: [], content: '<p>a</p>', desc: '<p>b</p>' },
    });
    // Other images on the page are left out by keeping addresses that end in a digit and .jpg.
    // Sources without an address count as empty text, so the pattern can be tested on them too.
    const pictures = screen.UNSAFE_getAllByType(Image).filter((image) => /\d\.jpg$/.test(image.props.source?.uri ?? ''));
    expect(pictures).toHaveLength(5);
    expect(screen.getByText('服务内容')).toBeTruthy();
    // Both bodies share the screen's one height.
    expect(screen.getAllByTestId('web-view').map((view) => view.props.style.height)).toEqual([400, 400]);
  });

  test('service entries that are not records are left out', () => {
    // Both real entries must still appear, so a stray value may neither stop the drawing nor take
    // its neighbours with it.
    show(ComServiceSection, { comServiceDetailData: { name: '某公司', type: amongStrays([{ name: '代理记账' }, { name: '税务筹划' }]) } });
    expect(screen.getByText('代理记账')).toBeTruthy();
    expect(screen.getByText('税务筹划')).toBeTruthy();
  });

  test('a policy shows the date of its created_at', () => {
    show(PolicySection, { policyDetailData: { title: '政策', created_at: '2019-03-27 10:00:00', view_count: 3 } });
    expect(screen.getByText('发布时间：2019-03-27')).toBeTruthy();
    expect(screen.getByText('浏览次数：3')).toBeTruthy();
  });
});

describe('venture sections', () => {
  // The second value is prompt text that can arrive in the field in place of an address. It has to
  // count as no website, just as empty text does.
  test.each([
    ['', null],
    ['请填写官网地址', null],
    ['www.a.cn', 'www.a.cn'],
  ])('a project website of %p shows %p', (site, shown) => {
    expect(projectWebsite(site)).toBe(shown);
  });

  test('a project shows its texts as one run, its financing and "在线预览"', () => {
    // Both kinds of line break in `desc` vanish without a space in their place. The website holds
    // the prompt text, so the word 官网 must not turn up anywhere.
    show(ProjectSection, {
      projectDetailData: { name: '项目', desc: '第一行\r\n第二行\n第三行', stage_name: 'A轮', financing_money: '500', scale: '10', website: '请填写官网地址' },
    });
    expect(screen.getByText('第一行第二行第三行')).toBeTruthy();
    expect(screen.getByText('500万')).toBeTruthy();
    expect(screen.getByText('10%')).toBeTruthy();
    // The one stage name is shown in two places, so a lookup for a single match would fail here.
    expect(screen.getAllByText('A轮')).toHaveLength(2);
    expect(screen.queryByText(/官网/)).toBeNull();
    expect(screen.getByRole('button', { name: '在线预览' })).toBeTruthy();
  });

  // A missing rate reads as 0% instead of leaving the label bare.
  test.each([
    [undefined, '反馈率：0%'],
    [85, '反馈率：85%'],
  ])('an investor with a rate of %p shows %p', (rate, text) => {
    show(InvestorSection, { investorsDetailData: { realname: '王', programs: 3, rate } });
    // Both figures must sit in one text with some whitespace between them; how much is left open.
    expect(screen.getByText(new RegExp(`收到项目：3\\s+${text}`))).toBeTruthy();
  });

  test('an investor without an avatar shows the app icon; preferences, cases and the comment count show', () => {
    // The record has no avatar, which brings in the fallback picture. The case's category 医疗健康
    // contains the preference 医疗, but whole-text matching keeps the two lookups apart.
    show(InvestorSection, {
      investorsDetailData: { realname: '王' },
      cateNameList: [{ id: 1, name: '医疗' }, { id: 2, name: '教育' }],
      stageNameList: [{ id: 1, name: '天使轮' }],
      investorsDetailProject: [{ id: 1, name: '案例', desc: '描述', cate_name: '医疗健康' }],
      num: 2,
      investorsCommentList: [{ id: 1, nickname: '甲', text: '好' }],
    });
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images.some((image) => image.props.source === APP_ICON)).toBe(true);
    expect(screen.getByText('医疗')).toBeTruthy();
    expect(screen.getByText('天使轮')).toBeTruthy();
    expect(screen.getByText('医疗健康')).toBeTruthy();
    expect(screen.getByText('最新评论（2条）')).toBeTruthy();
  });

  // The undefined row overwrites the count of the initial view, so the heading has to accept a
  // missing count as well as 0, and shows the bare title for both.
  test.each([
    [undefined, '最新评论'],
    [0, '最新评论'],
    [2, '最新评论（2条）'],
  ])('an investor with the comment count %p heads the comments %p', (num, heading) => {
    show(InvestorSection, { investorsDetailData: { realname: '王' }, num });
    expect(screen.getByText(heading)).toBeTruthy();
  });

  // The pattern is anchored at the label, so the line itself has to be gone when there is no
  // address, not just its value.
  test.each([
    ['www.yh.com', true],
    ['', false],
    [undefined, false],
  ])('an institution whose website is %p shows the 官网 line: %p', (website, line) => {
    show(InstitutionSection, { institutionDetailData: { name: '远航资本', website } });
    expect(screen.queryByText(/^官网：/) !== null).toBe(line);
  });

  test.each([
    [1, true],
    ['1', true],
    // The digit zero as text counts as set.
    ['0', true],
    [0, false],
    [null, false],
  ])('a team row whose shop_cart is %p shows the in-cart mark: %p', (shopCart, inCart) => {
    // The flag is judged by truthiness: '0' is a non-empty string and marks the row as in the
    // cart, while the number 0 does not.
    show(InstitutionSection, { institutionDetailData: { name: '远航资本' }, institutionDetailInvest: [{ id: 1, realname: '甲', shop_cart: shopCart }] });
    expect(screen.queryByLabelText('已在购物车') !== null).toBe(inCart);
    // Together with the check above this makes the two labels exclusive: a row shows either the
    // in-cart mark or the add button.
    expect(screen.queryByLabelText('加入购物车') === null).toBe(inCart);
  });

  // Only the year of the date is used. Null tells the caller to leave the line out, so no label
  // stands without a year.
  test.each([
    ['2015-06-01', '成立时间：2015年'],
    ['', null],
    [undefined, null],
  ])('an institution founded %p shows %p', (setTime, text) => {
    expect(foundedText(setTime)).toBe(text);
  });

  test('two team rows each show their own star and price', () => {
    show(InstitutionSection, {
      institutionDetailData: { name: '远航资本', set_time: '2015-06-01' },
      institutionDetailInvest: [
        { id: 1, realname: '甲', star: 'star1.png', price: '100.00', position: '合伙人' },
        { id: 2, realname: '乙', star: 'star2.png', price: '150.00', position: '经理' },
      ],
    });
    // Star pictures are picked by address and stay in screen order. The match is made at the end
    // of the address because the server's base may stand in front of the path.
    const stars = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri).filter((uri) => /star/.test(uri ?? ''));
    expect(stars).toEqual([expect.stringMatching(/star1\.png$/), expect.stringMatching(/star2\.png$/)]);
    expect(screen.getByText('¥150.00')).toBeTruthy();
    // The position comes from the team row and the company from the institution's own record, so a
    // row needs both to build this line.
    expect(screen.getByText('合伙人 | 远航资本')).toBeTruthy();
    expect(screen.getByText('成立时间：2015年')).toBeTruthy();
  });

  test('text kept as one run drops every line break', () => {
    // Covers a lone \r, a lone \n and the pair \r\n. Nothing is put in their place, so words on
    // either side of a break join up.
    expect(oneRun('a\rb\nc\r\n')).toBe('abc');
  });
});

describe('rows of the detail lists', () => {
  // Two rows with one id, and a row without id at the place whose number another row has as id.
  const clashing = (field: string) => [
    { id: 1, [field]: '一' },
    { id: 1, [field]: '二' },
    { [field]: '三' },
    { id: '1', [field]: '四' },
  ];
  const shownTexts = ['一', '二', '三', '四'];

  // React turns keys into text, so the ids 1 and '1' clash just as two equal numbers do, and the
  // third row has no id to build a key from. Keys taken from the id alone would therefore collide
  // in each of these lists.
  test.each<[string, ComponentType<SectionProps>, Partial<DetailView>]>([
    ['service comments', ServiceSection, { commentList: clashing('text') }],
    ['supply comments', SupplySection, { supplyCommentList: clashing('text') }],
    ['replies under a comment', SupplySection, { supplyCommentList: [{ id: 9, text: '楼', children: clashing('text') }] }],
    ['question answers', QuestionSection, { questionCommentList: clashing('text') }],
    ['investor cases', InvestorSection, { investorsDetailProject: clashing('name') }],
    ['investor comments', InvestorSection, { investorsCommentList: clashing('text') }],
    ['institution team', InstitutionSection, { institutionDetailInvest: clashing('realname') }],
    ['institution cases', InstitutionSection, { institutionDetailCase: clashing('name') }],
  ])('%s with repeated and missing ids each show once, under keys of their own', (_name, Section, values) => {
    // React reports repeated keys through console.error and does not throw, so the calls are
    // captured and searched afterwards.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    show(Section, values);
    // Exactly one match per text: a row dropped because of its key would give none, a row drawn
    // twice would give two.
    for (const text of shownTexts) expect(screen.getAllByText(text)).toHaveLength(1);
    expect(errors.mock.calls.filter(([message]) => /same key/.test(String(message)))).toEqual([]);
    errors.mockRestore();
  });

  // Each entry turns the same rows into the view fields of its section. The team list shows names
  // rather than texts, so its rows get a `realname` copied from `text`.
  test.each<[string, ComponentType<SectionProps>, (rows: { id: number; text: string }[]) => Partial<DetailView>]>([
    ['service comments', ServiceSection, (rows) => ({ commentList: rows })],
    ['supply comments', SupplySection, (rows) => ({ supplyCommentList: rows })],
    ['question answers', QuestionSection, (rows) => ({ questionCommentList: rows })],
    ['investor comments', InvestorSection, (rows) => ({ investorsCommentList: rows })],
    ['institution team', InstitutionSection, (rows) => ({ institutionDetailInvest: rows.map((row) => ({ ...row, realname: row.text })) })],
  ])('10,000 %s draw only the first of them', (_name, Section, values) => {
    // The ids are unique and start at 1, so this case measures the amount drawn and is not mixed
    // up with key clashes.
    const rows = Array.from({ length: 10_000 }, (_, i) => ({ id: i + 1, text: `行${i + 1}` }));
    show(Section, values(rows));
    const drawn = screen.queryAllByText(/^行\d+$/);
    // Without this lower bound a section that drew nothing would pass the limit below.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThanOrEqual(FIRST_ROWS);
  });
});
