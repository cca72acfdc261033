/*
 * Renders the phone's rich-text view and works at its border with the web view: the tests read the
 * props handed to the element with the test id `web-view` and call its callbacks by hand. A page's
 * height report is imitated by passing a navigation state with a title, and the effect is read
 * from the host's callback or from the rendered style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RichTextView } from './RichTextView';

type WebViewProps = {
  source: { html: string; baseUrl: string };
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onNavigationStateChange: (state: { title?: string }) => void;
  onMessage?: unknown;
  injectedJavaScript?: unknown;
  scrollEnabled: boolean;
};

/**
 * Finds exactly one web view and throws on none or several, so call it after rendering a single
 * view.
 */
const webView = () => screen.getByTestId('web-view').props as WebViewProps;

function show(ui: ReactElement) {
  return render(<View>{ui}</View>);
}

describe('RichTextView on the phone', () => {
  test('loads the cleaned page with an empty base address and no bridge', () => {
    show(
      <RichTextView html={'<p onclick="x()">t</p><script>x()</script>'} widthLimit={310} fittedWidth={310} width={360} height={400} onHeight={jest.fn()} />,
    );
    const props = webView();
    expect(props.source.baseUrl).toBe('');
    // The blank before the script tag comes from the page builder, so this also shows that the
    // server's own script left nothing between the two.
    expect(props.source.html).toContain('<body><p>t</p> <script>');
    expect(props.source.html).not.toContain('x()');
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.scrollEnabled).toBe(false);
  });

  test('stays on its page: only the page itself may load', () => {
    show(<RichTextView html="<p>t</p>" widthLimit={1} fittedWidth={1} width={1} height={1} onHeight={jest.fn()} />);
    const { originWhitelist, onShouldStartLoadWithRequest } = webView();
    expect(originWhitelist).toEqual(['about:blank']);
    // The page's resize script sets a fragment, so the guard must compare the address without it.
    expect(onShouldStartLoadWithRequest({ url: 'about:blank#820' })).toBe(true);
    expect(onShouldStartLoadWithRequest({ url: 'https://x.test/' })).toBe(false);
  });

  test('hands the title height plus 20 to the host, and ignores reports without one', () => {
    const onHeight = jest.fn();
    show(<RichTextView html="<p>t</p>" widthLimit={1} fittedWidth={1} width={1} height={1} onHeight={onHeight} />);
    const { onNavigationStateChange } = webView();
    // Neither of the first two reports begins with a digit, so the handler returns before it sets
    // a height; 800 becomes 820.
    act(() => {
      onNavigationStateChange({ title: 'about:blank' });
      onNavigationStateChange({});
      onNavigationStateChange({ title: '800' });
    });
    expect(onHeight).toHaveBeenCalledTimes(1);
    expect(onHeight).toHaveBeenCalledWith(820);
  });

  test('two views on one screen each take the height of their own page', () => {
    // The host keeps one height, as the detail screen does, and hands it to both.
    function Host() {
      const [height, setHeight] = useState(422);
      const view = (html: string) => (
        <RichTextView html={html} widthLimit={290} fittedWidth={270} width={340} height={height} onHeight={setHeight} />
      );
      return (
        <View>
          {view('<ul><li>服务项目</li></ul>')}
          {view('<p>公司简介</p>')}
        </View>
      );
    }
    render(<Host />);
    const [content, profile] = screen.getAllByTestId('web-view');
    const heightOf = (index: number) => StyleSheet.flatten(screen.getAllByTestId('web-view')[index].props.style).height;
    expect([heightOf(0), heightOf(1)]).toEqual([422, 422]);
    // This report also sets the host's height to 1020, which the second view shows until its own
    // report.
    act(() => (content.props as WebViewProps).onNavigationStateChange({ title: '1000' }));
    // The host's height drops to 320 here, yet the first view stays at 1020 because its own height
    // wins over the host's.
    act(() => (profile.props as WebViewProps).onNavigationStateChange({ title: '300' }));
    expect([heightOf(0), heightOf(1)]).toEqual([1020, 320]);
  });

  // The component returns null for these, so the lookup must be the query form, which gives null
  // where the get form throws.
  test.each([[''], [undefined], [null]])('shows nothing for the text %p', (html) => {
    show(<RichTextView html={html} widthLimit={1} fittedWidth={1} width={1} height={1} onHeight={jest.fn()} />);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});
