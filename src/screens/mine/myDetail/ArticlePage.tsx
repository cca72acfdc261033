import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ActionType } from '../../../models';
import { asText, dig } from '../../../models/read';
import type { MyDetailParams } from '../../../navigation/params';
import { open } from '../../../navigation/router';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { RichTextView } from '../../../widgets/RichTextView';
import { AppTheme } from '../../../widgets/theme';
import { useMountLoad } from '../useMountLoad';

/** 3 a help article, 4 about us, 5 the user agreement. */
export type ArticleKind = 3 | 4 | 5;

/** Each page's request, with the path of its HTML in the answer. */
export const ARTICLES: Record<ArticleKind, { type: ActionType; html: readonly string[]; spaced: boolean }> = {
  3: { type: 'MyDetail/userHelpDetail', html: ['data', 'detail', 'content'], spaced: false },
  4: { type: 'MyDetail/aboutUs', html: ['data', 'about'], spaced: true },
  5: { type: 'Login/registerAgreement', html: ['data', 'text'], spaced: true },
};

// 25 of space inside the left and right edges; long words break anywhere.
const BODY_STYLE = 'padding-left:25px;padding-right:25px;word-break:break-all;';

/** A page of the server's HTML; the agreement adds "已阅读", which opens a fresh registration form. */
export function ArticlePage({ kind, params }: { kind: ArticleKind; params: MyDetailParams }) {
  const article = ARTICLES[kind];
  const { width, height } = useWindowDimensions();
  const html = asText(dig(useMountLoad(article.type, kind === 3 ? { id: params.id } : undefined), ...article.html));
  // The window's height until the page has reported its own.
  const [autoHeight, setAutoHeight] = useState(height);

  return (
    <View style={styles.page}>
      <HeaderBar title={params.title} leftIcon />
      <ScrollView style={styles.fill}>
        {html !== '' && (
          <RichTextView
            html={html}
            width={width}
            height={autoHeight}
            onHeight={setAutoHeight}
            bodyStyle={BODY_STYLE}
            widthLimit={width - 50}
            fittedWidth={width - 50}
            spaced={article.spaced}
          />
        )}
        {kind === 5 && (
          <Pressable style={[styles.read, { width: width - 50 }]} onPress={() => open('register')} accessibilityRole="button">
            <Text style={styles.readText}>已阅读</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  read: { height: 45, margin: 25, borderRadius: 22.5, backgroundColor: AppTheme.brand_primary, alignItems: 'center', justifyContent: 'center' },
  readText: { color: '#fff', fontSize: 17 },
});
