/*
 * Asks for the user record on opening and turns the answer into one identity state, which drives
 * the lit pictures, whether they can be tapped and whether "下一步" is enabled. A tap changes that
 * same state through `choose`, so a certified user and one who has just chosen go on by the same
 * path.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFire, useOnNewAnswer } from '../../models/hooks';
import { open } from '../../navigation/router';
import { HeaderBar } from '../../widgets/HeaderBar';
import { canChoose, choose, identityOf, UNKNOWN } from './approveChoice';
import { kitColors } from './kit/colors';
import { SUBMIT_BAR_HEIGHT, SubmitBar } from './kit/SubmitBar';
import { ImageView } from '../../widgets/ImageView';

/** The two identities, top to bottom, with their lit and plain pictures. */
const IDENTITIES = [
  {
    kind: 'project',
    label: '项目方',
    litKey: 'projectStatus',
    lit: require('../../images/my/project-light.png'),
    plain: require('../../images/my/project-gray.png'),
  },
  {
    kind: 'invest',
    label: '投资人',
    litKey: 'investStatus',
    lit: require('../../images/my/invest-light.png'),
    plain: require('../../images/my/invest.png'),
  },
] as const;

/** Which identity to certify: project side or investor. A certified user sees theirs and has no choice. */
export function ApproveScreen() {
  const fire = useFire();
  // Holds `UNKNOWN` until a usable answer arrives; in that state the pictures can be tapped and
  // "下一步" is disabled.
  const [identity, setIdentity] = useState(UNKNOWN);

  // This only starts the request. The answer comes in through `useOnNewAnswer` below.
  useEffect(() => {
    fire('My/userIndex');
  }, [fire]);

  useOnNewAnswer('My', 'userIndex', ({ data, status }) => {
    if (!status) return;
    const next = identityOf(data);
    // Data that yields no identity leaves the present state alone, as a failed answer does.
    if (next) setIdentity(next);
  });

  const choosing = canChoose(identity);
  // Follows the lit identity: a record of type 2 lights the project side and opens
  // `approveProject`. With neither lit, as for type 3, the press does nothing although the button
  // is enabled.
  const next = () => {
    if (identity.projectStatus) open('approveProject');
    else if (identity.investStatus) open('approvePeople');
  };

  // `litKey` names the flag in the identity state that belongs to a picture, so the picture shown
  // and the checked state read out come from one value and can't disagree.
  return (
    <View style={styles.page}>
      <HeaderBar title="认证" leftIcon />
      <Text style={styles.heading} accessibilityRole="header">
        请选择认证身份
      </Text>
      {IDENTITIES.map(({ kind, label, lit, plain, litKey }) => (
        <Pressable
          key={kind}
          onPress={() => setIdentity((now) => choose(now, kind))}
          disabled={!choosing}
          accessibilityRole="radio"
          accessibilityLabel={label}
          aria-checked={identity[litKey]}
          aria-disabled={!choosing}
          style={styles.card}
        >
          <ImageView source={identity[litKey] ? lit : plain} style={styles.picture} />
        </Pressable>
      ))}
      <SubmitBar label="下一步" onPress={next} disabled={!identity.checkStatus} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingBottom: SUBMIT_BAR_HEIGHT },
  heading: { marginTop: 36, marginBottom: 24, textAlign: 'center', fontSize: 18, fontWeight: '600', color: kitColors.ink },
  card: { alignSelf: 'center', marginBottom: 20 },
  picture: { width: 300, height: 130, resizeMode: 'contain' },
});
