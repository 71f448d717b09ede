export { ChatListScreen } from './ChatListScreen';
export { ChatScreen } from './ChatScreen';
