import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../../test/fakeFetch';
import { renderRouter, stackNames, step } from '../../../test/router';
import { navigationRef } from '../../navigation/navigationRef';
import { open } from '../../navigation/router';
import { appAlert } from '../../widgets/appAlert';

jest.mock('../../widgets/appAlert', () => ({ appAlert: jest.fn() }));

const ok = (data: unknown) => ({ body: { code: 200, message: 'ok', data } });

beforeEach(() => {
  jest.useFakeTimers();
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
  await step(() => open('institution', { title: '机构', status: 1 }));
  fireEvent.press(screen.getByRole('checkbox', { name: '选择 启明星资本' }));
  await step(() => fireEvent.press(screen.getAllByRole('button', { name: '提交' }).at(-1)!));
  expect(stackNames()).toEqual(['go', 'approvePeople', 'institution', 'approvePeople']);

  await step(() => open('institution', { title: '投资案例', status: 2 }));
  fireEvent.press(screen.getByRole('checkbox', { name: '选择 云启智能仓储' }));
  await step(() => fireEvent.press(screen.getAllByRole('button', { name: '提交' }).at(-1)!));
  await act(() => jest.advanceTimersByTimeAsync(0));

  expect(stackNames()).toEqual(['go', 'approvePeople', 'institution', 'approvePeople']);
  const top = navigationRef.getCurrentRoute();
  expect(top?.params).toEqual({ itemObj: { id: 2, name: '启明星资本', logo: '', address: '' } });
  expect(appAlert).toHaveBeenCalledWith('提交成功！');
});
