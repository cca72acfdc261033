/*
 * Builds one flat list of sample comments for services, supply posts, questions and investors.
 * `makeComments` walks the four target lists in turn; for each item `thread` decides times and
 * texts, and `write` appends the records. Choices come from item ids rather than chance, so the
 * same targets and time give the same list.
 */
import { between, timeText } from './clock';
import { nicknames } from './people';
import { pickPicture, pictures } from './pictures';
import type { CommentRecord, CommentTarget } from './types';

const serviceTexts = [
  '顾问很专业，材料一次就过了，比自己跑省心多了。',
  '进度每天都有同步，三天就办好了，推荐。',
  '价格透明，没有乱收费，下次还会找他们。',
  '沟通及时，有问题晚上也会回复，很负责。',
  '整体不错，就是中间等材料的时候稍微慢了一点。',
  '第二次购买了，服务一如既往的好。',
];

const supplyTexts = [
  '我们有类似的需求，可以私聊一下吗？',
  '请问具体在哪个区域？方便的话留个联系方式。',
  '感兴趣，已经按帖子里的方式联系你了。',
  '价格还能再谈吗？我们量比较大。',
  '这个需求我们能做，之前服务过几家同类客户。',
];

const replyTexts = ['已私信，请查收。', '可以的，欢迎随时联系。', '谢谢，细节我们线下聊。', '同问，蹲一个后续。'];

const answerTexts: Record<number, string[]> = {
  1: [
    '建议先和主管税务机关确认，小规模纳税人连续12个月销售额超过500万才会强制登记为一般纳税人，单季度超30万只是不能享受免税。',
    '找一家靠谱的代账公司，把每月的票据按时交过去，比自己摸索省心很多。',
  ],
  2: [
    '早期每轮出让10%-20%比较常见，关键是给后续轮次和期权池留出空间，不要一轮就让出太多。',
    '投资人说再看看，多半是还没到他的投资标准，可以问清楚他关注的关键指标，过三个月带着新数据再聊。',
  ],
  3: [
    '可以先查对方商标的注册时间和类别，如果你们在先使用且有一定影响力，可以提出异议或无效宣告。',
    '保留好证据很重要，劳动合同、保密协议、邮件记录都要整理，必要时先发律师函。',
  ],
  4: [
    '建议设置股权成熟机制，按四年成熟、一年悬崖期设计，合伙人中途退出时按约定价格回购未成熟部分。',
    '远程团队最重要的是把目标写清楚，每周一次同步会，用文档代替口头沟通。',
  ],
  5: [
    '先从行业社群和老客户转介绍做起，把前10个种子客户服务好，口碑比投放有效得多。',
    '内容要给用户真正有用的信息，少发广告，多分享案例和干货，互动自然会起来。',
  ],
  6: [
    '我们去年刚申报过，核心是研发费用占比和知识产权数量，建议先找专业机构做个评估。',
    '各地政策差别挺大的，可以直接打当地人社或科技局的咨询电话，比网上查的准。',
  ],
};

const investorTexts = [
  '反馈很快，给的建议非常中肯，帮我们重新梳理了商业模式。',
  '虽然没有投我们，但沟通下来收获很大，感谢。',
  '约谈时准备很充分，提的问题都很专业。',
  '一周内就给了明确答复，效率很高。',
  '对行业理解很深，推荐给同赛道的创业者。',
];

type Item = { id: number; created_at: string; cate?: number | null };

export type CommentTargets = Record<CommentTarget, Item[]>;

export function makeComments(today: Date, targets: CommentTargets): CommentRecord[] {
  const now = timeText(today);
  const comments: CommentRecord[] = [];
  const write = (on: CommentTarget, item: number, parent: number | null, text: string, at: string, who: number) => {
    // Ids are positions in the shared array, counted from 1 across all targets, so records must
    // only be appended.
    const id = comments.length + 1;
    comments.push({
      id,
      on,
      item,
      parent,
      uid: 1000 + (who % 40),
      nickname: nicknames[who % nicknames.length],
      avatar: pickPicture(pictures.avatars.public, who),
      text,
      created_at: at,
    });
    return id;
  };
  const thread = (on: CommentTarget, item: Item, many: number, textOf: (n: number) => string, replies: (n: number) => number) => {
    for (let n = 0; n < many; n++) {
      // Splits the time from the item's creation to now evenly: three comments fall at 1/4, 1/2
      // and 3/4.
      const at = between(item.created_at, now, (n + 1) / (many + 1));
      const id = write(on, item.id, null, textOf(n), at, item.id * 3 + n);
      const count = replies(n);
      // The parent is already written, so its id is known. Two replies land at 1/4 and 1/2 of the
      // time left after it, hence after the parent and not past now.
      for (let r = 0; r < count; r++) {
        write(on, item.id, id, replyTexts[(item.id + n + r) % replyTexts.length], between(at, now, (r + 1) / (count + 2)), item.id + r + 7);
      }
    }
  };
  for (const item of targets.service) {
    // Id 3 gets no comments, which keeps an empty list among the samples; id 7 gets 1 + 3 = 4.
    thread('service', item, item.id % 5 === 3 ? 0 : 1 + (item.id % 4), (n) => serviceTexts[(item.id + n) % serviceTexts.length], () => 0);
  }
  for (const item of targets.supply) {
    thread(
      'supply',
      item,
      item.id % 4 === 2 ? 0 : 1 + (item.id % 3),
      (n) => supplyTexts[(item.id + n) % supplyTexts.length],
      (n) => (item.id + n) % 3,
    );
  }
  for (const item of targets.question) {
    // A missing or unknown category falls back to the texts of category 1. At most two answers are
    // written and each category has two texts, so none repeats under one question.
    const texts = answerTexts[item.cate ?? 1] ?? answerTexts[1];
    thread('question', item, item.id % 5 === 4 ? 0 : 1 + (item.id % 2), (n) => texts[n % texts.length], (n) => (item.id * 2 + n) % 4);
  }
  for (const item of targets.investor) {
    thread('investor', item, item.id % 6 === 5 ? 0 : 1 + (item.id % 4), (n) => investorTexts[(item.id + n) % investorTexts.length], () => 0);
  }
  return comments;
}
