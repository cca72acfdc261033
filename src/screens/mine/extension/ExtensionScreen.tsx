/*
 * Loads the promotable services once on mount and lays them out as a two-column grid of pressable
 * cards. The answer is reduced to an array of records, so the list has valid data before the reply
 * and after a refusal too. The screen works out one card width from the window and passes it down,
 * and each card uses it for both its frame and its picture. Pressing a card opens the service's
 * detail page.
 */
import { FlatList, ImageBackground, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { asRecords, asText, dig } from '../../../models/read';
import type { ServiceItem } from '../../../models/types';
import { open } from '../../../navigation/router';
import { detailOf, rowKey } from '../../discovery/details';
import { Picture } from '../../discovery/home/hubParts';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { useMountLoad } from '../useMountLoad';
import { rebateBadge } from './rebate';

const badgeGround = require('../../../images/common/shadow.png');

/**
 * The server's rows are checked only for being records, so any field may be absent; the card reads
 * its texts through asText for that reason.
 */
type Card = Partial<ServiceItem>;

/** The services the user can promote, two cards a row, each with its rebate. */
export function ExtensionScreen() {
  // The hook renders the screen again when the window changes size, which keeps the card width
  // right after a rotation.
  const { width } = useWindowDimensions();
  const answer = useMountLoad('MyList/userServiceList');
  // Entries that are not records are dropped here, so renderItem can read fields without checking
  // the item first.
  const cards = asRecords<Card>(dig(answer, 'data', 'list', 'data'));
  // Two cards leave 80 of the window free, which space-around shares out. In a window 375 wide a
  // card is 147.5, with 20 at each edge and 40 between the cards.
  const cardWidth = width / 2 - 40;

  return (
    <View style={styles.page}>
      <HeaderBar title="服务推广" leftIcon />
      <FlatList
        data={cards}
        numColumns={2}
        keyExtractor={rowKey}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => <PromotionCard card={item} width={cardWidth} />}
        testID="extension-cards"
      />
    </View>
  );
}

function PromotionCard({ card, width }: { card: Card; width: number }) {
  // Null means no rebate, and the badge with its background is then left out. The check below is
  // against null because "赚0元" is a badge that must show.
  const badge = rebateBadge(card.rebate_cash);
  const name = asText(card.name);
  // The name is also the button's accessible label, since the visible texts include the price and
  // the number of buyers. The press adds rightIcon to the parameters that detailOf builds from the
  // card.
  return (
    <Pressable
      style={[styles.card, { width }]}
      onPress={() => open('detail', { ...detailOf(1, card), rightIcon: true })}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <View>
        <Picture path={card.cover} style={[styles.cover, { width }]} />
        {badge !== null && (
          <ImageBackground source={badgeGround} style={styles.badge} resizeMode="stretch">
            <Text style={styles.badgeText}>{badge}</Text>
          </ImageBackground>
        )}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.priceLine}>
        <Text style={styles.price}>{`¥${asText(card.cash)}`}</Text>
        <Text style={styles.sold}>{`${asText(card.sell_count)}人购买`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely in the view around the picture, so it covers the top right
 * corner without moving the name below. Clipping on the card gives the picture and badge its
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  grid: { paddingVertical: 10 },
  columns: { justifyContent: 'space-around' },
  card: { marginBottom: 12, borderRadius: 6, overflow: 'hidden', backgroundColor: '#fff' },
  cover: { height: 90 },
  badge: { position: 'absolute', top: 0, right: 0, minWidth: 56, height: 22, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: 11 },
  name: { marginTop: 8, marginHorizontal: 8, fontSize: 14, color: '#2B303B' },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', marginHorizontal: 8, marginTop: 6, marginBottom: 10 },
  price: { fontSize: 15, color: '#F5455E', fontWeight: '600' },
  sold: { marginLeft: 6, fontSize: 11, color: '#9FA4B0' },
});
