/*
 * Runs the navigation stack with the investor form, the chooser and the new-institution form
 * against canned replies, and checks which screen each submit returns to and what it hands over.
 * Several mounted screens can carry a button of the same name, so the tests press the last match,
 * which belongs to the screen on top. stackNames lists the routes from the bottom up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../../test/fakeFetch';
import { ok } from '../../../test/forms';
import { renderRouter, stackNames, step } from '../../../test/router';
import { navigationRef } from '../../navigation/navigationRef';
import { back, open } from '../../navigation/router';
import { appAlert } from '../../widgets/appAlert';

jest.mock('../../widgets/appAlert', () => ({ appAlert: jest.fn() }));


beforeEach(() => {
  jest.useFakeTimers();
  // The stored institution (id 1) differs from the one offered in the list (id 2), so a choice can
  // be told from the stored value.
  installFakeFetch({
    '/api/user_investorsAuth': ok({ invest: [], stage: [], info: { institution_id: 1, institution_name: '远航创投' } }),
    '/api/user_caseList': ok({ list: [{ id: 11, name: '云启智能仓储', desc: '', logo: '', status: 0 }] }),
    '/api/user_institutionList': ok({ list: { data: [{ id: 2, name: '启明星资本', logo: '', address: '' }] } }),
    '/api/user_caseSelect': ok({}),
  });
});
afterEach(() => jest.useRealTimers());

test('a case selection returns to the nearest investor form: the one that opened the chooser', async () => {
  await renderRouter();
  await step(() => open('approvePeople'));
  // Status 1 opens the chooser on institutions; status 2, further down, opens it on cases.
  await step(() => open('institution', { title: '机构', status: 1 }));
  fireEvent.press(screen.getByRole('checkbox', { name: '选择 启明星资本' }));
  await step(() => fireEvent.press(screen.getAllByRole('button', { name: '提交' }).at(-1)!));
  // Submitting an institution puts a second investor form on top of the chooser, so the stack now
  // holds two and the case selection has to pick between them.
  expect(stackNames()).toEqual(['go', 'approvePeople', 'institution', 'approvePeople']);

  await step(() => open('institution', { title: '投资案例', status: 2 }));
  fireEvent.press(screen.getByRole('checkbox', { name: '选择 云启智能仓储' }));
  await step(() => fireEvent.press(screen.getAllByRole('button', { name: '提交' }).at(-1)!));
  await act(() => jest.advanceTimersByTimeAsync(0));

  // Only the case chooser has gone. Returning to the lower form would have left ['go',
  // 'approvePeople'].
  expect(stackNames()).toEqual(['go', 'approvePeople', 'institution', 'approvePeople']);
  const top = navigationRef.getCurrentRoute();
  // The params prove that this is the same upper form, still holding its institution. The
  // chooser's own checkStatus mark is stripped before the record is handed over.
  expect(top?.params).toEqual({ itemObj: { id: 2, name: '启明星资本', logo: '', address: '' } });
  expect(appAlert).toHaveBeenCalledWith('提交成功！');
});

test('an institution added from the chooser: the alert, the chooser\'s list reloaded with it unchosen, and its chips chosen in the investor form', async () => {
  // This array plays the server's table: the list route copies it at each request, so a later load
  // sees what the post has added.
  const rows = [{ id: 2, name: '启明星资本', logo: '', address: '' }];
  const fetch = installFakeFetch({
    '/api/user_investorsAuth': ok({ invest: [{ id: 1, name: '企业服务' }, { id: 2, name: '人工智能' }], stage: [{ id: 1, name: '天使轮' }] }),
    '/api/user_caseList': ok({ list: [] }),
    '/api/user_institutionList': () => ok({ list: { data: [...rows] } }),
    '/api/user_institutionPost': () => {
      // The new row goes to the front, so the order of the marks below shows that the list was
      // really loaded again.
      rows.unshift({ id: 21, name: '钱塘创新资本', logo: '', address: '北京市东城区' });
      return { body: { code: 200, message: '新增机构成功', data: { id: 21 } } };
    },
  });
  const last = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
  await renderRouter();
  await step(() => open('approvePeople'));
  await step(() => fireEvent.press(last('所属机构')));
  // A row is marked before leaving, which gives the reload something to clear.
  fireEvent.press(screen.getByRole('checkbox', { name: '选择 启明星资本' }));
  await step(() => fireEvent.press(last('新增机构')));
  expect(stackNames()).toEqual(['go', 'approvePeople', 'institution', 'addInstitution']);

  fireEvent.press(last('投资行业'));
  fireEvent.press(last('人工智能'));
  fireEvent.press(last('确定'));
  await step(() => fireEvent.press(last('提交')));

  expect(appAlert).toHaveBeenCalledWith('新增机构成功');
  expect(stackNames()).toEqual(['go', 'approvePeople', 'institution']);
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ title: '机构', status: 1 });
  // One load comes from opening the chooser, the other from the successful post.
  expect(fetch.calls.filter((c) => c.path === '/api/user_institutionList')).toHaveLength(2);
  const marks = screen.getAllByRole('checkbox').map((m) => [m.props.accessibilityLabel, Boolean(m.props.accessibilityState?.checked)]);
  // Reloaded rows start with their marks cleared, so neither the earlier choice nor the new
  // institution is chosen.
  expect(marks).toEqual([
    ['选择 钱塘创新资本', false],
    ['选择 启明星资本', false],
  ]);

  // Both forms draw their chips from the same option marks, so "人工智能", confirmed in the
  // institution form, is lit here as well.
  await step(() => back());
  fireEvent.press(last('投资行业'));
  expect(last('人工智能').props.accessibilityState?.selected).toBe(true);
  expect(last('企业服务').props.accessibilityState?.selected).toBe(false);
});
