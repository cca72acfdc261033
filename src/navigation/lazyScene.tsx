import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderBar } from '../widgets/HeaderBar';

/**
 * A scene whose code is loaded when it is first opened: `import()` puts it in a bundle of its
 * own on the web and keeps it from running at start on the phone. Until its code is there it
 * shows the page's empty frame with a back arrow; once loaded it renders at once wherever it opens.
 *
 * A tab's hub has no way back: its frame is the empty page alone (`{ tab: true }`).
 *
 *   list: lazyScene(() => import('../screens/discovery/list/ListScreen'), 'ListScreen'),
 */
export function lazyScene<M extends Record<K, ComponentType<never>>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  { tab = false }: { tab?: boolean } = {},
): M[K] {
  let loaded: ComponentType<object> | undefined;
  let loading: Promise<void> | undefined;
  // One load for every opening; a failed one (a web bundle that could not be fetched) is tried again.
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module[name] as unknown as ComponentType<object>;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function LazyScene(props: object) {
    const [, setReady] = useState(false);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded || failed) return undefined;
      let live = true;
      loadOnce().then(
        () => live && setReady(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);

    const Scene = loaded;
    if (Scene) return <Scene {...props} />;
    return <SceneFrame tab={tab} failed={failed} onRetry={() => setFailed(false)} />;
  }
  LazyScene.displayName = `Lazy(${String(name)})`;
  loaders.set(LazyScene, loadOnce);
  return LazyScene as unknown as M[K];
}

const loaders = new WeakMap<object, () => Promise<void>>();

/** Fetches a lazy scene's code ahead of its first opening; any other scene is left as it is. */
export function preloadScene(scene: unknown): void {
  // A failed fetch is tried again when the scene opens.
  loaders.get(scene as object)?.().catch(() => undefined);
}

/** The page's empty frame, with its way back, while a scene's code loads; a retry if it failed. */
function SceneFrame({ tab, failed, onRetry }: { tab: boolean; failed: boolean; onRetry: () => void }) {
  return (
    <View style={styles.page} testID="scene-loading">
      {tab ? null : <HeaderBar leftIcon />}
      {failed ? (
        <Pressable accessibilityRole="button" onPress={onRetry}>
          <Text style={styles.note}>页面加载失败，点击重试</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  note: { marginTop: 40, textAlign: 'center', color: '#9FA4B0', fontSize: 14 },
});
