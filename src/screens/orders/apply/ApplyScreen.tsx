/*
 * Collects one form and sends it as either an activity sign-up or a service application.
 * `applySumbit` checks the form, then picks `signUpSent` or `applicationSent`; both return the
 * result of `send`, which decides whether the hold is taken. A sign-up reply passes through
 * `handlePayAnswer` and may end in the success cover, while an application reply ends in an alert
 * and possibly a list. The two kinds share the form state, and each payload builder takes the
 * fields it needs.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { settings } from '../../../app/config';
import { useRequests } from '../../../models/hooks';
import { asText, dig } from '../../../models/read';
import type { ApplyParams } from '../../../navigation/params';
import { open } from '../../../navigation/router';
import { wechat } from '../../../sdk/wechat';
import { appAlert } from '../../../widgets/appAlert';
import { noFocusRing } from '../../../widgets/noFocusRing';
import { TaqToast, toastMessage } from '../../../widgets/TaqToast';
import { Block, Field, GREY, INK, MethodRows, PayBar, PRICE, Row } from '../checkoutParts';
import { handlePayAnswer, type PayType } from '../payment';
import { FormFrame } from '../FormFrame';
import { SuccessPage } from '../SuccessPage';
import { useUnderWay } from '../useUnderWay';
import {
  type ApplyForm,
  applicationPayload,
  appliedList,
  CAPTIONS,
  EMPTY_FORM,
  FOLLOW_UP,
  formProblem,
  isFree,
  isSignUp,
  signUpPayload,
} from './applyForm';

const signedUpPicture = require('../../../images/detail/signupSuccess.png');

/**
 * Typed as a set of `unknown` so that `has` accepts `params.status` as it comes, undefined
 * included. With a status outside the set no form blocks are drawn.
 */
const FORM_KINDS = new Set<unknown>([2, 5, 6, 7, 8]);

/**
 * The activity sign-up (status 2), with the fee and its payment for a paid activity,
 * and the service application (status 5 to 8). One request at a time: while a
 * sign-up, its payment or an application is under way "提交" sends nothing.
 */
export function ApplyScreen({ params: given }: { params: ApplyParams | undefined }) {
  const params = given ?? ({} as ApplyParams);
  const signUp = isSignUp(params);
  // Decides whether the fee and the payment methods are shown and whether a method is sent. A
  // price of '30.00' makes a sign-up paid; '0.00' or an empty text makes it free. A price that is
  // undefined does not count as free.
  const paid = signUp && !isFree(params.price);
  const { send } = useRequests();
  const [form, setForm] = useState<ApplyForm>(EMPTY_FORM);
  // The method that the next sign-up carries; its radio is marked exactly while it is set.
  const [payType, setPayType] = useState<PayType | null>(null);
  // Raised only by `onPaid`. It swaps the submit bar for the cover and makes `applySumbit` return
  // early.
  const [paySuccess, setPaySuccess] = useState(false);
  const { busy, hold, isUnderWay } = useUnderWay();

  useEffect(() => {
    wechat.registerApp(settings.weChatAppId).catch(() => undefined);
  }, []);

  // Returns what `send` returns, so that `applySumbit` knows whether a reply is to be expected.
  const signUpSent = () => {
    // Settled by the method this request carries, whatever is chosen meanwhile.
    const method = paid ? payType : null;
    // For a free activity `method` is null, and the payload then carries no `pay_type`.
    return send('Home/activeApply', signUpPayload(params, form, method), (reply) => {
      // The radio is cleared on every reply, accepted or refused, so another attempt needs a fresh
      // choice. The settling below is unaffected, because it reads the captured `method` and not
      // the state.
      setPayType(null);
      handlePayAnswer({ caller: 'activitySignUp', answer: reply.data, status: reply.status, payType: method, onPaid: () => setPaySuccess(true) })
        .then((outcome) => {
          // The hold outlives the reply and is released only once the payment is settled as
          // something other than 'paid'. The `catch` after it covers a rejection, which would
          // otherwise leave the button blocked.
          if (outcome !== 'paid') hold(false);
        })
        .catch(() => hold(false));
    });
  };

  const applicationSent = () =>
    send('Apply/financialInfo', applicationPayload(params, form), (reply) => {
      // Released before the status is looked at, so that acceptance and refusal both free the
      // button. No payment follows an application, so nothing else has to be waited for.
      hold(false);
      if (!reply.status) {
        toastMessage(reply.data);
        return;
      }
      // The server's message and the fixed follow-up text are joined into one alert.
      appAlert(`${asText(dig(reply.data, 'message'))}${FOLLOW_UP}`);
      // Type 2, for example, opens the list '场地服务' with status 6. A type without a list gives
      // null, and the user stays on this screen.
      const list = appliedList(params.typeStatus);
      if (list) open('list', list);
    });

  const applySumbit = () => {
    if (isUnderWay() || paySuccess) return;
    // Only the first problem found is reported. The second argument matters for the e-mail, which
    // is checked for an application but not for a sign-up.
    const problem = formProblem(form, signUp);
    if (problem) {
      TaqToast.info(problem.message);
      // Only the e-mail is ever emptied by a failed check; a wrong mobile number stays in its
      // field to be corrected.
      if (problem.clearEmail) setForm((f) => ({ ...f, email: '' }));
      return;
    }
    // The hold is taken after `send` has accepted the request, so a request that did not go out
    // leaves the button usable.
    if (signUp ? signUpSent() : applicationSent()) hold(true);
  };

  // Builds the change handler of one field; merging into the latest state keeps the other fields
  // as they are.
  const set = (key: keyof ApplyForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  // The position field appears for sign-ups only and the e-mail field for applications only. Both
  // keys stay in the form state either way, and the payload of the other kind leaves them out.
  return (
    <FormFrame
      title={params.title}
      bar={!paySuccess && <PayBar label="提交" busy={busy} onPress={applySumbit} />}
      cover={
        paySuccess && (
          <SuccessPage
            picture={signedUpPicture}
            text="报名成功！"
            buttons={[
              { label: '查看活动', onPress: () => open('myList', { title: '我的活动', status: 4 }) },
              { label: '返回活动', onPress: () => open('list', { title: '活动', status: 2 }) },
            ]}
          />
        )
      }
    >
      {FORM_KINDS.has(params.status) && (
        <>
          <Block heading={signUp ? '报名信息' : '申请报表'}>
            <Field caption={CAPTIONS.companyName} placeholder="请输入公司名称" value={form.companyName} onChangeText={set('companyName')} />
            <Field caption={CAPTIONS.username} placeholder="请输入联系人" value={form.username} onChangeText={set('username')} />
            {signUp && <Field caption={CAPTIONS.position} placeholder="请填写职位" value={form.position} onChangeText={set('position')} />}
            <Field
              caption={CAPTIONS.mobile}
              placeholder="请输入手机号码"
              value={form.mobile}
              onChangeText={set('mobile')}
              keyboardType="phone-pad"
            />
            {!signUp && (
              <Field caption={CAPTIONS.email} placeholder="请输入邮箱" value={form.email} onChangeText={set('email')} keyboardType="email-address" />
            )}
          </Block>
          <Block heading="备注">
            <TextInput
              style={[styles.remark, noFocusRing]}
              multiline
              textAlignVertical="top"
              placeholder="备注～"
              placeholderTextColor={GREY}
              accessibilityLabel="备注"
              value={form.remark}
              onChangeText={set('remark')}
            />
          </Block>
          {paid && (
            <>
              <Block>
                <Row caption="报名费用" last>
                  <Text style={styles.fee}>¥{asText(params.price)}</Text>
                </Row>
              </Block>
              <Block heading="选择支付方式">
                <MethodRows payType={payType} onChoose={setPayType} />
              </Block>
            </>
          )}
        </>
      )}
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  remark: { minHeight: 96, marginBottom: 12, padding: 10, borderRadius: 6, backgroundColor: '#F8F9FB', fontSize: 14, color: INK },
  fee: { fontSize: 18, fontWeight: '600', color: PRICE },
});
