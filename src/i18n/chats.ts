/*
 * Holds the chat texts in Russian and Uzbek and builds a hook from them. The Russian block is the
 * source of the type, the Uzbek block is checked against that type, and both are passed on as one
 * pair.
 */
import { makeStringsHook, type Namespace, type Strings } from '@/i18n/makeStringsHook';

const ru = {
  emptyListTitle: 'Сообщений пока нет',
  emptyListDescription: 'Найдите понравившееся объявление и начните общаться',
  emptyListButton: 'К объявлениям',
  emptyChatTitle: 'Чат с продавцом',
  emptyChatDescription: 'Задайте вопрос продавцу или договоритесь о просмотре',
  inputPlaceholder: 'Напишите сообщение',
  sendError: 'Не удалось отправить сообщение. Попробуйте ещё раз.',
  defaultPeerName: 'Пользователь Dorvena',
  guestTitle: 'Войдите, чтобы переписываться',
  guestDescription: 'Переписка с продавцами доступна после входа',
  prodBlocked: 'Отправка сообщений временно недоступна',
  // Spoken names: the writing box, who wrote a message, and a row with news.
  inputLabel: 'Сообщение',
  ownAuthor: 'Вы',
  unreadMessages: 'есть непрочитанные сообщения',
};

/**
 * Derived from the Russian block, so a key is added or renamed there first and the Uzbek block has
 * to follow.
 */
export type ChatsStrings = Strings<typeof ru>;

const uz: ChatsStrings = {
  emptyListTitle: 'Ҳозирча хабарлар йўқ',
  emptyListDescription: 'Сизга ёққан эълонни топинг ва суҳбатни бошланг',
  emptyListButton: 'Эълонларни кўриш',
  emptyChatTitle: 'Сотувчи билан чат',
  emptyChatDescription: 'Сотувчига савол беринг ёки кўриш учун келишиб олинг',
  inputPlaceholder: 'Хабар ёзинг',
  sendError: 'Хабар юборилмади. Яна бир марта уриниб кўринг.',
  defaultPeerName: 'Dorvena фойдаланувчиси',
  guestTitle: 'Ёзишмалар учун киринг',
  guestDescription: 'Сотувчилар билан ёзишиш киришдан кейин мумкин',
  prodBlocked: 'Хабар юбориш вақтинча имконсиз',
  inputLabel: 'Хабар',
  ownAuthor: 'Сиз',
  unreadMessages: 'ўқилмаган хабарлар бор',
};

/**
 * Exported next to the hook so that code which cannot call a hook can still read both blocks, as
 * the dictionary tests do. Those tests also expect exactly these two keys, `ru` before `uz`.
 */
export const chatsStrings: Namespace<ChatsStrings> = { ru, uz };

export const useChatsStrings = makeStringsHook(chatsStrings);
