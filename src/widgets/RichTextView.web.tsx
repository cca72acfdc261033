import { useMemo, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { buildPage, heightFromTitle, isOutsideLink, resizeFromOutside, type RichTextViewProps } from './RichTextViewPage';

export type { RichTextViewProps } from './RichTextViewPage';

/**
 * The web build's rich-text view: the same page in a frame that may run no script at
 * all (`sandbox` without `allow-scripts`). `allow-same-origin` alone lets this side
 * read the loaded page, narrow its pictures and measure its body, which is the
 * height report the phone's page sends through its title.
 */
export function RichTextView({ html, width, height, onHeight, spaced, ...page }: RichTextViewProps) {
  const { bodyStyle, widthLimit, fittedWidth } = page;
  // Each view is as tall as its own page once that has reported; the host's height until then.
  const [ownHeight, setOwnHeight] = useState<number | null>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const srcDoc = useMemo(
    () => buildPage(html, { bodyStyle, widthLimit, fittedWidth }, false),
    [html, bodyStyle, widthLimit, fittedWidth],
  );
  if (typeof html !== 'string' || html === '') return null;

  const measure = () => {
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    // A tapped link (of any element that bears one) opens outside; the frame itself
    // never leaves its page.
    doc.addEventListener('click', (event) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('[href]') as HTMLAnchorElement | HTMLAreaElement | null;
      if (!link) return;
      event.preventDefault();
      if (isOutsideLink(link.href)) void Linking.openURL(link.href);
    });
    const next = heightFromTitle(resizeFromOutside(doc, widthLimit, fittedWidth));
    if (next === null) return;
    setOwnHeight(next);
    onHeight(next);
  };

  const shown = ownHeight ?? height;
  return (
    <View style={[{ width, height: shown }, spaced && styles.spaced]}>
      <iframe
        ref={frame}
        title="rich-text"
        srcDoc={srcDoc}
        sandbox="allow-same-origin"
        referrerPolicy="no-referrer"
        scrolling="no"
        onLoad={measure}
        style={{ width, height: shown, border: 0, display: 'block', overflow: 'hidden' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: 5, marginBottom: 20 },
});
