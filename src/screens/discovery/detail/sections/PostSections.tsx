/*
 * Draws a supply post or a question in one shared layout: the post as the head of DetailBody, its
 * comments as a list block, and a blank foot. The two exported sections differ in the record they
 * read, the labels of the two texts, the comment list and whether the last card is underlined.
 * Nothing is stored here. A reply press travels up through callbacks and ends in reply, with a
 * target naming either the post or the particular comment.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asRecords, asText } from '../../../../models/read';
import type { Comment } from '../../../../models/types';
import { listBlock } from '../../BlockList';
import { rowKey } from '../../details';
import { DetailBody } from '../DetailBody';
import type { SectionProps } from '../parts';
import type { Held, ReplyTarget } from '../viewState';
import { Avatar } from './common';

/**
 * The label doubles as the React key in PostBlock, so the labels within one post must differ. The
 * text stays raw until PostBlock converts it.
 */
type Labelled = { label: string; text: unknown };

/**
 * One button serves both sizes: replySmall comes later in the style array, so its font size of 12
 * replaces 14. The hitSlop widens the touch area by 8 on each side without moving the neighbours.
 */
function ReplyButton({ onPress, small }: { onPress: () => void; small?: boolean }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={8}>
      <Text style={[styles.reply, small && styles.replySmall]}>回复</Text>
    </Pressable>
  );
}

/** The post on its white block: author, the two texts and the counters. */
function PostBlock({ post, parts, onReply }: { post: Held<object>; parts: Labelled[]; onReply: () => void }) {
  // The creation time is cut to 16 characters, which ends a YYYY-MM-DD hh:mm:ss text at the
  // minute. The label is a Text nested in the paragraph's Text, so a long value wraps beneath it
  // instead of forming a second column.
  return (
    <View style={styles.post}>
      <View style={styles.author}>
        <Avatar path={post.avatar} size={40} />
        <View style={styles.authorText}>
          <Text style={styles.nickname}>{asText(post.nickname)}</Text>
          <Text style={styles.time}>{asText(post.created_at).slice(0, 16)}</Text>
        </View>
        <ReplyButton onPress={onReply} />
      </View>
      {parts.map(({ label, text }) => (
        <Text key={label} style={styles.postText}>
          <Text style={styles.label}>{label}</Text>
          {asText(text)}
        </Text>
      ))}
      <View style={styles.counters}>
        <Text style={styles.counter}>{`${asText(post.reply_count)} 回复`}</Text>
        <View style={styles.dot} />
        <Text style={styles.counter}>{`${asText(post.view_count)} 查看`}</Text>
      </View>
    </View>
  );
}

/** One comment or answer with its replies; only the card itself can be replied to. */
function DiscussionCard({ comment, lined, onReply }: { comment: Held<Comment>; lined: boolean; onReply: () => void }) {
  // Replies are read one level deep: children of a reply are not drawn.
  const replies = asRecords<Held<Comment>>(comment.children);
  // The lined prop governs only the comment's own text; the text of each reply is underlined
  // regardless, including the last one.
  return (
    <View style={styles.card}>
      <View style={styles.author}>
        <Avatar path={comment.avatar} size={30} />
        <Text style={[styles.nickname, styles.cardName]}>{asText(comment.nickname)}</Text>
        <Text style={[styles.time, styles.cardTime]}>{asText(comment.created_at)}</Text>
        <ReplyButton onPress={onReply} small />
      </View>
      <Text style={[styles.cardText, lined && styles.lined]}>{asText(comment.text)}</Text>
      {replies.map((child, index) => (
        <View key={rowKey(child, index)} style={styles.child}>
          <View style={styles.author}>
            <Avatar path={child.avatar} size={30} />
            <Text style={[styles.nickname, styles.cardName]}>{asText(child.nickname)}</Text>
            <Text style={[styles.time, styles.cardTime]}>{asText(child.created_at)}</Text>
          </View>
          <Text style={[styles.cardText, styles.lined]}>{asText(child.text)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The comments or answers under the post, each a card; the last is underlined where `lastLined`. */
function discussion(comments: Held<Comment>[], lastLined: boolean, reply: (target: ReplyTarget) => void) {
  // This is a plain function returning a block for DetailBody's blocks, not a component, so it
  // must not be used as a JSX element.
  return listBlock({
    key: 'discussion',
    rows: comments,
    // With three comments and lastLined false, indexes 0 and 1 are underlined and 2 is not; with
    // lastLined true all three are. The reply target carries the comment record itself, so the
    // receiver need not look it up by index.
    renderRow: (comment, index) => (
      <View style={styles.discussion}>
        <DiscussionCard
          comment={comment}
          lined={lastLined || index < comments.length - 1}
          onReply={() => reply({ to: 'comment', comment })}
        />
      </View>
    ),
  });
}

/** Kind 4: the supply-and-demand post and its comments. */
export function SupplySection({ view, reply, refresh }: SectionProps) {
  const post = view.supplyDetailData;
  // The comments come from supplyCommentList, a view value separate from the post record, so the
  // two can change independently.
  return (
    <DetailBody
      refresh={refresh}
      head={
        <PostBlock
          post={post}
          parts={[
            { label: '供求：', text: post.desc },
            { label: '需求：', text: post.desc1 },
          ]}
          onReply={() => reply({ to: 'post' })}
        />
      }
      blocks={[discussion(view.supplyCommentList, false, reply)]}
      foot={<View style={styles.supplyEnd} />}
    />
  );
}

/** Kind 12: the question and its answers. */
export function QuestionSection({ view, reply, refresh }: SectionProps) {
  const question = view.questionInfo;
  // The fallback to an empty list matters because discussion hands the list on as rows and reads
  // its length; while the answers are null or undefined, the question appears with no cards.
  return (
    <DetailBody
      refresh={refresh}
      head={
        <PostBlock
          post={question}
          parts={[
            { label: '问题：', text: question.name },
            { label: '描述：', text: question.desc },
          ]}
          onReply={() => reply({ to: 'post' })}
        />
      }
      blocks={[discussion(view.questionCommentList ?? [], true, reply)]}
      foot={<View style={styles.questionEnd} />}
    />
  );
}

/**
 * The shadow properties take effect on iOS and elevation on Android, so both sets are needed for
 * the cards to look raised on either platform.
 */
const shadow = {
  shadowColor: '#000',
  shadowOpacity: 0.05,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 1,
};

/**
 * Several numbers depend on each other. The 40 indent of cardText is the avatar's 30 plus the 10
 * margin of cardName, which lines the text up under the name. cardTime takes the remaining width,
 * pushing the reply button to the right edge, and its zero marginTop cancels the 2 set by time, so
 * it has to come after time in the style array.
 */
const styles = StyleSheet.create({
  post: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 15 },
  author: { flexDirection: 'row', alignItems: 'center' },
  authorText: { flex: 1, marginLeft: 10 },
  nickname: { fontSize: 14, color: '#2B303B' },
  time: { fontSize: 12, color: '#9FA4B0', marginTop: 2 },
  reply: { color: '#0A8ADD', fontWeight: 'bold', fontSize: 14 },
  replySmall: { fontSize: 12 },
  postText: { marginTop: 12, fontSize: 14, color: '#50555F', lineHeight: 21 },
  label: { fontWeight: 'bold', color: '#2B303B' },
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  counter: { fontSize: 12, color: '#9FA4B0' },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: '#9FA4B0', marginHorizontal: 8 },
  discussion: { paddingHorizontal: 12 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginTop: 10, ...shadow },
  cardName: { marginLeft: 10 },
  cardTime: { flex: 1, marginLeft: 10, marginTop: 0 },
  cardText: { marginLeft: 40, marginTop: 6, paddingBottom: 10, fontSize: 14, color: '#50555F', lineHeight: 20 },
  lined: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E4E6EB' },
  child: { marginLeft: 40, marginTop: 10 },
  supplyEnd: { height: 80 },
  questionEnd: { height: 10 },
});
