/*
 * Draws a payment form for two kinds of record, told apart by `params.status`, and carries the
 * payment through. A press of the pay button runs `applySumbit`, which sends the order; its reply
 * goes to `ordered`, which sends the payment request; that reply goes to `settle`, which hands it
 * to `handlePayAnswer`. The step and method taken at the press travel down this chain as
 * arguments, while the hold from `useUnderWay` spans both requests. A successful payment sets
 * `paid`, which replaces the pay bar with the success cover.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../app/config';
import { session } from '../../app/session';
import { type Reply, useRequests } from '../../models/hooks';
import { asRecord, asText, dig } from '../../models/read';
import type { PayParams } from '../../navigation/params';
import { open } from '../../navigation/router';
import { wechat } from '../../sdk/wechat';
import { appAlert } from '../../widgets/appAlert';
import { TaqToast, toastMessage } from '../../widgets/TaqToast';
import { isMobile } from '../account/rules';
import {
  BAD_MOBILE,
  type CheckoutForm,
  chooseCoupon,
  chooseMethod,
  type Coupon,
  COUPON_REFUSED,
  type CouponChoice,
  couponsOf,
  initialChoice,
  ORDER_WAITS,
  orderStep,
  type OrderStep,
} from './checkout';
import { Block, DownArrowRow, Field, MethodRows, OpenRow, PayBar, PRICE, Row, TextRow } from './checkoutParts';
import { CouponSheet } from './CouponSheet';
import { FormFrame } from './FormFrame';
import { handlePayAnswer, type PayType } from './payment';
import { SuccessPage } from './SuccessPage';
import { useUnderWay } from './useUnderWay';

/**
 * The path has to stay a literal string: the React Native bundler resolves image `require` calls
 * when it builds the bundle.
 */
const paidPicture = require('../../images/detail/paySuccess.png');

/**
 * `service_id` may be one id or a list: 12 gives 12, [12, 15] gives 12, and an empty list gives
 * undefined.
 */
const firstId = (ids: PayParams['service_id']) => (Array.isArray(ids) ? ids[0] : ids);

/**
 * The checkout of a service purchase (status 1) or a project delivery (status 10):
 * one request makes the order, a second asks for its payment, and the payment answer
 * is settled by the payment rule. One purchase at a time: while an order, its
 * payment or a payment app is under way the pay button sends nothing.
 */
export function PayScreen({ params: given }: { params: PayParams | undefined }) {
  // Opened without a record it is no purchase: the payment part alone, and a button that does nothing.
  const params = given ?? ({} as PayParams);
  const { send } = useRequests();
  const [form, setForm] = useState<CheckoutForm>(() => ({
    username: asText(session.userInfo.realname),
    mobile: session.mobile,
    time: '',
    remark: '',
    email: '',
  }));
  // Null until a method is pressed. A press goes through `chooseMethod` with the current value, so
  // that rule decides what stays chosen.
  const [payType, setPayType] = useState<PayType | null>(null);
  const [coupons, setCoupons] = useState<Coupon[]>([]);
  // Label, coupon id and amount live in one object so that the row, the sheet and the order read
  // the same choice.
  const [choice, setChoice] = useState<CouponChoice>(() => initialChoice(params));
  const [sheetOpen, setSheetOpen] = useState(false);
  const [project, setProject] = useState<Record<string, unknown>>({});
  // Set only through `onPaid`, and nothing here sets it back, so a paid screen accepts no further
  // press.
  const [paid, setPaid] = useState(false);
  const { busy, hold, isUnderWay } = useUnderWay();

  useEffect(() => {
    // A failed registration is swallowed on purpose: the form still works, and the rejection does
    // not surface as unhandled.
    wechat.registerApp(settings.weChatAppId).catch(() => undefined);
    if (params.status === 1) {
      send('MyList/userCouponList', { status: 0, type: 1, investors_id: [] }, (reply) => {
        // On a refused reply the list stays empty, and the coupon row, drawn only for a non-empty
        // list, does not appear.
        if (reply.status) setCoupons(couponsOf(reply.data));
      });
    } else if (params.status === 10) {
      send('Venture/projectDelivery', { id: firstId(params.service_id) }, (reply) => {
        if (reply.status) setProject(asRecord(dig(reply.data, 'data', 'project')));
      });
    }
    // Loaded once, when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const settle = async (step: OrderStep, method: PayType | null, reply: Reply<undefined>) => {
    // `onPaid` raises the cover, while the returned outcome only decides about the hold. After
    // 'paid' the hold is kept; with another outcome the button is freed for a new attempt.
    const outcome = await handlePayAnswer({ caller: step.caller, answer: reply.data, status: reply.status, payType: method, onPaid: () => setPaid(true) });
    if (outcome !== 'paid') hold(false);
  };

  const ordered = (step: OrderStep, method: PayType | null, reply: Reply<undefined>) => {
    if (!reply.status) {
      // Only a service purchase replaces the refusal with its own text, and only when the message
      // equals `COUPON_REFUSED` exactly. Other refusals show what the reply carries.
      const service = step.caller === 'servicePurchase';
      if (service && asText(dig(reply.data, 'message')) === COUPON_REFUSED) TaqToast.info(ORDER_WAITS);
      else toastMessage(reply.data);
      hold(false);
      return;
    }
    // From here the order is accepted. The hold set at the press still stands and must last until
    // the payment is answered, so only the paths that stop here release it.
    const data = dig(reply.data, 'data');
    // An accepted single delivery without `data` ends here, without a message.
    if (step.type === 'Venture/deliveryBuy' && (data === undefined || data === null)) {
      hold(false);
      return;
    }
    // `order_id` ties the payment to the order just made. When `send` reports that nothing went
    // out, no reply will come to release the hold, so it is released at once.
    const sent = send(step.pay, { order_id: dig(data, 'order_id'), pay_type: method }, (payReply) => void settle(step, method, payReply));
    if (!sent) hold(false);
  };

  const applySumbit = () => {
    // `isUnderWay()` is asked at the moment of the press, whereas `busy` only feeds the look of
    // the bar.
    if (isUnderWay() || paid) return;
    // `orderStep` has three results: nothing, which makes the press do nothing; an object with
    // `problem`, which is shown and sends nothing; or a step naming the order request, its
    // payload, the payment request and the caller.
    const step = orderStep(params, form, choice.couponId, payType);
    if (!step) return;
    if ('problem' in step) {
      appAlert(step.problem);
      return;
    }
    // The payment goes by the method chosen now, whatever is chosen while it is under way.
    const method = payType;
    // The hold is taken only if the request went out; otherwise the button would stay blocked with
    // no reply to free it.
    if (send(step.type, step.payload, (reply) => ordered(step, method, reply))) hold(true);
  };

  // Returns one handler per field. The updater form merges into the latest state, so changes to
  // two fields in quick succession do not overwrite each other.
  const set = (key: keyof CheckoutForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  // Runs when the field loses focus, not on each keystroke, since a half-typed number would fail.
  // A refused number is emptied, and the other fields keep their text.
  const checkMobile = () => {
    if (isMobile(form.mobile)) return;
    appAlert(BAD_MOBILE);
    setForm((f) => ({ ...f, mobile: '' }));
  };

  // The new choice is worked out from the current one, so `chooseCoupon` can tell a repeated press
  // from a first. The sheet closes in either case.
  const checkCoupon = (coupon: Coupon) => {
    setChoice((current) => chooseCoupon(current, coupon, params));
    setSheetOpen(false);
  };

  // With a money text of '99' the button reads '¥99 投递'; with an empty one it falls back to
  // '确认支付'.
  const money = asText(params.money);
  const category = asText(params.serviceDetailType);

  return (
    <FormFrame
      title={params.title}
      bar={!paid && <PayBar label={money !== '' ? `¥${money} 投递` : '确认支付'} busy={busy} onPress={applySumbit} />}
      cover={paid && <PaySuccess delivery={params.status !== 1} />}
      layer={sheetOpen && <CouponSheet coupons={coupons} chosenId={choice.couponId} onChoose={checkCoupon} onClose={() => setSheetOpen(false)} />}
    >
      {params.status === 1 && (
        <Block>
          <Row caption="服务名称" value={asText(params.names)} />
          {category !== '' && <Row caption="服务分类" value={category} />}
          <DownArrowRow caption="订单详情" />
          <View style={styles.box}>
            <Field caption="联系人：" placeholder="请输入联系人姓名" value={form.username} onChangeText={set('username')} />
            <Field
              caption="联系电话："
              placeholder="请输入联系电话"
              value={form.mobile}
              onChangeText={set('mobile')}
              onBlur={checkMobile}
              keyboardType="phone-pad"
            />
            <Field caption="预约时间：" placeholder="请输入预约时间" value={form.time} onChangeText={set('time')} />
            <Field caption="备注：" placeholder="请输入备注" value={form.remark} onChangeText={set('remark')} />
          </View>
          {coupons.length > 0 && <OpenRow caption="优惠券优惠" value={choice.label} onPress={() => setSheetOpen(true)} />}
          <Row caption="服务金额" last>
            <Text style={styles.amount}>¥{choice.amount}</Text>
          </Row>
        </Block>
      )}
      {params.status === 10 && (
        <Block heading="项目投递信息">
          <Row caption="投资人" value={asText(params.names)} />
          <Row caption="项目名称" value={asText(project.name)} />
          <TextRow caption="项目说明" value={asText(project.desc)} last />
        </Block>
      )}
      <Block heading="选择支付方式">
        <MethodRows payType={payType} onChoose={(pressed) => setPayType((current) => chooseMethod(current, pressed))} />
      </Block>
    </FormFrame>
  );
}

/** Covers the form once the payment is done. */
function PaySuccess({ delivery }: { delivery: boolean }) {
  // The first button is common to both kinds. The second leads back to the list the user came to
  // pay from, and `delivery` is true for every status except 1.
  return (
    <SuccessPage
      picture={paidPicture}
      text="支付成功！"
      buttons={[
        { label: '查看订单', onPress: () => open('myList', { title: '我的订单', status: 1 }) },
        delivery
          ? { label: '返回投递', onPress: () => open('list', { title: '投资人', status: 10 }) }
          : { label: '返回服务', onPress: () => open('list', { title: '服务', status: 1 }) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 10, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 6, backgroundColor: '#F8F9FB' },
  amount: { fontSize: 18, fontWeight: '600', color: PRICE },
});
