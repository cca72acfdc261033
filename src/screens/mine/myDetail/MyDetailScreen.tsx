import { StyleSheet, View } from 'react-native';

import type { MyDetailParams } from '../../../navigation/params';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { ArticlePage } from './ArticlePage';
import { CouponOfferPage } from './CouponOfferPage';
import { OrderPage } from './OrderPage';

/**
 * Scene `myDetail`, by `activeStatus`: 1 a service order, 2 a delivery order, 3 a
 * help article, 4 about us, 5 the user agreement, 8 the coupons to claim; any other
 * value the header alone, and nothing is asked.
 */
export function MyDetailScreen({ params: given }: { params: MyDetailParams | undefined }) {
  const params = given ?? ({ activeStatus: 0 } as MyDetailParams);
  const kind = Number(params.activeStatus);
  if (kind === 1 || kind === 2) return <OrderPage kind={kind} params={params} />;
  if (kind === 3 || kind === 4 || kind === 5) return <ArticlePage kind={kind} params={params} />;
  if (kind === 8) return <CouponOfferPage params={params} />;
  return (
    <View style={styles.page}>
      <HeaderBar title={params.title} leftIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
});
