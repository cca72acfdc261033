/*
 * Builds short histories and checks which messages classifyMessages turns into bubbles, links or
 * decision blocks. PEER is passed as the peer, so messages from ME count as own. The outcome turns
 * on who sent the first valid greeting: that sender is the project side, and only the other side's
 * decisions become blocks.
 */
import { textMessage } from '../../../sdk/messaging/fake';
import { classifyMessages, decisionColour } from './messages';

const ME = '13900139000';
const PEER = '13800138000';
/**
 * `firstPay` makes the greeting: "57" gives project 57, while "", "0" and "x" yield no number
 * above 0 and leave an ordinary text.
 */
const greeting = (from: string, firstPay = '57') => textMessage({ username: from }, from === ME ? PEER : ME, '您好【点击查看】', { firstPay });
const decision = (from: string, status = '1', name = '愿意跟进') => textMessage({ username: from }, from === ME ? PEER : ME, name, { status, name });
const plain = (from: string) => textMessage({ username: from }, from === ME ? PEER : ME, '你好');

type Expected = ['bubble', 'own' | 'peer', number | null] | ['decision', string];

/**
 * Keeps just the fields the cases compare: a block's colour, or a bubble's side and project.
 */
function shape(history: ReturnType<typeof plain>[]): Expected[] {
  return classifyMessages(history, PEER).map((shown) =>
    shown.kind === 'decision' ? ['decision', shown.colour] : ['bubble', shown.own ? 'own' : 'peer', shown.projectId],
  );
}

// In the "later firstPay" case PEER's 57 comes first and makes PEER the project side. ME's 9 then
// gives no link, and having no status it gives no block either.
describe('how messages show', () => {
  test.each<[string, ReturnType<typeof plain>[], Expected[]]>([
    ['own and peer texts', [plain(ME), plain(PEER)], [['bubble', 'own', null], ['bubble', 'peer', null]]],
    ["the peer's greeting is a link, my decision a block", [greeting(PEER), decision(ME)], [['bubble', 'peer', 57], ['decision', '#1FCB22']]],
    ['my greeting is a link, the peer\'s decision a block', [greeting(ME), decision(PEER, '2', '暂缓跟进')], [['bubble', 'own', 57], ['decision', '#FF9226']]],
    ["the project side's own decision is a plain bubble", [greeting(PEER), decision(PEER)], [['bubble', 'peer', 57], ['bubble', 'peer', null]]],
    ['a decision without a greeting is a plain bubble', [plain(PEER), decision(ME)], [['bubble', 'peer', null], ['bubble', 'own', null]]],
    ['a decision before the greeting is still a block', [decision(ME, '3', '关闭跟进'), greeting(PEER)], [['decision', '#656A75'], ['bubble', 'peer', 57]]],
    ["a later firstPay of the other side is no link", [greeting(PEER), greeting(ME, '9')], [['bubble', 'peer', 57], ['bubble', 'own', null]]],
    ['firstPay "" is no greeting', [greeting(PEER, ''), decision(ME)], [['bubble', 'peer', null], ['bubble', 'own', null]]],
    ['firstPay "0" is no greeting', [greeting(PEER, '0'), decision(ME)], [['bubble', 'peer', null], ['bubble', 'own', null]]],
    ['firstPay "x" is no greeting', [greeting(PEER, 'x'), decision(ME)], [['bubble', 'peer', null], ['bubble', 'own', null]]],
    ['an empty history', [], []],
  ])('%s', (_name, history, expected) => {
    expect(shape(history)).toEqual(expected);
  });

  // "9" is not among the decisions and takes the same grey fallback as "3".
  test.each([
    ['1', '#1FCB22'],
    ['2', '#FF9226'],
    ['3', '#656A75'],
    ['9', '#656A75'],
  ])('decision %s is drawn in %s', (status, colour) => {
    expect(decisionColour(status)).toBe(colour);
  });
});
