import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { DetailParams } from '../../../../navigation/params';
import { open } from '../../../../navigation/router';
import type { SectionProps } from '../parts';
import { initialView, type DetailView } from '../viewState';
import { ActivitySection } from './ActivitySection';
import { NewsSection } from './NewsSection';
import { QuestionSection, SupplySection } from './PostSections';
import { ServiceSection } from './ServiceSection';

jest.mock('../../../../navigation/router', () => ({ open: jest.fn(), back: jest.fn() }));

function show(Section: ComponentType<SectionProps>, values: Partial<DetailView>, params: Partial<DetailParams> = {}) {
  const reply = jest.fn();
  render(
    <Section
      kind={1}
      params={{ activeStatus: 1, ...params } as DetailParams}
      view={{ ...initialView(800), ...values }}
      update={jest.fn()}
      reloadRecord={jest.fn()}
      reply={reply}
    />,
  );
  return reply;
}

describe('service section', () => {
  test.each([
    ['5.00', '赚5元'],
    ['12.50', '赚12.50元'],
    ['100.00', '赚100元'],
  ])('a rebate of %p shows the badge %p, which opens the service share', (rebate, badge) => {
    show(ServiceSection, { serviceDetailData: { name: '代账', rebate_cash: rebate } }, { service_id: 9 });
    fireEvent.press(screen.getByText(badge));
    expect(open).toHaveBeenCalledWith('share', { status: 1, serviceId: 9, serviceName: '代账' });
  });

  test.each([['0.00'], [undefined], ['']])('a rebate of %p shows no badge', (rebate) => {
    show(ServiceSection, { serviceDetailData: { rebate_cash: rebate } });
    expect(screen.queryByText(/^赚/)).toBeNull();
  });

  test('no comments: the heading alone and the empty note; no description: the heading and no view', () => {
    show(ServiceSection, { serviceDetailData: { name: 'S', cash: '99.00', desc: '' }, commentNum: 0 });
    expect(screen.getByText('最新评论')).toBeTruthy();
    expect(screen.getByText('暂无评论～～')).toBeTruthy();
    expect(screen.getByText('服务介绍')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('¥99.00')).toBeTruthy();
  });

  test('comments show with their count, time uncut', () => {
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

  test.each([
    [1, '报名中'],
    [2, '已举办'],
  ])('status %p shows the pill %p', (status, pill) => {
    show(ActivitySection, { activeDetailData: { status } });
    expect(screen.getByText(pill)).toBeTruthy();
  });

  test('the time is cut after its 25th character', () => {
    show(ActivitySection, { activeDetailData: { time: '2019-03-27 10:00 至 2019-03-28 18:00' } });
    expect(screen.getByText('2019-03-27 10:00 至 2019-0')).toBeTruthy();
  });

  test('who signed up shows only while apply_num is set', () => {
    show(ActivitySection, { activeDetailData: { apply_num: 0, users: ['a.png'] } });
    expect(screen.queryByText(/已报名/)).toBeNull();
    show(ActivitySection, { activeDetailData: { apply_num: 2, users: ['a.png', 'b.png'] } });
    expect(screen.getByText('已报名（2位）')).toBeTruthy();
  });
});

test('news: the date of created_at and the views', () => {
  show(NewsSection, { newsDetailData: { title: '标题', created_at: '2019-03-27 10:00:00', view_count: 8, content: '<p>x</p>' } });
  expect(screen.getByText('发布时间：2019-03-27')).toBeTruthy();
  expect(screen.getByText('浏览次数：8')).toBeTruthy();
  expect(screen.getByTestId('web-view')).toBeTruthy();
});

describe('supply and question sections', () => {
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

  test('the post block cuts its time to the minute; cards show it whole; replies have no "回复"', () => {
    show(SupplySection, {
      supplyDetailData: { nickname: '作者', created_at: '2019-03-27 10:05:33', desc: '供', desc1: '需', reply_count: 4, view_count: 9 },
      supplyCommentList: comments,
    });
    expect(screen.getByText('2019-03-27 10:05')).toBeTruthy();
    expect(screen.getByText('2019-03-27 10:05:33')).toBeTruthy();
    expect(screen.getByText('回三')).toBeTruthy();
    // The post's button and one per card.
    expect(screen.getAllByRole('button', { name: '回复' })).toHaveLength(3);
    expect(screen.getByText('4 回复')).toBeTruthy();
    expect(screen.getByText('9 查看')).toBeTruthy();
  });

  test('"回复" on the post and on a card name their targets', () => {
    const reply = show(SupplySection, { supplyCommentList: comments });
    const buttons = screen.getAllByRole('button', { name: '回复' });
    fireEvent.press(buttons[2]);
    fireEvent.press(buttons[0]);
    expect(reply.mock.calls).toEqual([[{ to: 'comment', comment: comments[1] }], [{ to: 'post' }]]);
  });

  test('a question without answers shows the question and no cards', () => {
    show(QuestionSection, { questionInfo: { name: '怎么办？', desc: '描述' }, questionCommentList: [] });
    expect(screen.getByText('问题：怎么办？')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '回复' })).toHaveLength(1);
  });
});
