/*
 * Shows the hint through `TaqToast` where `backHint.native.ts` is not picked.
 */
import { TaqToast } from '../widgets/TaqToast';

export function showBackHint(text: string): void {
  TaqToast.info(text);
}
