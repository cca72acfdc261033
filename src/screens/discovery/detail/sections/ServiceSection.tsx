/*
 * Draws the detail page of a service: paged covers with an optional rebate badge on top, name and
 * price, the description, then the comments as a list block. Everything shown comes from view;
 * only the id for sharing is taken from the route's params. The description's height is read from
 * view.autoHeight and written back through update. Pressing the badge opens the share screen.
 */
import { ImageBackground, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { asNumber, asText } from '../../../../models/read';
import { open } from '../../../../navigation/router';
import type { SectionProps } from '../parts';
import { listBlock } from '../../BlockList';
import { DetailBody } from '../DetailBody';
import { RichBody } from '../RichBody';
import { isSet } from '../viewState';
import { CommentRow, PagedPictures, SIDE, sectionStyles } from './common';

const shadow = require('../../../../images/common/shadow.png');

/** The rebate as the badge shows it: the first ".00" taken out. */
export function rebateText(rebate: unknown): string {
  // With a string pattern, replace touches only the first match: "12.00" becomes "12", while
  // "12.50" has no ".00" and stays as it is.
  return asText(rebate).replace('.00', '');
}

/** Kind 1: covers, rebate badge, name and price, description and comments. */
export function ServiceSection({ params, view, update, refresh }: SectionProps) {
  const { width } = useWindowDimensions();
  const service = view.serviceDetailData;
  // The pager is given its size as numbers, so the side padding of the block around it has to be
  // taken off by hand.
  const pictureWidth = width - 2 * SIDE;

  // The name is turned into text only when the badge is pressed, from the record held by the
  // latest render.
  const share = () =>
    open('share', { status: 1, serviceId: params.service_id, serviceName: asText(service.name) });

  return (
    <DetailBody
      refresh={refresh}
      head={
        <View>
          <View style={[sectionStyles.block, styles.top]}>
            <PagedPictures pictures={view.serviceDetailCover} width={pictureWidth} height={180} />
            {asNumber(service.rebate_cash) > 0 && (
              <Pressable style={styles.rebate} onPress={share} accessibilityRole="button">
                <ImageBackground source={shadow} style={styles.rebateGround} resizeMode="stretch">
                  <Text style={styles.rebateText}>{`赚${rebateText(service.rebate_cash)}元`}</Text>
                </ImageBackground>
              </Pressable>
            )}
            <View style={styles.nameRow}>
              <Text style={[sectionStyles.title, styles.name]}>{asText(service.name)}</Text>
              <Text style={styles.price}>{`¥${asText(service.cash)}`}</Text>
            </View>
            <Text style={sectionStyles.heading}>服务介绍</Text>
          </View>
          <RichBody
            use="service"
            html={service.desc}
            height={view.autoHeight}
            onHeight={(autoHeight) => update({ autoHeight })}
          />
        </View>
      }
      blocks={[
        listBlock({
          key: 'comments',
          rows: view.commentList,
          head: (
            <Text style={[sectionStyles.heading, sectionStyles.block]}>
              {`最新评论${isSet(view.commentNum) ? `（${asText(view.commentNum)}条）` : ''}`}
            </Text>
          ),
          // The number in the heading comes from view.commentNum, not from the count of rows, so
          // the two may differ; when it is not set, the brackets are left out as well. The line
          // for an empty list depends on the rows alone.
          renderRow: (comment) => (
            <View style={sectionStyles.block}>
              <CommentRow comment={comment} />
            </View>
          ),
          foot: view.commentList.length === 0 ? <Text style={sectionStyles.empty}>暂无评论～～</Text> : null,
        }),
      ]}
      foot={<View style={styles.barSpace} />}
    />
  );
}

/**
 * The badge is absolute and comes after the pager in the tree, so it lies over the covers. Its top
 * of 15 equals the block's paddingTop and its right equals SIDE, which puts it in the pictures'
 * upper right corner.
 */
const styles = StyleSheet.create({
  top: { paddingTop: 15 },
  rebate: { position: 'absolute', top: 15, right: SIDE },
  rebateGround: { width: 64, height: 24, alignItems: 'center', justifyContent: 'center' },
  rebateText: { color: '#fff', fontSize: 11 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 15 },
  name: { flex: 1, marginRight: 10 },
  price: { color: '#e4393c', fontSize: 20, fontWeight: 'bold' },
  barSpace: { height: 120 },
});
