/*
 * Draws one centred button, 50 narrower than the window, for records that are applied for. The
 * flag in the view picks a live button or an inert one without a handler, so once it is set no
 * second application can start here.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { BarProps } from '../parts';
import { useDetailActions } from '../useDetailActions';
import { isSet } from '../viewState';
import { BarButton, BarStrip, icons } from './controls';

/** Kinds 5 to 8: one wide button, "已申请" once the user has applied. */
export function ApplyBar(props: BarProps) {
  const actions = useDetailActions(props);
  const { width } = useWindowDimensions();
  const applied = isSet(props.view.siteDetailIsApplyStatus);
  return (
    <BarStrip style={styles.centred}>
      {applied ? (
        <BarButton label="已申请" tone="inert" style={{ width: width - 50 }} />
      ) : (
        <BarButton label="立即申请" icon={icons.apply} tone="blue" onPress={actions.apply} style={{ width: width - 50 }} />
      )}
    </BarStrip>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
});
