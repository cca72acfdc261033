import { session } from '../../../app/session';
import { useFire, useRequests } from '../../../models/hooks';
import { asNumber } from '../../../models/read';
import type { Id } from '../../../navigation/params';
import { open } from '../../../navigation/router';
import { TaqToast, toastMessage } from '../../../widgets/TaqToast';
import {
  applyParams,
  buyParams,
  deliverParams,
  draftRequest,
  favoritePayload,
  followPayload,
  shareParams,
  signUpParams,
} from './actions';
import type { DetailPartProps } from './parts';
import { draftKey } from './viewState';

/** The user's certification as the process-wide record holds it. */
export function userType(): number {
  return asNumber(session.userInfo.type);
}

/**
 * The actions of the bars, each with the judgment of its answer. Nothing acts before
 * the record is shown, so no request goes out with an empty id or price; a second
 * press while an answer is awaited sends nothing more.
 */
export function useDetailActions({ kind, params, view, update, draftTaken, reloadRecord, shown }: DetailPartProps) {
  const { send, isWaiting } = useRequests();
  const draft = draftRequest(kind, params, view);
  const fire = useFire();

  const whenShown =
    <A extends unknown[]>(action: (...args: A) => void) =>
    (...args: A) => {
      if (shown) action(...args);
    };

  return {
    share: whenShown(() => open('share', shareParams(kind, params, view))),

    favorite: whenShown(() => {
      const payload = favoritePayload(kind, params, view);
      if (!payload) return;
      send('Detail/favoriteDetail', payload, (reply) => {
        // The reload brings the new flag; nothing is changed before it.
        if (reply.status) reloadRecord();
        toastMessage(reply.data);
      });
    }),

    follow: whenShown(() => {
      const payload = followPayload(kind, view);
      if (!payload) return;
      send('Detail/postLike', payload, (reply) => {
        if (reply.status) reloadRecord();
        toastMessage(reply.data);
      });
    }),

    addServiceCart: whenShown(() => {
      send('Detail/serviceAddCar', { service_id: params.service_id, rese_time: view.time }, (reply) => {
        if (!reply.status) {
          TaqToast.info('加入购物车失败！');
          return;
        }
        TaqToast.info('成功加入购物车！');
        fire('Common/shopcartCount');
        reloadRecord();
      });
    }),

    buy: whenShown(() => open('pay', buyParams(params, view))),

    signUp: whenShown(() => open('apply', signUpParams(params, view))),

    apply: whenShown(() => {
      if (kind === 5 || kind === 6 || kind === 7 || kind === 8) open('apply', applyParams(kind, view));
    }),

    /** Into the delivery cart: the investor on the page, or one of an institution's team. */
    addDeliveryCart: whenShown((id: Id) => {
      if (userType() === 0) {
        open('approve');
        return;
      }
      // One request at a time for each investor; another investor sends its own.
      send(
        'Common/shopCartHand',
        { id, type: 1 },
        (reply) => {
          toastMessage(reply.data);
          if (reply.status) update({ addCar2Status: 1 });
        },
        undefined,
        { key: id },
      );
    }),

    /** An add of this investor is on its way. */
    isAdding: (id: Id) => isWaiting('Common/shopCartHand', id),

    deliver: whenShown(() => {
      if (userType() === 0) open('approve');
      else open('pay', deliverParams(view));
    }),

    /**
     * Sends the draft to its target; it stays until the server has taken it. While
     * one is on its way nothing more is sent (the bar shows it is sending).
     */
    sendDraft: whenShown(() => {
      if (!draft || view.text === '') return;
      const text = view.text;
      const key = draftKey(view);
      send(draft.type, draft.payload, (reply) => {
        toastMessage(reply.data);
        if (!reply.status) return;
        draftTaken(text, key);
        reloadRecord();
      });
    }),

    /** A comment or answer is on its way. */
    sending: draft !== null && isWaiting(draft.type),

    openPlan: whenShown(() => update({ BPStatus: true })),
  };
}

export type DetailActions = ReturnType<typeof useDetailActions>;
