/*
 * Lists the signed-in user's conversations and opens one on press. Data comes in two steps: the
 * conversations load first, their distinct offer ids feed a second query, and the rows draw at
 * once and gain titles when the offers arrive. When there are no rows, one block takes their
 * place: sign-in, skeleton, error or empty text. Pulling down reloads both queries.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChatsRouteParams, RootRouteParams } from '@/app/navigation';
import { errorMessage, useChatsStrings, useShellStrings, useStrings } from '@/i18n';
import { useAuth } from '@/stores/auth';
import { useChatList, useChatOffers, type ChatConversation } from '@/stores/chats';
import { colors, radii, spacing } from '@/theme';
import { Button, StateView, useFloatingTabBarSpace } from '@/ui';

import { chatListBlockOf, distinctOfferIds, rowPeerName } from '../chatModel';
import { ChatEmptyView, ChatListRow, ChatListSkeleton, ChatsNavbar } from '../components';

type Navigation = NativeStackNavigationProp<ChatsRouteParams & RootRouteParams, 'ChatList'>;

/**
 * One shared array keeps its identity between renders; a new [] each time would make the id list
 * below be computed again.
 */
const NO_CONVERSATIONS: ChatConversation[] = [];
const keyOf = (chat: ChatConversation) => chat.id;

/** The Chats tab: the signed-in user's conversations, or the way to sign in. */
export function ChatListScreen() {
  const navigation = useNavigation<Navigation>();
  const shell = useShellStrings();
  const general = useStrings();
  const t = useChatsStrings();
  // A mode other than 'authorized' counts as signed out.
  const authorized = useAuth((state) => state.mode === 'authorized');
  const tabBarSpace = useFloatingTabBarSpace();

  const list = useChatList();
  // Signed out, rows are withheld even if the query still holds data.
  const conversations = authorized ? (list.data?.data ?? NO_CONVERSATIONS) : NO_CONVERSATIONS;
  const offerIds = useMemo(() => distinctOfferIds(conversations), [conversations]);
  const offers = useChatOffers(offerIds);
  const offersById = offers.data;
  // Pending alone also describes a query that is not running, such as a disabled one; the fetch
  // status must agree, or rows could show skeletons that nothing would end.
  const offersLoading = offers.isPending && offers.fetchStatus === 'fetching';

  const openChat = useCallback(
    (chat: ChatConversation) => {
      const peerName = rowPeerName(chat, offersById?.[chat.advert_id]);
      // Without a known name the `peerName` key is left out rather than passed as undefined.
      navigation.navigate('Chat', {
        conversationId: chat.id,
        advertId: chat.advert_id,
        ...(peerName === undefined ? {} : { peerName }),
      });
    },
    [navigation, offersById],
  );

  // New offers give a new callback, and that changed prop makes FlatList draw its rows again
  // although `data` is the same.
  const renderRow = useCallback<ListRenderItem<ChatConversation>>(
    ({ item }) => (
      <ChatListRow
        chat={item}
        offer={offersById?.[item.advert_id]}
        isOfferLoading={offersLoading}
        onPress={openChat}
      />
    ),
    [offersById, offersLoading, openChat],
  );

  const refresh = useCallback(() => {
    void list.refetch();
    // `refetch` runs a query even if it is disabled, so the length check keeps an empty id list
    // from being asked for.
    if (offerIds.length > 0) void offers.refetch();
  }, [list, offers, offerIds.length]);

  const block = chatListBlockOf({
    authorized,
    rowCount: conversations.length,
    loadingFirstData: list.isPending && list.fetchStatus === 'fetching',
    failed: list.isError,
  });

  // FlatList shows this only when it has no rows, so a failed refresh leaves the loaded
  // conversations on screen.
  let empty = null;
  if (block === 'guest') {
    empty = (
      <View testID="chat-list-guest">
        <StateView
          title={t.guestTitle}
          description={t.guestDescription}
          actionTitle={shell.authWelcomeLoginButton}
          onAction={() => navigation.navigate('Phone')}
        />
      </View>
    );
  } else if (block === 'skeleton') {
    empty = <ChatListSkeleton />;
  } else if (block === 'error') {
    // Retry asks only for the list: with no rows there are no offer ids to load.
    empty = (
      <View testID="chat-list-error">
        <StateView
          title={errorMessage(list.error, general)}
          actionTitle={general.retry}
          onAction={() => void list.refetch()}
        />
      </View>
    );
  } else if (block === 'empty') {
    // The button goes through nested navigators: the App route, Home within it, then the
    // OffersFeed screen inside that.
    empty = (
      <ChatEmptyView
        title={t.emptyListTitle}
        description={t.emptyListDescription}
        testID="chat-list-empty"
      >
        <Button
          title={t.emptyListButton}
          onPress={() =>
            navigation.navigate('App', { screen: 'Home', params: { screen: 'OffersFeed' } })
          }
        />
      </ChatEmptyView>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="chat-list-screen">
      <ChatsNavbar title={shell.tabChats} />
      <View style={styles.card}>
        <FlatList
          data={conversations}
          keyExtractor={keyOf}
          renderItem={renderRow}
          ListEmptyComponent={empty}
          contentContainerStyle={[
            styles.content,
            { paddingBottom: tabBarSpace },
            conversations.length === 0 && styles.emptyContent,
          ]}
          refreshControl={
            authorized ? (
              <RefreshControl
                refreshing={list.isRefetching}
                onRefresh={refresh}
                colors={[colors.brand]}
                tintColor={colors.brand}
              />
            ) : undefined
          }
          testID="chat-list"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  card: {
    flex: 1,
    marginHorizontal: spacing.sm,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    overflow: 'hidden',
  },
  content: { paddingTop: spacing.xs },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
});
