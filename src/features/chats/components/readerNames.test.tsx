/*
 * Renders chat components alone, without a navigator or network, and checks the labels a screen
 * reader gets and the size of the send button's touch area. The language lives in a shared store,
 * so the cases that depend on it set it before rendering. Exact labels are compared, which also
 * pins the order of their parts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Language } from '@/i18n/language';
import { useSettings } from '@/stores/settings';
import { makeOffer } from '@/test/offers';
import { touchTargetOf } from '@/test/touchTargets';

import { ChatListRow } from './ChatListRow';
import { MessageBubble } from './MessageBubble';
import { MessageInput } from './MessageInput';

// What a screen reader and a finger meet in the chat screens' parts.

const inLanguage = (language: Language) => act(() => useSettings.getState().setLanguage(language));

/**
 * Only the unread count varies, as it alone decides whether the label ends with the unread words.
 */
const chat = (unread: number) => ({
  id: 'conv-1',
  advert_id: 9,
  peer_id: 77,
  unread_count: unread,
  last_message_text: 'Ещё продаёте?',
});

describe('a conversation row', () => {
  // The title is followed by a comma, but the message already ends in a question mark, so the
  // unread words come after a plain space. With 0 unread the label stops at the message.
  it.each<[Language, number, string]>([
    ['ru', 2, '2-комн. • 65 000 $ • 65 м², Ещё продаёте? есть непрочитанные сообщения'],
    ['ru', 0, '2-комн. • 65 000 $ • 65 м², Ещё продаёте?'],
    ['uz', 1, '2 хонали • 65 000 $ • 65 м², Ещё продаёте? ўқилмаган хабарлар бор'],
  ])(
    'reads as one item, saying the unread dot in words (%s, %i unread)',
    (language, unread, label) => {
      inLanguage(language);
      render(<ChatListRow chat={chat(unread)} offer={makeOffer({ id: 9 })} onPress={jest.fn()} />);
      expect(screen.getByTestId('chat-row-conv-1').props.accessibilityLabel).toBe(label);
    },
  );
});

describe('the conversation', () => {
  it('says who wrote each message', () => {
    render(
      <>
        <MessageBubble text="Да" own={false} author="Азиз" />
        <MessageBubble text="Когда можно посмотреть?" own author="Вы" />
      </>,
    );
    expect(screen.getByTestId('message-peer').props.accessibilityLabel).toBe('Азиз: Да');
    expect(screen.getByTestId('message-own').props.accessibilityLabel).toBe(
      'Вы: Когда можно посмотреть?',
    );
  });

  it.each<[Language, string]>([
    ['ru', 'Сообщение'],
    ['uz', 'Хабар'],
  ])('names the writing box, and the send button takes 48 (%s)', (language, label) => {
    inLanguage(language);
    const onSend = jest.fn();
    render(
      <MessageInput
        value="Здравствуйте"
        onChangeText={jest.fn()}
        onSend={onSend}
        sending={false}
      />,
    );
    expect(screen.getByTestId('message-input').props.accessibilityLabel).toBe(label);
    const send = screen.getByTestId('message-send');
    // The button is drawn 40 by 40; the other 8 each way come from its hit slop.
    expect(touchTargetOf(send)).toEqual({ width: 48, height: 48 });
    fireEvent.press(send);
    expect(onSend).toHaveBeenCalledTimes(1);
  });
});
