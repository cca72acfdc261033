import { useWindowDimensions } from 'react-native';

import { RichTextView } from '../../../widgets/RichTextView';
import { richTextUse, type RichTextUseName } from './richTextUses';

type Props = {
  use: RichTextUseName;
  html: unknown;
  /** The screen's one rich-text height. */
  height: number;
  onHeight: (height: number) => void;
};

/** One record body of the detail screen; nothing when the record has no such text. */
export function RichBody({ use, html, height, onHeight }: Props) {
  const { width } = useWindowDimensions();
  if (typeof html !== 'string' || html === '') return null;
  return <RichTextView html={html} height={height} onHeight={onHeight} {...richTextUse(use, width)} />;
}
