/*
 * Shows one conversation and lets the user write into it. Route params, the messages query, the
 * chat list and the offer query are combined into a conversation id, an advert id and a recipient;
 * a message can go out only when the last two are known. A chat may open before any conversation
 * exists: its id is then an empty string, and a successful send can supply one through adoptedId,
 * which feeds back into the messages query. Every hook runs before the guest and not-found
 * returns, so an inactive screen gives its queries an empty id or an empty id list instead of
 * skipping them.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouteParams, type ChatsRouteParams, type RootRouteParams } from '@/app/navigation';
import { visibleTrim } from '@/format';
import { errorMessage, useChatsStrings, useShellStrings, useStrings } from '@/i18n';
import { useAuth } from '@/stores/auth';
import { useProfile } from '@/stores/authHooks';
import {
  useChatList,
  useChatMessages,
  useChatOffers,
  useMarkChatRead,
  useSendChatMessage,
  type ChatMessage,
} from '@/stores/chats';
import { colors, screenPadding, spacing } from '@/theme';
import { StateView } from '@/ui';

import {
  adoptableConversationId,
  advertIdOfConversation,
  chatBodyOf,
  chatConversationId,
  chatRecipientOf,
  chatTitleOf,
  isOwnMessage,
  ownIdOf,
  peerUserOf,
  shouldMarkRead,
} from '../chatModel';
import {
  ChatEmptyView,
  ChatOfferHeader,
  ChatsNavbar,
  MessageBubble,
  MessageInput,
} from '../components';

type Navigation = NativeStackNavigationProp<ChatsRouteParams & RootRouteParams, 'Chat'>;

/**
 * One shared array keeps its identity between renders, so the reversed list below is not rebuilt
 * while there is no data. An inline [] would be a new dependency each time.
 */
const NO_MESSAGES: ChatMessage[] = [];
const NO_IDS: number[] = [];
const keyOf = (message: ChatMessage) => String(message.id);
// The keyboard follows the finger where the platform can do it; elsewhere a drag closes it.
const KEYBOARD_DISMISS = Platform.OS === 'ios' ? 'interactive' : 'on-drag';

/** One conversation about an offer: its header, the messages polled at the server's pace, and the box to write. */
export function ChatScreen() {
  const navigation = useNavigation<Navigation>();
  const params = useRouteParams('Chat');
  const t = useChatsStrings();
  const general = useStrings();
  const shell = useShellStrings();
  const authorized = useAuth((state) => state.mode === 'authorized');
  // A malformed id from a link goes into no request at all.
  const active = authorized && params.conversationId !== null;

  // Set only after a successful send from a route that carried no conversation id; until then it
  // stays null.
  const [adoptedId, setAdoptedId] = useState<string | null>(null);
  const [input, setInput] = useState('');
  const [sendError, setSendError] = useState<string | null>(null);
  // Message count at the last read mark. It is a ref because changing it must not cause another
  // render.
  const markedCount = useRef(0);
  // A ref changes at once, so a second tap that arrives before the next render is still stopped;
  // send.isPending only reaches the screen with that render.
  const sending = useRef(false);

  const ownId = ownIdOf(useProfile().data);
  // The empty string means "no conversation", and known is derived from it. Code below tests known
  // rather than the route param, because the id may also come from adoptedId.
  const conversationId = active ? chatConversationId(params.conversationId, adoptedId) : '';
  const known = conversationId !== '';
  const messagesQuery = useChatMessages(conversationId);
  const messages = messagesQuery.data?.messages ?? NO_MESSAGES;

  // A link may name the conversation without its offer: the conversation list knows it.
  const advertFromList = active && known && params.advertId === null;
  // The list is enabled only when there is a conversation but no advert id in the route; a route
  // that names the advert leaves this query disabled.
  const list = useChatList({ enabled: advertFromList });
  // The route's advert wins over the list's. While this is null, no offer is looked up, the header
  // has none to open, and onSend refuses to send.
  const advertId =
    params.advertId ??
    (advertFromList ? advertIdOfConversation(list.data?.data, conversationId) : null);
  // Keeps the same array until the advert changes: advert 7 gives one [7] that is reused on later
  // renders, not a new array each time.
  const offerIds = useMemo(
    () => (active && advertId !== null ? [advertId] : NO_IDS),
    [active, advertId],
  );
  const offers = useChatOffers(offerIds);
  const offer = (advertId !== null ? offers.data?.[advertId] : undefined) ?? null;

  const peer = peerUserOf(messagesQuery.data?.users ?? [], ownId);
  const title = chatTitleOf(peer, params.peerName, t.defaultPeerName);
  // Several sources are offered because any of them may be absent: a fresh chat has no messages,
  // and a link may lack the recipient. A null result blocks sending.
  const recipient = chatRecipientOf({
    peer,
    routeRecipientId: params.recipientId,
    ownId,
    messages,
    offer,
  });

  const send = useSendChatMessage(known ? conversationId : undefined);
  const { mutate: markRead } = useMarkChatRead();
  useEffect(() => {
    // The effect depends on the number of messages, not on the array, so a poll that brings the
    // same number does not run it again. The count is stored before the request leaves, whatever
    // that request's outcome.
    if (!shouldMarkRead(known, messages.length, markedCount.current)) return;
    markedCount.current = messages.length;
    markRead(conversationId);
  }, [conversationId, known, messages.length, markRead]);

  const routeConversationId = params.conversationId;
  // Only mutate goes into the dependencies of onSend, so a change elsewhere in the mutation
  // result, such as isPending, does not by itself rebuild the callback.
  const { mutate: sendMessage } = send;
  const onSend = useCallback(() => {
    // Text with nothing visible in it, or a tap during a running send, is dropped without an
    // error, and the input stays as it is.
    const text = visibleTrim(input);
    if (text === '' || sending.current) return;
    // This check comes before the sending flag is raised, so the user can try again as soon as the
    // missing id has loaded.
    if (recipient === null || advertId === null) {
      setSendError(t.sendError);
      return;
    }
    // Raised before the request and lowered in onSettled, which runs after success and failure
    // alike. Lowering it only on success would block every send after the first failure.
    sending.current = true;
    sendMessage(
      { advert_id: advertId, recipient_id: recipient, text },
      {
        onSuccess: (message) => {
          setSendError(null);
          // The box is emptied only on success, so a failed message stays there to be sent again.
          setInput('');
          Keyboard.dismiss();
          // A conversation id from the route is never replaced. Without one, the sent message may
          // name the conversation, and adopting that id starts loading its messages on this same
          // screen.
          const adopted = routeConversationId ? null : adoptableConversationId(message);
          if (adopted) setAdoptedId(adopted);
        },
        onError: () => setSendError(t.sendError),
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  }, [input, recipient, advertId, sendMessage, routeConversationId, t.sendError]);

  // Typing removes the last send error, so it does not linger over text that has been edited
  // since.
  const onChangeText = useCallback((text: string) => {
    setInput(text);
    setSendError(null);
  }, []);

  // An inverted list draws its first item at the bottom, so messages [a, b, c] become [c, b, a]
  // and c sits next to the input. The copy matters: reverse() works in place and would reorder the
  // array held by the query.
  const reversed = useMemo(() => [...messages].reverse(), [messages]);
  // The title is a dependency because it labels the peer's bubbles; when the peer's name arrives,
  // the rows are drawn again with it.
  const renderMessage = useCallback<ListRenderItem<ChatMessage>>(
    ({ item }) => {
      const own = isOwnMessage(item, ownId);
      return <MessageBubble text={item.text} own={own} author={own ? t.ownAuthor : title} />;
    },
    [ownId, t.ownAuthor, title],
  );

  // A chat opened from a link may have no screen behind it, so back then leads to the chat list.
  const goBack = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.navigate('ChatList');
  const openOffer = useCallback(() => {
    if (advertId === null) return;
    navigation.navigate('App', {
      screen: 'Home',
      params: { screen: 'Offer', params: { id: advertId } },
    });
  }, [navigation, advertId]);

  // Must stay below the hooks, since React needs them called in the same order on every render.
  // Being a guest takes precedence: a malformed id shows as not found only to an authorized user.
  if (!authorized || params.conversationId === null) {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="chat-screen">
        <ChatsNavbar title={title} onBack={goBack} />
        <View style={styles.centre}>
          {authorized ? (
            <View testID="chat-not-found">
              <StateView title={general.errors.notFound} />
            </View>
          ) : (
            <View testID="chat-guest">
              <StateView
                title={t.guestTitle}
                description={t.guestDescription}
                actionTitle={shell.authWelcomeLoginButton}
                onAction={() => navigation.navigate('Phone')}
              />
            </View>
          )}
        </View>
      </SafeAreaView>
    );
  }

  // Picks only what fills the middle of the screen; the offer header and the input stay in place
  // in all of its states, including loading and error.
  const body = chatBodyOf({
    known,
    waitingForFirstData: messagesQuery.isPending,
    failed: messagesQuery.isError,
    messageCount: messages.length,
  });

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="chat-screen">
      <ChatsNavbar title={title} onBack={goBack} />
      <ChatOfferHeader offer={offer} onPress={openOffer} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {body === 'loading' ? (
          <View style={styles.centre} testID="chat-loading">
            <ActivityIndicator color={colors.brand} />
          </View>
        ) : body === 'error' ? (
          <View style={styles.centre} testID="chat-error">
            <StateView
              title={errorMessage(messagesQuery.error, general)}
              actionTitle={general.retry}
              onAction={() => void messagesQuery.refetch()}
            />
          </View>
        ) : body === 'empty' ? (
          <ChatEmptyView
            title={t.emptyChatTitle}
            description={t.emptyChatDescription}
            testID="chat-empty"
          />
        ) : (
          <FlatList
            inverted
            data={reversed}
            keyExtractor={keyOf}
            renderItem={renderMessage}
            keyboardDismissMode={KEYBOARD_DISMISS}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.messages}
            testID="chat-messages"
          />
        )}
        <MessageInput
          value={input}
          onChangeText={onChangeText}
          onSend={onSend}
          error={sendError}
          sending={send.isPending}
        />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, marginTop: spacing.sm },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  messages: { paddingHorizontal: screenPadding, paddingVertical: spacing.sm },
});
