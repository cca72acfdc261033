/*
 * Shows the wallet last answered by the server and sends the requests that change it. Mounting, a
 * pull and a successful WeChat binding all ask for My/userCashOut, whose kept answer supplies both
 * balances and the nicknames that decide whether a tile is bound. The chosen amount and method
 * live in local state and meet only in the withdrawal payload. A press on a tile whose account is
 * not bound runs that provider's authorisation, then sends the resulting code to the server.
 */
import { usePullRefresh } from '../../../widgets/usePullRefresh';
import { useEffect, useState } from 'react';
import { ImageBackground, Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { settings } from '../../../app/config';
import { useFire, useKept, useRequests } from '../../../models/hooks';
import { asRecord, asText, dig } from '../../../models/read';
import type { WalletInfo } from '../../../models/types';
import { open } from '../../../navigation/router';
import { alipay } from '../../../sdk/alipay';
import { wechat, type WeChatAuthResult } from '../../../sdk/wechat';
import { appAlert } from '../../../widgets/appAlert';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { RefreshSpinner } from '../../../widgets/TaqList';
import { toastMessage } from '../../../widgets/TaqToast';
import { WideButton } from '../../account/parts';
import {
  ALIPAY,
  alipayAuthCode,
  authState,
  bindingReloads,
  checkMoney,
  isAlipayDone,
  isBound,
  MONEY_CHIPS,
  WECHAT,
  withdrawPayload,
  type WithdrawMethod,
} from './wallet';
import { ImageView } from '../../../widgets/ImageView';

/**
 * Each require takes a literal path because the bundler resolves images at build time; a path put
 * together at run time would not be found.
 */
const pictures = {
  card: require('../../../images/my/wallet-card.png'),
  tick: require('../../../images/my/tick.png'),
  wechat: require('../../../images/my/wechat.png'),
  alipay: require('../../../images/my/alipay.png'),
};

const BLUE = '#0A8ADD';
const INK = '#2B303B';
const GREY = '#7D838F';

/**
 * The array order is the order on screen. The method is the React key, the value handed to
 * pressTile and, once chosen, the type sent with the withdrawal.
 */
const TILES: { method: WithdrawMethod; label: string; picture: number; colour: string }[] = [
  { method: WECHAT, label: '微信', picture: pictures.wechat, colour: '#07C160' },
  { method: ALIPAY, label: '支付宝', picture: pictures.alipay, colour: '#1677FF' },
];

/**
 * Display text only: the 10% fee is not worked out anywhere in this screen. Each sentence also
 * serves as its own React key, so no two may be equal.
 */
const RULES = ['1、每笔提现手续费为10%。', '2、锁定资金部分不能提现。', '3、提现到账时间为24小时内。'];

/**
 * The title shared by both WeChat failures, a rejected request and a mismatched state; the body of
 * the alert tells them apart.
 */
export const AUTH_ERROR = '登录授权发生错误：';
/** An authorisation answer that does not carry back the state it was asked with. */
export const STATE_MISMATCH = '授权校验失败，请重新授权';

const OK_BUTTON = [{ text: '确定' }];

/**
 * The wallet: the balance and its locked part, six amounts, the WeChat and Alipay
 * tiles (a press on an unbound one binds that account) and the withdrawal. Money is
 * the server's: nothing is checked or computed here.
 */
export function MyWalletScreen() {
  const { width } = useWindowDimensions();
  const fire = useFire();
  const { send } = useRequests();
  // Read from the kept answer on every render rather than copied into state, so a reload updates
  // the balances and the bound tiles together.
  const wallet = asRecord(dig(useKept('My', 'userCashOut'), 'data', 'info')) as WalletInfo;
  // Undefined means no chip is chosen, and withdrawPayload then leaves the cash key out altogether
  // instead of sending 0.
  const [cash, setCash] = useState<number | undefined>(undefined);
  // Only pressTile sets this, and only for a bound account. Unlike an amount, a method pressed
  // again stays chosen.
  const [method, setMethod] = useState<WithdrawMethod | undefined>(undefined);
  const { refreshing, onRefresh } = usePullRefresh(() => fire('My/userCashOut'));

  // Registration is not awaited and its rejection is swallowed, so a WeChat failure cannot keep
  // the wallet from loading.
  useEffect(() => {
    wechat.registerApp(settings.weChatAppId).catch(() => undefined);
    fire('My/userCashOut');
  }, [fire]);

  // Trades the WeChat code for a binding. The reply is toasted whether it succeeded or not, but
  // only success reloads the wallet, which is what brings in the nickname isBound looks for. The
  // tile is not ticked by this: it takes another press to choose the method.
  const getAccessToken = (code: unknown) =>
    send('My/userWxBind', { code }, (reply) => {
      toastMessage(reply.data);
      if (reply.status) fire('My/userCashOut');
    });

  // The order matters: installation check, fresh state, authorisation, state comparison, binding.
  // Each failure shows an alert and returns, so no code reaches the server unless all the earlier
  // steps passed.
  const WXLogin = async () => {
    // A check that itself fails counts as not installed, so the user gets the install alert rather
    // than an unhandled rejection.
    const installed = await wechat.isWXAppInstalled().catch(() => false);
    if (!installed) {
      appAlert('没有安装微信', '请先安装微信客户端在进行登录', OK_BUTTON);
      return;
    }
    // Kept in a local variable, so each press compares against its own value. It is 16 bytes
    // written as 32 hex digits, padded so that a byte of 10 gives "0a" and the length never
    // varies.
    const state = authState();
    let answer: WeChatAuthResult;
    try {
      answer = await wechat.sendAuthRequest('snsapi_userinfo', state);
    } catch (error) {
      appAlert(AUTH_ERROR, asText(dig(error, 'message')), OK_BUTTON);
      return;
    }
    // Only the answer to this request counts: one without its state may be forged.
    if (asText(dig(answer, 'state')) !== state) {
      appAlert(AUTH_ERROR, STATE_MISMATCH, OK_BUTTON);
      return;
    }
    getAccessToken(dig(answer, 'code'));
  };

  // Runs the Alipay authorisation and binds with the code found in its answer. A rejection, a
  // status other than done, or a result without a code ends it silently, with nothing sent.
  const aliPayBind = async (authInfo: string) => {
    let answer: unknown;
    try {
      answer = await alipay.authWithInfo(authInfo);
    } catch {
      return;
    }
    if (!isAlipayDone(dig(answer, 'resultStatus'))) return;
    // The result is a query-like text: "success=true&auth_code=abc&x=1" gives "abc", while an
    // "auth_code=" with nothing after it gives null, just as a missing one does.
    const code = alipayAuthCode(dig(answer, 'result'));
    if (code === null) return;
    fire('My/userCashOut');
    send('My/userApBind', { code }, (reply) => {
      toastMessage(reply.data);
      if (!reply.status && bindingReloads(reply.data)) fire('My/userCashOut');
    });
  };

  // One press either chooses or binds, never both. The binding flows are started without being
  // awaited, so the handler returns at once.
  const pressTile = (pressed: WithdrawMethod) => {
    if (isBound(wallet, pressed)) setMethod(pressed);
    else if (pressed === WECHAT) void WXLogin();
    else void aliPayBind(settings.alipayAuthInfo);
  };

  // While a withdrawal is out a second press sends nothing.
  const getWithdraw = () => send('My/userCashOutPost', withdrawPayload(cash, method), (reply) => toastMessage(reply.data));

  // The 30 is the content's padding of 15 on both sides and the 24 is two gaps of 12. A window 390
  // wide gives chips of 112, and 3 × 112 + 24 fills the 360 left over.
  const chipWidth = (width - 30 - 2 * 12) / 3;
  // Two tiles with a gap of 15 between them: a 390 window gives 172.5 each. Both widths follow the
  // window, so a rotation lays the rows out again.
  const tileWidth = (width - 30 - 15) / 2;

  return (
    <View style={styles.page}>
      <HeaderBar title="我的钱包" leftIcon status={333} rightSelfText="收支明细" onSelfPress={() => open('income')} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[BLUE]} tintColor={BLUE} />}
        testID="wallet-scroll"
      >
        <RefreshSpinner refreshing={refreshing} />
        <ImageBackground source={pictures.card} style={[styles.card, { width: width - 30 }]} imageStyle={styles.cardPicture} resizeMode="stretch" testID="wallet-card">
          <Text style={styles.cardLabel}>余额</Text>
          <Text style={styles.balance}>{`${asText(wallet.price)}元`}</Text>
          <Text style={styles.locked}>{`锁定余额：${asText(wallet.lock_price)}元`}</Text>
        </ImageBackground>

        <Text style={styles.section}>提现金额</Text>
        <View style={styles.chips}>
          {MONEY_CHIPS.map((chip) => {
            // Compared by amount, not by id, so the amounts must differ. With 50 chosen, a press
            // on 100 moves the highlight there; a second press on 100 leaves cash undefined and no
            // chip lit.
            const selected = cash === chip.money;
            return (
              <Pressable
                key={chip.id}
                onPress={() => setCash((current) => checkMoney(current, chip.money))}
                accessibilityRole="button"
                aria-selected={selected}
                style={[styles.chip, { width: chipWidth }, selected && styles.chipOn]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextOn]}>{chip.name}</Text>
              </Pressable>
            );
          })}
        </View>

        <Text style={styles.section}>提现方式</Text>
        <View style={styles.tiles}>
          {TILES.map((tile) => {
            // The tick picture is drawn on both tiles and only its tint changes, so an unbound
            // tile looks the same as a bound one that is not chosen.
            const ticked = method === tile.method;
            return (
              <Pressable
                key={tile.method}
                onPress={() => pressTile(tile.method)}
                accessibilityRole="button"
                accessibilityLabel={tile.label}
                aria-selected={ticked}
                style={[styles.tile, { width: tileWidth }]}
              >
                <ImageView source={tile.picture} style={styles.logo} />
                <Text style={styles.tileText}>{tile.label}</Text>
                <ImageView source={pictures.tick} style={[styles.tick, { tintColor: ticked ? tile.colour : '#D5D8DE' }]} />
              </Pressable>
            );
          })}
        </View>

        <Text style={styles.section}>提现说明：</Text>
        {RULES.map((rule) => (
          <Text key={rule} style={styles.rule}>
            {rule}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <WideButton title="提现" onPress={getWithdraw} widthShare={0.9} />
      </View>
    </View>
  );
}

/**
 * The horizontal padding of content is the source of the 30 taken off the card, chip and tile
 * widths; change them together or the rows will wrap or leave uneven gaps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  card: { marginTop: 12, height: 150, paddingHorizontal: 20, justifyContent: 'center' },
  cardPicture: { borderRadius: 12 },
  cardLabel: { fontSize: 14, color: '#fff', opacity: 0.9 },
  balance: { marginTop: 8, fontSize: 30, fontWeight: '600', color: '#fff' },
  locked: { marginTop: 10, fontSize: 13, color: '#fff', opacity: 0.85 },
  section: { marginTop: 22, marginBottom: 12, fontSize: 15, fontWeight: '600', color: INK },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  chip: { height: 40, borderRadius: 6, backgroundColor: '#ECEEF2', alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: BLUE },
  chipText: { fontSize: 15, color: GREY },
  chipTextOn: { color: '#fff' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { height: 64, borderRadius: 8, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, overflow: 'hidden' },
  logo: { width: 32, height: 32 },
  tileText: { marginLeft: 10, fontSize: 15, color: INK },
  tick: { position: 'absolute', top: 0, right: 0, width: 20, height: 20 },
  rule: { fontSize: 13, lineHeight: 22, color: GREY },
  bar: { height: 64, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
