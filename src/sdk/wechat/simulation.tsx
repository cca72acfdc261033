import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createEmitter, useQueued } from '../../widgets/emitter';
import type { WeChatApi, WeChatAuthResult, WeChatPayResult, WeChatShareContent, WeChatShareResult } from './types';

/** How the person trying the preview answers a simulated WeChat request. */
export type SheetOutcome = 'confirm' | 'cancel' | 'fail';

export type SheetRequest = {
  title: string;
  lines: string[];
  answer: (outcome: SheetOutcome) => void;
};

export const SIMULATION_BADGE = '模拟微信';
export const OUTCOME_LABELS: Record<SheetOutcome, string> = { confirm: '确认', cancel: '取消', fail: '模拟失败' };

const sheets = createEmitter<SheetRequest>();

export type SimulationOptions = {
  /** Whether the simulated WeChat app counts as installed (a stand-in server setting). */
  installed: () => Promise<boolean>;
};

/**
 * WeChat simulated in the page: pay, authorisation and share open a sheet marked
 * "模拟微信" in which the request is confirmed, cancelled or made to fail.
 */
export function createSimulatedWeChat({ installed }: SimulationOptions): WeChatApi {
  let registered = false;

  const ask = async (title: string, lines: string[]): Promise<SheetOutcome> => {
    if (!registered) throw new Error('微信应用未注册');
    if (!(await installed())) throw new Error('微信未安装');
    return new Promise((resolve) => sheets.emit({ title, lines, answer: resolve }));
  };

  const share = async (title: string, content: WeChatShareContent): Promise<WeChatShareResult> => {
    const outcome = await ask(title, [content.title, content.description, content.webpageUrl].filter((line): line is string => Boolean(line)));
    if (outcome === 'cancel') throw new Error('用户取消分享');
    if (outcome === 'fail') throw new Error('分享失败');
    return { errCode: 0 };
  };

  return {
    async registerApp(appId) {
      registered = appId !== '';
      return registered;
    },

    isWXAppInstalled: () => installed(),

    async pay(request): Promise<WeChatPayResult> {
      const outcome = await ask('微信支付', [`预支付交易单 ${request.prepayid}`]);
      if (outcome === 'cancel') return { errCode: -2, errStr: '用户取消' };
      if (outcome === 'fail') throw new Error('支付失败');
      return { errCode: 0 };
    },

    async sendAuthRequest(_scope, state): Promise<WeChatAuthResult> {
      const outcome = await ask('微信授权登录', ['Velmora 申请获得你的公开信息（昵称、头像）']);
      if (outcome === 'cancel') throw new Error('用户取消授权');
      if (outcome === 'fail') throw new Error('授权失败');
      return { errCode: 0, code: `sim-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`, state };
    },

    shareToSession: (content) => share('分享给微信好友', content),
    shareToTimeline: (content) => share('分享到朋友圈', content),
  };
}

/** Draws the simulated WeChat requests, one at a time; mounted once above the router. */
export function WeChatSheetHost() {
  const { current, done } = useQueued(sheets);
  if (!current) return null;
  const answer = (outcome: SheetOutcome) => {
    done();
    current.answer(outcome);
  };
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet} accessibilityRole="alert" aria-modal accessibilityLabel={SIMULATION_BADGE}>
        <View style={styles.badgeRow}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{SIMULATION_BADGE}</Text>
          </View>
          <Text style={styles.note}>预览环境，不会调用真实微信</Text>
        </View>
        <Text style={styles.title}>{current.title}</Text>
        {current.lines.map((line, i) => (
          <Text key={`${i}-${line}`} style={styles.line} numberOfLines={2}>
            {line}
          </Text>
        ))}
        <Pressable style={[styles.button, styles.confirm]} onPress={() => answer('confirm')} accessibilityRole="button">
          <Text style={styles.confirmText}>{OUTCOME_LABELS.confirm}</Text>
        </Pressable>
        <View style={styles.row}>
          <Pressable style={[styles.button, styles.half]} onPress={() => answer('cancel')} accessibilityRole="button">
            <Text style={styles.plainText}>{OUTCOME_LABELS.cancel}</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.half]} onPress={() => answer('fail')} accessibilityRole="button">
            <Text style={styles.failText}>{OUTCOME_LABELS.fail}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'flex-end',
    zIndex: 1500,
  },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 28,
  },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  note: { marginLeft: 8, fontSize: 12, color: '#9FA4B0' },
  badge: {
    backgroundColor: '#FFF4E5',
    borderColor: '#FF9226',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: '#FF9226', fontSize: 12, fontWeight: '600' },
  title: { marginTop: 12, fontSize: 18, fontWeight: '600', color: '#2B303B' },
  line: { marginTop: 6, fontSize: 14, color: '#7D838F' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  button: { height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  confirm: { marginTop: 20, backgroundColor: '#07C160' },
  half: { width: '48%', backgroundColor: '#F5F6F8' },
  confirmText: { color: '#fff', fontSize: 16 },
  plainText: { color: '#2B303B', fontSize: 16 },
  failText: { color: '#e4393c', fontSize: 16 },
});
