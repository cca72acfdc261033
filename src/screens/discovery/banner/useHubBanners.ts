import { useCallback, useState } from 'react';

import { useRequests } from '../../../models/hooks';
import { asRecords, dig } from '../../../models/read';
import type { Banner } from '../../../models/types';

type BannerAction = 'Home/bannerList' | 'Home/banner2List' | 'Home/banner3List';

/**
 * A hub's banner list. It changes only with the answer to the hub's own banner
 * request: a tab press reloads the sections but leaves the carousel as it is, and a
 * failed answer keeps the banners shown.
 */
export function useHubBanners(action: BannerAction) {
  const { send } = useRequests();
  const [banners, setBanners] = useState<Partial<Banner>[]>([]);
  const ask = useCallback(
    (payload?: Record<string, unknown>) => {
      send(action, payload, (reply) => {
        if (reply.status) setBanners(asRecords<Partial<Banner>>(dig(reply.data, 'data', 'images')));
      });
    },
    [send, action],
  );
  return { banners, ask };
}
