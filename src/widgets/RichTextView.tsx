import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation, type WebViewProps } from 'react-native-webview';

import { buildPage, heightFromTitle, isOwnPage, type RichTextViewProps } from './RichTextViewPage';

export type { RichTextViewProps } from './RichTextViewPage';

/** Only the page itself loads; any other address goes out through the system (a tapped link). */
const OWN_PAGE_ONLY = ['about:blank'];

const stayOnPage: NonNullable<WebViewProps['onShouldStartLoadWithRequest']> = (request) => isOwnPage(request.url);

/**
 * Server HTML in a web view that does not scroll: the screen around it scrolls, so
 * the view takes the height its page reports through the title. The page has no
 * bridge back to the app; its only script is the page's own resize step.
 */
export function RichTextView({ html, width, height, onHeight, spaced, ...page }: RichTextViewProps) {
  const { bodyStyle, widthLimit, fittedWidth } = page;
  // Each view is as tall as its own page once that has reported; the host's height until then.
  const [ownHeight, setOwnHeight] = useState<number | null>(null);
  const source = useMemo(
    () => ({ html: buildPage(html, { bodyStyle, widthLimit, fittedWidth }), baseUrl: '' }),
    [html, bodyStyle, widthLimit, fittedWidth],
  );
  if (typeof html !== 'string' || html === '') return null;

  const report = (state: WebViewNavigation) => {
    const next = heightFromTitle(state.title);
    if (next === null) return;
    setOwnHeight(next);
    onHeight(next);
  };

  const shown = ownHeight ?? height;
  return (
    <View style={[{ width, height: shown }, spaced && styles.spaced]}>
      <WebView
        source={source}
        originWhitelist={OWN_PAGE_ONLY}
        onShouldStartLoadWithRequest={stayOnPage}
        onNavigationStateChange={report}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowsLinkPreview={false}
        scrollEnabled={false}
        bounces={false}
        overScrollMode="never"
        style={{ width, height: shown }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: 5, marginBottom: 20 },
});
