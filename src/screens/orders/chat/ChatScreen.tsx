import { usePullRefresh } from '../../../widgets/usePullRefresh';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, Platform, RefreshControl, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { appConfig } from '../../../app/config';
import { useFire, useKept, useRequests } from '../../../models/hooks';
import { asNumber, asText, dig } from '../../../models/read';
import type { ChatParams } from '../../../navigation/params';
import { open } from '../../../navigation/router';
import { messaging, type SingleConversation, type TextMessage } from '../../../sdk/messaging';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { toastMessage } from '../../../widgets/TaqToast';
import { useLatestLoad } from '../../../widgets/useLatestLoad';
import { useScreenTimers } from '../../../widgets/useScreenTimers';
import { type Decision, DecisionSheet } from './DecisionSheet';
import { classifyMessages, type ShownMessage } from './messages';
import { MessageRow } from './parts';

/**
 * Every tick asks for the full history, so a shorter interval costs one more complete read each
 * time.
 */
export const HISTORY_POLL_MS = 3000;
/** After a sending the history is loaded again, once. */
export const RELOAD_AFTER_SEND_MS = 600;

const openProject = (projectId: number) => open('detail', { title: '项目详情', activeStatus: 9, project_id: projectId, rightIcon: false });

/** One conversation with the peer `username`; an investor also gives follow-up decisions here. */
export function ChatScreen({ params }: { params: ChatParams }) {
  const username = asText(params?.username);
  const conversation = useMemo<SingleConversation>(() => ({ type: 'single', username, appKey: appConfig.appKey }), [username]);
  const { height } = useWindowDimensions();
  const fire = useFire();
  const { send } = useRequests();
  const { after, every } = useScreenTimers();
  const userIndex = useKept('My', 'userIndex');
  const isInvestor = asNumber(dig(userIndex, 'data', 'type')) === 1;

  const [chatArr, setChatArr] = useState<TextMessage[]>([]);
  const [word, setWord] = useState('');
  const typed = useRef('');
  const [focused, setFocused] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const list = useRef<FlatList<ShownMessage>>(null);
  const field = useRef<TextInput>(null);
  const alive = useRef(true);

  const load = useLatestLoad(() => messaging.getHistoryMessages({ ...conversation, isDescend: false, from: 0, limit: -1 }), setChatArr);

  useEffect(() => {
    alive.current = true;
    fire('My/userIndex');
    messaging.resetUnreadMessageCount(conversation).catch(() => undefined);
    load();
    every(HISTORY_POLL_MS, load);
    return () => {
      alive.current = false;
    };
    // The mount steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { refreshing, onRefresh } = usePullRefresh(load);

  const scroll = () => after(0, () => list.current?.scrollToEnd({ animated: true }));
  const reloadSoon = () => {
    if (alive.current) after(RELOAD_AFTER_SEND_MS, load);
  };

  const changeWord = (text: string) => {
    typed.current = text;
    setWord(text);
  };

  const sendMessage = (text: string) => {
    scroll();
    messaging.sendTextMessage({ ...conversation, text }).then(reloadSoon, () => {
      // Nothing typed is lost: a text that could not be sent goes back into the input.
      if (!alive.current) return;
      changeWord(typed.current === '' ? text : text + typed.current);
    });
  };

  // The decision goes to the peer only once the server has taken it, also when the
  // user has left the chat by then.
  const followStatus = ({ status, name }: Decision) => {
    scroll();
    send(
      'Common/deliveryStatusUpdate',
      { mobile: username, status },
      (reply) => {
        toastMessage(reply.data);
        if (!reply.status) return;
        messaging.sendTextMessage({ ...conversation, text: name, extras: { status, name } }).then(reloadSoon, () => undefined);
      },
      undefined,
      { outlives: true },
    );
  };

  const endEditing = () => {
    const text = typed.current;
    changeWord('');
    setFocused(false);
    if (text !== '') sendMessage(text);
  };

  // Android's back button hides the keyboard but leaves the input focused, with no blur:
  // hiding it ends the editing too, so the text goes out as it does on leaving the input.
  useEffect(() => {
    if (Platform.OS !== 'android' || !focused) return undefined;
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      field.current?.blur();
      endEditing();
    });
    return () => subscription.remove();
    // endEditing reads only refs and state setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  const shown = useMemo(() => classifyMessages(chatArr, username), [chatArr, username]);

  return (
    // Drawn edge to edge, the window no longer shrinks for the keyboard on Android either.
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'web' ? undefined : 'padding'}>
      <HeaderBar title="投递消息" leftIcon rightIcon={isInvestor ? 4 : false} onPress={() => setSheetOpen(true)} />
      <FlatList
        ref={list}
        style={styles.list}
        data={shown}
        keyExtractor={(item, index) => `${item.message.id}-${index}`}
        renderItem={({ item }) => <MessageRow shown={item} onOpenProject={openProject} />}
        contentContainerStyle={{ paddingBottom: focused ? height / 10 : 20 }}
        onContentSizeChange={scroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      {sheetOpen ? (
        <DecisionSheet
          onClose={() => setSheetOpen(false)}
          onChoose={(decision) => {
            setSheetOpen(false);
            followStatus(decision);
          }}
        />
      ) : (
        <View style={[styles.inputBar, { marginBottom: focused ? 20 : 0 }]}>
          <TextInput
            ref={field}
            style={styles.input}
            value={word}
            onChangeText={changeWord}
            placeholder="说点什么～"
            placeholderTextColor="#9FA4B0"
            returnKeyType="send"
            returnKeyLabel="发送"
            onFocus={() => setFocused(true)}
            onBlur={endEditing}
          />
        </View>
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  list: { flex: 1 },
  inputBar: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#fff' },
  input: { height: 38, paddingHorizontal: 12, borderRadius: 19, backgroundColor: '#F5F6F8', color: '#2B303B', fontSize: 14 },
});
