/*
 * Shows a card with the user's name and a QR code, and offers it for saving or for sharing through
 * WeChat. On mount it registers the WeChat app, asks for the album permission and requests the
 * user record, plus the service record for a service share. From these it derives, on each render,
 * first `link` and then `content`; either is null while something it needs is absent. The QR code
 * depends on `link`, the two buttons on `content`, so the code can appear before sharing is
 * possible.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { captureRef } from 'react-native-view-shot';

import { settings } from '../../../app/config';
import { session } from '../../../app/session';
import { useFire, useKept } from '../../../models/hooks';
import { asRecord, asText, dig } from '../../../models/read';
import type { ServiceShareInfo } from '../../../models/types';
import type { ShareParams } from '../../../navigation/params';
import { wechat, type WeChatShareContent } from '../../../sdk/wechat';
import { appAlert } from '../../../widgets/appAlert';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { TaqToast } from '../../../widgets/TaqToast';
import { useMountLoad } from '../useMountLoad';
import { CAPTURE_OPTIONS, requestAlbumPermission, saveToAlbum } from './album';
import { invitationLink, invitationShareContent, linkId, serviceLink, serviceShareContent } from './shareContent';
import { ImageView } from '../../../widgets/ImageView';

const pictures = {
  invite: require('../../../images/my/share-invite.png'),
  general: require('../../../images/my/share-general.png'),
  ornament: require('../../../images/my/ornament.png'),
  wechat: require('../../../images/my/wechat.png'),
  timeline: require('../../../images/my/share-timeline.png'),
};

export const SAVED = '图片已保存至相册';
export const SAVE_FAILED = '保存失败';

/**
 * Takes whatever was thrown, since a rejected SDK call need not carry an `Error`; a missing or
 * empty message gives the general text.
 */
const messageOf = (error: unknown) => asText(dig(error, 'message')) || '分享失败';

/**
 * The share card: a picture with the user's QR code and name, saved to the album on
 * a long press, and shared through WeChat. `status` 1 shares one service; any other
 * value invites (15 with the personal picture).
 */
export function ShareScreen({ params }: { params: ShareParams }) {
  const { width } = useWindowDimensions();
  const fire = useFire();
  // A strict comparison: the text "1" would count as an invitation.
  const isService = params?.status === 1;
  const serviceId = linkId(params?.serviceId);
  // An invitation, or a service share without a usable id, passes null as the action, so no
  // service record is requested for it.
  const shareAnswer = useMountLoad(isService && serviceId !== null ? 'Common/serviceShare' : null, { service_id: serviceId });
  const user = asRecord(useKept('My', 'userIndex')?.data);
  // The id held when the screen opened; until there is one, that of the user record it asks for.
  const [openedWith] = useState(() => linkId(session.userInfo.id));
  // The id read on the first render stays in force, so with 8 in the session and a record naming
  // 21 the link keeps 8. The record's id counts only when the session had none.
  const userId = openedWith ?? linkId(user.id);
  const card = useRef<View>(null);

  useEffect(() => {
    // The calls start without waiting for one another. The empty catches keep a refusal from
    // becoming an unhandled rejection, and the card stays usable without either.
    wechat.registerApp(settings.weChatAppId).catch(() => undefined);
    // The answer is not read: a refused right shows when a save fails.
    requestAlbumPermission().catch(() => undefined);
    fire('My/userIndex');
  }, [fire]);

  // No link goes out without the user's id, nor a service share without its record.
  const record = asRecord(dig(shareAnswer, 'data', 'getInfo')) as ServiceShareInfo;
  // Stays null without a user id, and also for a service share whose service id is unusable; it
  // does not fall back to an invitation.
  let link: string | null = null;
  if (userId !== null) {
    if (!isService) link = invitationLink(userId);
    else if (serviceId !== null) link = serviceLink(userId, serviceId);
  }
  // For user 8 and service 12 the link exists at once, yet `content` stays null until the answer
  // arrives, because title, text and thumbnail come from it. An invitation needs nothing beyond
  // its link.
  const content: WeChatShareContent | null =
    link === null ? null : !isService ? invitationShareContent(link) : shareAnswer ? serviceShareContent(record, link) : null;

  const shareToChat = async () => {
    if (!content) return;
    try {
      await wechat.shareToSession(content);
    } catch (error) {
      // A refused invitation says nothing; a refused service share says why.
      if (isService) appAlert(messageOf(error));
    }
  };

  const shareToTimeline = async () => {
    if (!content) return;
    // A failed check counts as not installed, so the user gets the same alert instead of a press
    // without any effect.
    const installed = await wechat.isWXAppInstalled().catch(() => false);
    if (!installed) {
      appAlert('请安装微信');
      return;
    }
    try {
      await wechat.shareToTimeline(content);
    } catch (error) {
      appAlert(messageOf(error));
    }
  };

  // Two separate `try` blocks because the failures end differently: without a capture it stops
  // silently, while a refused save is reported. The `return` in the first also guarantees that
  // `file` is set for the second.
  const saveCard = async () => {
    let file: string;
    try {
      file = await captureRef(card, CAPTURE_OPTIONS);
    } catch {
      return;
    }
    try {
      await saveToAlbum(file);
      TaqToast.info(SAVED);
    } catch {
      TaqToast.info(SAVE_FAILED);
    }
  };

  // At a width of 390 the card is 312 by 390 and the QR code 78 square. The text then gets 312 -
  // 78 - 30 = 204: it runs from 12 to 216, and the code starts at 224, which leaves a gap of 8.
  const cardSize = { width: width * 0.8, height: width };
  const qrSize = width * 0.2;

  // `collapsable={false}` keeps Android from flattening the card's view away, which would leave
  // `captureRef` nothing to capture. The long-press area comes last in the card so that it lies
  // above the picture, the code and the text; being transparent, it does not show in the saved
  // image.
  return (
    <View style={styles.page}>
      <HeaderBar title={typeof params?.title === 'string' ? params.title : '分享'} leftIcon />
      <View style={styles.body}>
        <View ref={card} collapsable={false} style={[styles.card, cardSize]} testID="share-card">
          <ImageView source={params?.status === 15 ? pictures.invite : pictures.general} style={[styles.picture, cardSize]} resizeMode="stretch" testID="share-picture" />
          <View style={[styles.qr, { width: qrSize, height: qrSize }]} testID="share-qr">
            {link !== null && <QRCode value={link} size={qrSize} quietZone={4} ecl="M" />}
          </View>
          <View style={[styles.lines, { width: width * 0.8 - qrSize - 30 }]}>
            <Text style={styles.line}>{`我是${asText(user.realname)}`}</Text>
            <Text style={styles.line}>在【Orvane联盟】找到了海量的项目和投资人</Text>
            <Text style={styles.line}>我们一起相伴相行，高效创业</Text>
          </View>
          <Pressable style={StyleSheet.absoluteFill} onLongPress={saveCard} accessibilityLabel="分享卡片" />
        </View>
        <Text style={styles.hint}>长按图片保存到相册</Text>
      </View>
      <View style={styles.bar}>
        <View style={styles.heading}>
          <ImageView source={pictures.ornament} style={styles.ornament} />
          <Text style={styles.headingText}>社交媒体分享</Text>
          <ImageView source={pictures.ornament} style={[styles.ornament, styles.mirrored]} />
        </View>
        <View style={styles.buttons}>
          <ShareButton label="微信好友" picture={pictures.wechat} onPress={shareToChat} ready={content !== null} />
          <ShareButton label="朋友圈" picture={pictures.timeline} onPress={shareToTimeline} ready={content !== null} />
        </View>
      </View>
    </View>
  );
}

/**
 * The button shows a logo without text, so `label` is what a screen reader announces. `disabled`
 * blocks the press itself, while the accessibility state and the faded style make the waiting
 * noticeable.
 */
function ShareButton({ label, picture, onPress, ready }: { label: string; picture: number; onPress: () => void; ready: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!ready}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !ready }}
      style={[styles.button, !ready && styles.waiting]}
    >
      <ImageView source={picture} style={styles.logo} />
    </Pressable>
  );
}

/**
 * Picture, code and text are placed absolutely inside the card, so their order in the JSX decides
 * what covers what. The white ground behind the code keeps its place blank over the picture until
 * there is a link.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { overflow: 'hidden', backgroundColor: '#fff' },
  picture: { position: 'absolute', top: 0, left: 0 },
  qr: { position: 'absolute', right: 10, bottom: 10, backgroundColor: '#fff' },
  lines: { position: 'absolute', left: 12, bottom: 12 },
  line: { fontSize: 9, lineHeight: 14, color: '#2B303B' },
  hint: { marginTop: 12, fontSize: 13, color: '#9FA4B0' },
  bar: { height: 130, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { marginHorizontal: 10, fontSize: 14, color: '#7D838F' },
  ornament: { width: 40, height: 12, resizeMode: 'contain' },
  mirrored: { transform: [{ scaleX: -1 }] },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { marginHorizontal: 28 },
  waiting: { opacity: 0.4 },
  logo: { width: 44, height: 44 },
});
