import type { Id } from '../../../../navigation/params';
import { asText } from '../../../../models/read';
import type { BarProps } from '../parts';
import { useDetailActions, userType } from '../useDetailActions';
import { isSet } from '../viewState';
import { BarButton, BarStrip, IconControl, icons, Pill } from './controls';

/**
 * Kind 10: follow, and the cart and deliver halves. An investor user can do
 * neither; a user who is not certified is sent to certification by either.
 */
export function InvestorBar(props: BarProps) {
  const actions = useDetailActions(props);
  const { view } = props;
  const investor = view.investorsDetailData;
  const lit = isSet(view.favoriteDetailStatus);
  const isInvestor = userType() === 1;
  const canAdd = !isInvestor && !isSet(view.addCar2Status);
  return (
    <BarStrip>
      <IconControl icon={lit ? icons.followLit : icons.follow} label="关注" lit={lit} onPress={actions.follow} />
      <Pill>
        <BarButton
          side="left"
          icon={icons.carAdd}
          label="加入购物车"
          tone={canAdd ? 'blue' : 'inert'}
          onPress={() => actions.addDeliveryCart(investor.id as Id)}
        />
        <BarButton
          side="right"
          icon={icons.deliver}
          label={`¥${asText(investor.money)} 投递`}
          tone={isInvestor ? 'inert' : 'pink'}
          onPress={actions.deliver}
        />
      </Pill>
    </BarStrip>
  );
}
