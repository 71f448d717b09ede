export { ChatListScreen } from './screens/ChatListScreen';
export { ChatScreen } from './screens/ChatScreen';
export { MESSAGE_MAX_LENGTH } from './chatModel';
export { buildChatOfferTitle } from './chatTitle';
