/*
 * Draws the bottom controls for detail kinds 1, 2, 3 and 9. Each bar hands its props to
 * useDetailActions for the press handlers, then works out lit, inert and label states from the
 * view while rendering. The bars hold no state of their own, so a press changes how one looks only
 * once the view it is given has changed.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { asNumber } from '../../../../models/read';
import { isLit } from '../actions';
import type { BarProps } from '../parts';
import { useDetailActions } from '../useDetailActions';
import { isSet } from '../viewState';
import { BarButton, BarStrip, IconControl, icons, Pill, shadow } from './controls';

/** The service type of a service that can no longer be bought. */
const SOLD_OUT_TYPE = 21;

/** Kind 1: share, favourite, and the cart and buy halves. */
export function ServiceBar(props: BarProps) {
  const actions = useDetailActions(props);
  const { view } = props;
  const lit = isLit(view.favoriteDetailStatus);
  // Type 21 makes both halves inert and swaps the buy label: type 20 shows 服务购买 in pink, type 21
  // shows 服务已购买. The handlers are passed either way, so it rests on the inert tone to stop the
  // press.
  const closed = asNumber(view.serviceDetailData.type) === SOLD_OUT_TYPE;
  return (
    <BarStrip>
      <IconControl icon={icons.share} label="分享" onPress={actions.share} />
      <IconControl icon={lit ? icons.collectLit : icons.collect} label="收藏" lit={lit} onPress={actions.favorite} />
      <Pill>
        <BarButton side="left" icon={icons.carAdd} label="加入购物车" tone={closed ? 'inert' : 'blue'} onPress={actions.addServiceCart} />
        <BarButton side="right" icon={icons.buy} label={closed ? '服务已购买' : '服务购买'} tone={closed ? 'inert' : 'pink'} onPress={actions.buy} />
      </Pill>
    </BarStrip>
  );
}

/** Kind 2: share, favourite, and the one sign-up control. */
export function ActivityBar(props: BarProps) {
  const actions = useDetailActions(props);
  const { view } = props;
  const lit = isLit(view.favoriteDetailStatus);
  let control = <BarButton icon={icons.signUp} label="我要报名" tone="blue" onPress={actions.signUp} style={styles.wide} />;
  // Having signed up outranks the activity being held: with activeIsBuy set and status 2 the label
  // is 已报名, not 已举办. Neither replacement has an onPress, so neither can start a sign-up.
  if (isSet(view.activeIsBuy)) control = <BarButton label="已报名" tone="inert" style={styles.wide} />;
  else if (asNumber(view.activeDetailData.status) === 2) control = <BarButton label="已举办" tone="inert" style={styles.wide} />;
  return (
    <BarStrip>
      <IconControl icon={icons.share} label="分享" onPress={actions.share} />
      <IconControl icon={lit ? icons.collectLit : icons.collect} label="收藏" lit={lit} onPress={actions.favorite} />
      {control}
    </BarStrip>
  );
}

/**
 * Kinds 3 and 9: a pill floating over the bottom with share and the favourite
 * (news) or the follow (project); news has a white band behind it.
 */
export function FloatingPill(props: BarProps) {
  const actions = useDetailActions(props);
  // The pill is 110 narrower than the window and centred, so 55 stays free on each side: a window
  // of 390 gives a pill of 280.
  const { width } = useWindowDimensions();
  const { view, kind } = props;
  // One view field serves both kinds: for news it lights the favourite, for a project the follow.
  const lit = isSet(view.favoriteDetailStatus);
  const news = kind === 3;
  // With box-none the full-width layer takes no touches itself, so the body beside the pill can
  // still be pressed and scrolled while the pill's controls work.
  return (
    <View style={[styles.float, news && styles.band]} pointerEvents="box-none">
      <View style={[styles.floatPill, { width: width - 110 }]}>
        <IconControl row icon={icons.share} label="分享" onPress={actions.share} />
        <View style={styles.divider} />
        {news ? (
          <IconControl row icon={lit ? icons.collectLit : icons.collect} label="收藏" lit={lit} onPress={actions.favorite} />
        ) : (
          <IconControl row icon={lit ? icons.followLit : icons.follow} label="关注" lit={lit} onPress={actions.follow} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wide: { flex: 1, marginLeft: 10 },
  float: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingTop: 10, paddingBottom: 15 },
  band: { backgroundColor: '#fff' },
  floatPill: {
    height: 60,
    borderRadius: 30,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    ...shadow,
  },
  divider: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: '#E4E6EB' },
});
