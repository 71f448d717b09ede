export { MESSAGE_MAX_LENGTH } from './chatModel';
export { buildChatOfferTitle } from './chatTitle';
