import type { RichTextPageOptions } from '../../../widgets/RichTextViewPage';

/** The record bodies of the detail screen, and the business-plan overlay. */
export type RichTextUseName =
  | 'service'
  | 'activity'
  | 'news'
  | 'financial'
  | 'site'
  | 'comServiceContent'
  | 'comServiceDesc'
  | 'policy'
  | 'institution'
  | 'businessPlan';

export type RichTextUse = RichTextPageOptions & { width: number; spaced: boolean };

const SIDE_PADDING = 'padding-left:25px;padding-right:25px;';

/**
 * Settings of each use for a window `w` wide. Most pages narrow a picture wider than
 * w - 50 to that width; the enterprise-service and policy bodies narrow it to w - 70,
 * and the business-plan pages only pictures wider than the window, to w - 10.
 */
export function richTextUse(name: RichTextUseName, w: number): RichTextUse {
  switch (name) {
    case 'service':
      return { widthLimit: w - 50, fittedWidth: w - 50, width: w, spaced: true };
    case 'activity':
    case 'news':
      return { bodyStyle: SIDE_PADDING, widthLimit: w - 50, fittedWidth: w - 50, width: w, spaced: false };
    case 'financial':
      return { bodyStyle: 'padding-right:50px;', widthLimit: w - 50, fittedWidth: w - 50, width: w, spaced: true };
    case 'site':
      return { bodyStyle: 'padding-right: 50px', widthLimit: w - 50, fittedWidth: w - 50, width: w, spaced: true };
    case 'comServiceContent':
    case 'comServiceDesc':
      return { widthLimit: w - 50, fittedWidth: w - 70, width: w - 50, spaced: false };
    case 'policy':
      return { bodyStyle: SIDE_PADDING, widthLimit: w - 50, fittedWidth: w - 70, width: w, spaced: false };
    case 'institution':
      return { widthLimit: w - 50, fittedWidth: w - 50, width: w - 50, spaced: true };
    case 'businessPlan':
      return { widthLimit: w, fittedWidth: w - 10, width: w, spaced: true };
  }
}
