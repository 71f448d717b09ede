export { ChatEmptyView, type ChatEmptyViewProps } from './ChatEmptyView';
export { ChatListRow, type ChatListRowProps } from './ChatListRow';
export { ChatListSkeleton } from './ChatListSkeleton';
export { ChatOfferHeader, type ChatOfferHeaderProps } from './ChatOfferHeader';
export { ChatsNavbar, type ChatsNavbarProps } from './ChatsNavbar';
export { MessageBubble, type MessageBubbleProps } from './MessageBubble';
export { MessageInput, type MessageInputProps } from './MessageInput';
