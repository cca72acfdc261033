import { open } from '../../navigation/router';
import type { SceneKey, SceneParams } from '../../navigation/scenes';

/** A scene to open and its record: what a tap on a row or a button leads to. */
export type Opening = { [K in SceneKey]: { key: K; params: SceneParams[K] } }[SceneKey];

export function go(opening: Opening): void {
  (open as (key: SceneKey, params?: unknown) => void)(opening.key, opening.params);
}
