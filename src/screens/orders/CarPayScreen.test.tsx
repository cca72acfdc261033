/*
 * Checks the payment scene in two ways: the rendered screen for its title and empty grid, and the
 * steps hook through a probe component, since the steps are called directly here. Requests go to a
 * fake fetch whose calls and bodies are compared, and toasts are watched for refusals.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { installFakeFetch } from '../../../test/fakeFetch';
import { renderWithProviders } from '../../../test/render';
import { watchToasts } from '../../../test/toasts';
import { settle } from '../account/testKit';
import { CarPayScreen, useCarPaySteps } from './CarPayScreen';

const PARAMS = { title: '支付', service_id: 6, time: '下周一' };

const held: { steps?: ReturnType<typeof useCarPaySteps> } = {};
/**
 * Renders nothing and only publishes the hook's latest result. The effect has no dependency list,
 * so it runs after every render and steps() sees the current order id and method rather than old
 * closures.
 */
function Probe() {
  const steps = useCarPaySteps(PARAMS);
  useEffect(() => {
    held.steps = steps;
  });
  return null;
}
const steps = () => {
  if (!held.steps) throw new Error('not rendered');
  return held.steps;
};

const toast = watchToasts();

test('shows its title over an empty grid, and asks for nothing', async () => {
  const fetch = installFakeFetch();
  renderWithProviders(<CarPayScreen params={PARAMS} />);
  await settle();
  expect(screen.getByRole('header').props.children).toBe('支付');
  // Every card carries this caption, so finding none proves the grid is empty.
  expect(screen.queryByText(/人购买/)).toBeNull();
  expect(fetch.calls).toEqual([]);
});

test('a method marks itself and makes the order; the payment takes its id and the method', async () => {
  const fetch = installFakeFetch({
    '/api/service_direct_buy': { body: { code: 200, message: '下单成功', data: { order_id: 8 } } },
    '/api/service_pay': { body: { code: 200, message: '请在支付宝中完成支付' } },
  });
  renderWithProviders(<Probe />);
  await act(async () => steps().payChange(2));
  await settle();
  expect(steps().payType).toBe(2);
  // Exactly one request has gone out, and it does not mention the method: that travels with the
  // payment alone.
  expect(fetch.calls.map((c) => c.body)).toEqual([{ service_id: 6, rese_time: '下周一', mobile: '', username: '', email: '', remark: '' }]);
  expect(steps().orderId).toBe(8);
  await act(async () => steps().sumbitPay());
  await settle();
  expect(fetch.calls[1].body).toEqual({ order_id: 8, pay_type: 2 });
  // Both replies carried a message, yet success is silent.
  expect(toast).not.toHaveBeenCalled();
});

test('a refused order or payment shows its message', async () => {
  installFakeFetch({
    '/api/service_direct_buy': { body: { code: 0, message: '请填写正确的联系电话' } },
    '/api/service_pay': { body: { code: 0, message: '订单不存在' } },
  });
  renderWithProviders(<Probe />);
  await act(async () => steps().applySumbit());
  await settle();
  await act(async () => steps().sumbitPay());
  await settle();
  expect(toast.mock.calls).toEqual([['请填写正确的联系电话'], ['订单不存在']]);
  // The refused order stored no id, and the payment was still sent and answered with its own
  // refusal.
  expect(steps().orderId).toBeNull();
});
