/*
 * Exercises the request hooks as mounted screens use them, with a store made by `createAppStore`
 * and a fake fetch in place of the network. In the held tests a `send` opens a wait and
 * dispatches, the request parks at the fake, and the test picks the moment and order of the
 * answers. That order of calls matters: send inside `act`, let the request arrive, then answer
 * `held[i]`. Waits belong to one mounted hook while slots belong to the store, so several tests
 * check the handler's reply and the stored slot separately.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { installFakeFetch, type FakeCall } from '../../test/fakeFetch';
import { runAction } from '../../test/runAction';
import { createAppStore, type AppStore } from '../app/store';
import { sendAhead, useFire, useRequests, useSlot, type Reply } from './hooks';

/**
 * The store is closed over rather than created inside the component, so a re-render keeps it, and
 * two hooks given wrappers around one store act like two screens of the same app.
 */
function wrapperFor(store: AppStore) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

/** Holds every request to one path until the test answers it. */
function heldPath(fake: ReturnType<typeof installFakeFetch>, path: string) {
  const held: { call: FakeCall; answer: (body: unknown) => void }[] = [];
  // The executor only records the call, so the promise stays pending until `answer` resolves it.
  // Entries are in order of arrival: `held[0]` is the first request to reach this path, whichever
  // is answered first.
  fake.on(path, (call) => new Promise((resolve) => held.push({ call, answer: (body) => resolve({ body }) })));
  return held;
}

/** A screen's requests, with every request to one path held until the test answers it. */
function requestsHeldAt(path: string) {
  const fake = installFakeFetch();
  const held = heldPath(fake, path);
  const store = createAppStore();
  // Spreading copies the reference to `result`, not its `current`, so tests that destructure
  // `result` still see the latest render as long as they read `result.current` at the time of use.
  return { fake, held, store, ...renderHook(() => useRequests(), { wrapper: wrapperFor(store) }) };
}

/** Answers a held request and lets the answer reach the store and the waiters. */
async function answer(held: { answer: (body: unknown) => void }, body: unknown) {
  await act(async () => {
    held.answer(body);
    // `setImmediate` fires after the microtasks already queued, so the promise chain from the
    // resolved fetch can run while `act` is still open and its state updates are flushed before
    // the test goes on.
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Gives one turn of the event loop without answering anything. Tests use it between a send and
 * `held[0]`, which would be undefined if the request had not yet reached the fake.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

describe('useRequests', () => {
  test('runs the handler once, with the answer to its request and the context given', async () => {
    const { held, result } = requestsHeldAt('/api/service_pay');
    const handler = jest.fn();

    let sent = false;
    act(() => {
      sent = result.current.send('Common/servicePay', { order_id: 9, pay_type: 2 }, handler, { pay_type: 2 });
    });
    expect(sent).toBe(true);
    // True at once, before any answer or even the request's arrival: `send` records the wait in a
    // ref before it dispatches.
    expect(result.current.isWaiting('Common/servicePay')).toBe(true);
    await settle();

    const body = { code: 200, message: 'ok', data: { prepayid: 'wx1' } };
    await answer(held[0], body);

    expect(handler).toHaveBeenCalledTimes(1);
    // The reply is the store's answer with the wait's `context` added, so a handler can tell what
    // it was sent for without reading screen state that may have changed since.
    const reply = handler.mock.calls[0][0] as Reply<{ pay_type: number }>;
    expect(reply.status).toBe(true);
    expect(reply.data).toEqual(body);
    expect(reply.context).toEqual({ pay_type: 2 });
    expect(result.current.isWaiting('Common/servicePay')).toBe(false);
  });

  test('status is false for any code but the number 200', async () => {
    // The code is the text '200', not the number, so a loose comparison would count it as success.
    installFakeFetch({ '/api/login': { body: { code: '200', message: '账号或密码错误' } } });
    const store = createAppStore();
    const { result } = renderHook(() => useRequests(), { wrapper: wrapperFor(store) });
    const handler = jest.fn();
    act(() => {
      result.current.send('Login/login', { mobile: '13800138000', password: 'x' }, handler);
    });
    await settle();
    // The handler runs for a failed answer too, because the wait is matched by request id and not
    // by outcome. A handler has to look at `status` itself.
    expect(handler).toHaveBeenCalledTimes(1);
    expect((handler.mock.calls[0][0] as Reply<undefined>).status).toBe(false);
  });

  test("ignores other slots' answers while it waits", async () => {
    const { held, store, result } = requestsHeldAt('/api/service_index');
    const handler = jest.fn();
    act(() => {
      result.current.send('Home/school', undefined, handler);
    });
    // Old successes in other bound slots must not read as an answer to this wait.
    await act(async () => {
      // One answer comes from the same namespace as the waiting action and one from another.
      // Neither carries the request id of the wait, which is all that `settle` compares.
      await runAction(store, 'Home/userInfo');
      await runAction(store, 'Common/shopcartCount');
    });
    expect(handler).not.toHaveBeenCalled();
    expect(result.current.isWaiting('Home/school')).toBe(true);

    // A server error is still the answer to this request: it closes the wait and reaches the
    // handler with its whole body.
    await answer(held[0], { code: 500, message: '服务器错误' });
    expect(handler).toHaveBeenCalledTimes(1);
    expect((handler.mock.calls[0][0] as Reply<undefined>).data).toEqual({ code: 500, message: '服务器错误' });
  });

  test("takes only its own answer: another screen's request to the same slot does not close the wait", async () => {
    const fake = installFakeFetch();
    const held = heldPath(fake, '/api/shopcart_hand');
    const store = createAppStore();
    const wrapper = wrapperFor(store);
    // Each `renderHook` has its own map of waits, while the store is shared. The guard against a
    // second send therefore works per screen: the second screen's send to the same slot is not
    // refused.
    const first = renderHook(() => useRequests(), { wrapper });
    const second = renderHook(() => useRequests(), { wrapper });
    const firstHandler = jest.fn();
    const secondHandler = jest.fn();

    act(() => {
      first.result.current.send('Common/shopCartHand', { id: 1, type: 1 }, firstHandler);
    });
    act(() => {
      second.result.current.send('Common/shopCartHand', { id: 2, type: 2 }, secondHandler);
    });
    await settle();
    expect(held).toHaveLength(2);

    // The later request answers first: only its own screen hears it.
    await answer(held[1], { code: 200, message: '已移出' });
    expect(secondHandler).toHaveBeenCalledTimes(1);
    expect(firstHandler).not.toHaveBeenCalled();

    // The earlier answer is no longer the slot's, but its screen still gets it.
    await answer(held[0], { code: 200, message: '已加入' });
    expect(firstHandler).toHaveBeenCalledTimes(1);
    expect((firstHandler.mock.calls[0][0] as Reply<undefined>).data).toEqual({ code: 200, message: '已加入' });
    // The slot keeps the answer to id 2, the later request, although the answer to id 1 came in
    // last. A screen that read the slot here instead of its reply would act on the other screen's
    // result.
    expect(store.getState().Common.shopCartHandData).toEqual({ code: 200, message: '已移出' });
  });

  test('a dispatch without the helper does not satisfy the wait', async () => {
    const fake = installFakeFetch();
    const held = heldPath(fake, '/api/shopcart_count');
    const store = createAppStore();
    // Both hooks are mounted in one component, so the plain dispatch comes from the very screen
    // that is waiting.
    const { result } = renderHook(() => ({ requests: useRequests(), fire: useFire() }), { wrapper: wrapperFor(store) });
    const handler = jest.fn();
    act(() => {
      result.current.requests.send('Common/shopcartCount', undefined, handler);
      // `fire` neither opens a wait nor checks for one, so this request goes out although the slot
      // is being waited on. It is the second to arrive, hence `held[1]`; the awaited one is
      // `held[0]`.
      result.current.fire('Common/shopcartCount');
    });
    await settle();
    await answer(held[1], { code: 200, data: { count: 5 } });
    expect(handler).not.toHaveBeenCalled();
    await answer(held[0], { code: 200, data: { count: 4 } });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('refuses a second dispatch while its wait is open, and takes one again after the answer', async () => {
    const { fake, held, result } = requestsHeldAt('/api/login');
    const handler = jest.fn();
    // Presses the button once and reports whether the send was accepted. `act` runs its callback
    // synchronously, so `sent` is set before it is returned.
    const press = () => {
      let sent = false;
      act(() => {
        sent = result.current.send('Login/login', { mobile: '13800138000', password: 'velmora2026' }, handler);
      });
      return sent;
    };

    expect(press()).toBe(true);
    // Refused from the ref and not from rendered state, so a quick double press is caught even if
    // the screen has not been drawn again between the two.
    expect(press()).toBe(false);
    await settle();
    expect(fake.calls).toHaveLength(1);

    await answer(held[0], { code: 400, message: '密码错误' });
    expect(handler).toHaveBeenCalledTimes(1);
    // The failed login has closed the wait, so the user can try again. If only a success closed
    // it, one wrong password would lock the button.
    expect(press()).toBe(true);
    await settle();
    expect(fake.calls).toHaveLength(2);
    // Answered, so that no request timer outlives the test.
    await answer(held[1], { code: 200, message: 'ok' });
    expect(handler).toHaveBeenCalledTimes(2);
  });

  test('a screen that draws its wait is drawn again as the wait opens and as it closes', async () => {
    const fake = installFakeFetch();
    const held = heldPath(fake, '/api/login');
    const { result } = renderHook(
      () => {
        const requests = useRequests();
        // Calling `isWaiting` during render is what marks this screen as one that draws its waits.
        // Without that call an opened or closed wait bumps no version, and `drawnWaiting` would
        // keep its old value.
        return { ...requests, drawnWaiting: requests.isWaiting('Login/login') };
      },
      { wrapper: wrapperFor(createAppStore()) },
    );
    expect(result.current.drawnWaiting).toBe(false);
    act(() => {
      result.current.send('Login/login', { mobile: '13800138000', password: 'velmora2026' });
    });
    expect(result.current.drawnWaiting).toBe(true);
    await settle();
    await answer(held[0], { code: 400, message: '密码错误' });
    expect(result.current.drawnWaiting).toBe(false);
  });

  test('effects sharing a slot share the wait', async () => {
    const { held, result } = requestsHeldAt('/api/activity_list');
    act(() => {
      result.current.send('List/activeList', { paginate: 10 });
    });
    // Asked about an action that was never sent: `isWaiting` first turns the action type into its
    // slot, and both list actions write to the same one. `List/newsList` has a slot of its own.
    expect(result.current.isWaiting('List/activeSearchList')).toBe(true);
    expect(result.current.isWaiting('List/newsList')).toBe(false);
    let sent = true;
    act(() => {
      sent = result.current.send('List/activeSearchList', { time: 1, city: '', name: '', paginate: 10 });
    });
    expect(sent).toBe(false);
    // Another slot is not held up.
    act(() => {
      sent = result.current.send('List/newsList', { paginate: 10, cate: 1 });
    });
    expect(sent).toBe(true);
    await settle();
    // Two sends were accepted, but only requests to the activity path are held, so the news
    // request does not count here and the refused search never went out.
    expect(held).toHaveLength(1);
    await answer(held[0], { code: 200 });
    expect(result.current.isWaiting('List/activeSearchList')).toBe(false);
  });

  test('a handler may send the next request to the same slot', async () => {
    installFakeFetch();
    const store = createAppStore();
    const { result } = renderHook(() => useRequests(), { wrapper: wrapperFor(store) });
    const again = jest.fn();
    const followUp = jest.fn();
    act(() => {
      result.current.send('My/userIndex', undefined, () => {
        // Works because `settle` removes the wait before it calls the handler. In the opposite
        // order this inner send would find its own slot still held and return false.
        again(result.current.send('My/userIndex', undefined, followUp));
      });
    });
    await settle();
    // Two rounds for two requests in a row: the first lets the opening answer arrive and trigger
    // the follow-up, the second lets the follow-up's answer arrive.
    await settle();
    expect(again).toHaveBeenCalledWith(true);
    expect(followUp).toHaveBeenCalledTimes(1);
  });

  test('a send held back with again goes out once after the wait closes, with its own handler; none after the screen has closed', async () => {
    const { fake, held, result, unmount } = requestsHeldAt('/api/user_cashOut');
    const first = jest.fn();
    const reload = jest.fn();
    const send = (handler: jest.Mock) => {
      let sent = true;
      act(() => {
        // Passing `again` changes nothing when the slot is free: the send goes out directly. It
        // matters only when a wait refuses it, and the result is false even though the send has
        // been kept for later.
        sent = result.current.send('My/userCashOut', undefined, handler, undefined, { again: true });
      });
      return sent;
    };
    expect(send(first)).toBe(true);
    // Asked for twice while the first is out: it goes out once.
    expect(send(reload)).toBe(false);
    // Held-back sends are stored under the name of the wait they ran into, so the second one
    // replaces the first instead of queueing behind it.
    expect(send(reload)).toBe(false);
    await settle();
    expect(fake.calls).toHaveLength(1);

    await answer(held[0], { code: 200, data: { info: { cash: '1.00' } } });
    expect(first).toHaveBeenCalledTimes(1);
    // The reload is dispatched after the first handler has run and waits for its own answer, here
    // the one with cash 2.00, so it is never handed the 1.00 that closed the earlier wait.
    expect(reload).not.toHaveBeenCalled();
    await settle();
    expect(fake.calls).toHaveLength(2);
    await answer(held[1], { code: 200, data: { info: { cash: '2.00' } } });
    expect(first).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(reload.mock.calls[0][0].data).toEqual({ code: 200, data: { info: { cash: '2.00' } } });

    // Held back when the screen closes: nothing more goes out.
    expect(send(first)).toBe(true);
    expect(send(reload)).toBe(false);
    await settle();
    // Unmounting empties the list of held-back sends, so the answer that follows finds nothing to
    // resend.
    unmount();
    await answer(held[2], { code: 200, data: { info: {} } });
    await settle();
    // Two calls from the first half and one for the send that was out when the screen closed; the
    // held-back reload would have been the fourth.
    expect(fake.calls).toHaveLength(3);
  });

  test('a closed screen runs no handler and sends nothing more', async () => {
    const { fake, held, store, result, unmount } = requestsHeldAt('/api/user_cashOut');
    const handler = jest.fn();
    // Taken out before the unmount to stand for a callback that still has the function after its
    // screen is gone.
    const send = result.current.send;
    act(() => {
      send('My/userCashOut', undefined, handler);
    });
    await settle();
    unmount();
    await answer(held[0], { code: 200, data: { info: {} } });
    expect(handler).not.toHaveBeenCalled();
    // The answer still lands in the slot for other screens.
    expect(store.getState().My.userCashOutStatus).toBe(true);
    // The mounted flag is checked before anything else, so a late call returns false without
    // opening a wait or dispatching.
    expect(send('My/userCashOut', undefined, handler)).toBe(false);
    await settle();
    expect(fake.calls).toHaveLength(1);
  });

  test('a handler sent with outlives runs once with its own answer after the screen has closed', async () => {
    const { held, store, result, unmount } = requestsHeldAt('/api/user_cashOut');
    const handler = jest.fn();
    act(() => {
      // With `outlives`, the cleanup on unmount hands the open wait to a subscription directly on
      // the store's answers, which does not depend on the screen.
      result.current.send('My/userCashOut', undefined, handler, 'mine', { outlives: true });
    });
    await settle();
    unmount();
    // The answer to another request of the same slot is not its own.
    let other: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise is kept and awaited only after `held[1]` is answered, since its request stays
      // held until then.
      other = runAction(store, 'My/userCashOut');
    });
    await settle();
    await answer(held[1], { code: 200, data: { info: {} } });
    await act(() => other);
    expect(handler).not.toHaveBeenCalled();
    // The other request's answer left the subscription in place, because it ends only on a
    // matching request id. After this one it unsubscribes, which keeps the handler to a single
    // run.
    await answer(held[0], { code: 200, data: { info: {} } });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ status: true, context: 'mine' }));
  });

  test('an action type that runs no effect is refused', () => {
    installFakeFetch();
    const store = createAppStore();
    const { result } = renderHook(() => useRequests(), { wrapper: wrapperFor(store) });
    let sent = true;
    act(() => {
      // The cast gets an unknown type past the type check, leaving the run-time lookup of known
      // actions to refuse it. `sent` starts as true so that the false can only come from `send`.
      sent = result.current.send('Home/nothing' as never);
    });
    expect(sent).toBe(false);
  });
});

describe('waits on one record', () => {
  function cartHand() {
    const { fake, held, result } = requestsHeldAt('/api/shopcart_hand');
    // The record key defaults to the id, so `add(1)` and `add(2)` hold different records of one
    // slot, while a repeated `add(1)` runs into its own wait.
    const add = (id: number, handler = jest.fn(), key: number | undefined = id) => {
      let sent = false;
      act(() => {
        sent = result.current.send('Common/shopCartHand', { id, type: 1 }, handler, undefined, key === undefined ? undefined : { key });
      });
      return sent;
    };
    return { fake, held, result, add };
  }

  test('a second record sends its own request while the first waits; each handler gets its own answer', async () => {
    const { held, result, add } = cartHand();
    const first = jest.fn();
    const second = jest.fn();
    expect(add(1, first)).toBe(true);
    expect(add(1)).toBe(false);
    expect(add(2, second)).toBe(true);
    await settle();
    expect(held.map((one) => one.call.body)).toEqual([
      { id: 1, type: 1 },
      { id: 2, type: 1 },
    ]);
    expect(result.current.isWaiting('Common/shopCartHand', 1)).toBe(true);
    expect(result.current.isWaiting('Common/shopCartHand', 3)).toBe(false);

    // Answered in reverse order, so that handlers paired with answers by position would get each
    // other's message.
    await answer(held[1], { code: 200, message: '乙已加入' });
    expect(second.mock.calls.map(([reply]) => (reply as Reply<undefined>).data.message)).toEqual(['乙已加入']);
    expect(first).not.toHaveBeenCalled();
    expect(result.current.isWaiting('Common/shopCartHand', 2)).toBe(false);
    // Without a key the question is about the slot as a whole, and the wait on record 1 is enough
    // to make it true. With key 2 it was already false one line earlier.
    expect(result.current.isWaiting('Common/shopCartHand')).toBe(true);

    await answer(held[0], { code: 200, message: '甲已加入' });
    expect(first.mock.calls.map(([reply]) => (reply as Reply<undefined>).data.message)).toEqual(['甲已加入']);
    expect(result.current.isWaiting('Common/shopCartHand')).toBe(false);
  });

  // Two sends to one slot exclude each other when either has no key or when both keys are equal as
  // text. The last row shows the conversion: 7 becomes '7' before it is compared, so both name one
  // record.
  test.each([
    ['a wait on the whole slot holds back every record', undefined, 7, false],
    ['a wait on a record holds back a send to the whole slot', 7, undefined, false],
    ['a wait on a record holds back that record', 7, 7, false],
    ['a record given as a number and as text is one record', 7, '7', false],
  ] as const)('%s', async (_name, firstKey, secondKey, expected) => {
    const { held, result } = cartHand();
    const send = (key: number | string | undefined) => {
      let sent = false;
      act(() => {
        sent = result.current.send('Common/shopCartHand', { id: 7, type: 1 }, undefined, undefined, key === undefined ? undefined : { key });
      });
      return sent;
    };
    expect(send(firstKey)).toBe(true);
    expect(send(secondKey)).toBe(expected);
    await settle();
    expect(held).toHaveLength(1);
    await answer(held[0], { code: 200 });
  });
});

describe('requests sent ahead', () => {
  test('the first fire of the same request sends nothing more; a later one or another payload is sent', async () => {
    const fake = installFakeFetch();
    const store = createAppStore();
    // Not awaited, because its promise fulfils only once both requests are answered, and the
    // takeover has to work before that.
    sendAhead(store, [{ type: 'Home/school' }, { type: 'Common/postCoupon', payload: { id: '' } }]);
    const { result } = renderHook(() => useFire(), { wrapper: wrapperFor(store) });
    act(() => {
      result.current('Home/school');
      result.current('Common/postCoupon', { id: 3 });
      result.current('Common/postCoupon', { id: '' });
    });
    await settle();
    // The first two entries are the requests sent ahead, and only the coupon request with id 3 was
    // added by the fires. Payloads are compared as JSON text, so `{"id":3}` matches neither held
    // entry and goes out on its own.
    expect(fake.calls.map((call) => new URL(call.url).pathname + new URL(call.url).search)).toEqual([
      '/api/service_index',
      '/api/post_coupon?id=',
      '/api/post_coupon?id=3',
    ]);
    // The entry sent ahead was removed when the first fire took it over, so the same call now
    // sends a real request, the second to this path.
    act(() => result.current('Home/school'));
    await settle();
    expect(fake.calls.filter((call) => call.path === '/api/service_index')).toHaveLength(2);
  });

  test.each([
    ['still on its way', false],
    ['already answered', true],
  ])('a send takes over a request %s and gets its answer once', async (_name, answeredFirst) => {
    const fake = installFakeFetch();
    const held = heldPath(fake, '/api/get_coupon');
    const store = createAppStore();
    sendAhead(store, [{ type: 'Common/getCoupon' }]);
    await settle();
    // In this case the answer arrives before any hook is mounted, so no wait hears it. `sendAhead`
    // listens to the store itself and keeps the answer with its entry.
    if (answeredFirst) await answer(held[0], { code: 200, data: { status: 1 } });
    const { result } = renderHook(() => useRequests(), { wrapper: wrapperFor(store) });
    const handler = jest.fn();
    let sent = false;
    act(() => {
      sent = result.current.send('Common/getCoupon', undefined, handler);
    });
    // True means that a wait was opened, not that a request left: the send adopts the request id
    // of the one already sent.
    expect(sent).toBe(true);
    if (!answeredFirst) await answer(held[0], { code: 200, data: { status: 1 } });
    // For the request answered beforehand, `send` queues the stored answer as a microtask, so the
    // handler runs after `send` has returned and not inside it. This turn lets that happen.
    await settle();
    expect(fake.calls).toHaveLength(1);
    expect(handler).toHaveBeenCalledTimes(1);
    expect((handler.mock.calls[0][0] as Reply<undefined>).data).toEqual({ code: 200, data: { status: 1 } });
    expect(result.current.isWaiting('Common/getCoupon')).toBe(false);
  });
});

describe('useSlot', () => {
  test('reads a slot, and a screen bound only to Home re-renders on no other slot', async () => {
    let n = 0;
    installFakeFetch({ '/api/user_index': { body: { code: 200, data: { type: 2 } } } });
    const store = createAppStore();
    const { result } = renderHook(
      () => {
        // Counts renders of the bound component; the test compares counts before and after each
        // round of answers.
        n += 1;
        return useSlot('Home', 'userInfo');
      },
      { wrapper: wrapperFor(store) },
    );
    expect(result.current).toEqual({ data: {}, status: false });
    const before = n;

    await act(async () => {
      // These stems look like the one being read but belong to other namespaces. The hook selects
      // only its own slot's data and status, and unchanged references there cause no render.
      await runAction(store, 'My/userInfo');
      await runAction(store, 'My/userIndex');
      await runAction(store, 'MyList/userIndex');
    });
    expect(n).toBe(before);
    expect(result.current).toEqual({ data: {}, status: false });

    await act(async () => {
      await runAction(store, 'Home/userInfo');
    });
    expect(n).toBeGreaterThan(before);
    expect(result.current).toEqual({ data: { code: 200, data: { type: 2 } }, status: true });

    // An equal answer is still a new record: bound screens hear of it.
    const afterFirst = n;
    await act(async () => {
      await runAction(store, 'Home/userInfo');
    });
    // Status was true already and the content is equal, so only the new object reference can
    // trigger this render. A deep comparison in the selector would hide the second answer from the
    // screen.
    expect(n).toBeGreaterThan(afterFirst);
  });

  test('a slot that nothing fills stays empty and false', () => {
    const store = createAppStore();
    // Reads the slot's initial state, so a screen can bind to it before, or without, any answer
    // and still get an object and a boolean.
    const { result } = renderHook(() => useSlot('Common', 'mobileAvatar'), { wrapper: wrapperFor(store) });
    expect(result.current).toEqual({ data: {}, status: false });
  });
});

describe('useFire', () => {
  test('dispatches the effect without a wait', async () => {
    const fake = installFakeFetch();
    const store = createAppStore();
    const { result } = renderHook(() => useFire(), { wrapper: wrapperFor(store) });
    act(() => {
      // `useFire` returns the function itself, so `result.current` is called directly. It reports
      // nothing back; the outcome shows only in the store, which is where the test looks for it.
      result.current('List/supplyList', { name: '', paginate: 10 });
    });
    await settle();
    expect(fake.calls.map((call) => call.path)).toEqual(['/api/supply_list']);
    expect(store.getState().List.supplyListStatus).toBe(true);
  });
});
