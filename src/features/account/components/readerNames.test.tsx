/*
 * Checks what the account components offer to assistive technology and touch: link roles and
 * underlines, spoken names, radio state and targets of 48. Each test renders a component and reads
 * the props of the elements it finds, while touchTargetOf gives the pressable size. Components
 * that take no strings as props follow the language held in the settings store.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createQueryClient } from '@/api/queryClient';
import { accountStrings } from '@/i18n';
import type { Language } from '@/i18n/language';
import { useSettings } from '@/stores/settings';
import { makeMyOffer } from '@/test/myOffer';
import { queryWrapper } from '@/test/queryWrapper';
import { touchTargetOf } from '@/test/touchTargets';

import { ActionsRow, type ActionItem } from './ActionsRow';
import { AgreementLine } from './AgreementLine';
import { MyIdPill } from './MyIdPill';
import { MyOfferCard } from './MyOfferCard';
import { OfferBanner } from './OfferBanner';
import { SellerTypeField } from './SellerTypeField';

// What a screen reader and a finger meet in the account's parts.

const inLanguage = (language: Language) => act(() => useSettings.getState().setLanguage(language));
// The store outlives a single test, so without this reset an Uzbek case would leak its language
// into the next one.
beforeEach(() => inLanguage('ru'));

/**
 * A style may be a nested array, so it is flattened before reading. getByText throws when the text
 * is absent, so a wrong phrase fails here.
 */
const underlined = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine;

describe('links inside a sentence', () => {
  // The phrases are written out, not read from the string tables, so a changed translation makes
  // the case fail.
  it.each<[Language, string, string]>([
    ['ru', 'пользовательским соглашением', 'политикой обработки персональных данных'],
    ['uz', 'фойдаланувчи шартномаси', 'шахсий маълумотларни қайта ишлаш сиёсати'],
  ])('are underlined in the consent line (%s)', (language, terms, policy) => {
    inLanguage(language);
    render(<AgreementLine />);
    expect([underlined(terms), underlined(policy)]).toEqual(['underline', 'underline']);
    expect(screen.getAllByRole('link')).toHaveLength(2);
  });

  it("are underlined in a rejected offer's banner", () => {
    render(
      <OfferBanner
        offer={makeMyOffer({ status: 'moderation_rejected' })}
        t={accountStrings.ru}
        language="ru"
        onProlong={jest.fn()}
        prolongPending={false}
        now={Date.now()}
      />,
    );
    // This label belongs to the rejectedGeneric branch, so the check also relies on this offer
    // taking that branch.
    expect(underlined(accountStrings.ru.offerRejectedTitleLinkGeneric)).toBe('underline');
  });
});

describe('the MyID pill', () => {
  it.each<[Language, string]>([
    ['ru', 'Пройти идентификацию с MyID'],
    ['uz', 'MyID орқали идентификациядан ўтиш'],
  ])('says what it leads to, on a 48 target (%s)', (language, label) => {
    inLanguage(language);
    render(<MyIdPill onPress={jest.fn()} />);
    const pill = screen.getByTestId('myid-pill');
    expect(pill.props.accessibilityLabel).toBe(label);
    // The width is passed in because the test renderer runs no layout and has none to measure.
    expect(touchTargetOf(pill, { width: 92 })).toEqual({ width: 92, height: 48 });
  });
});

describe("a card's action buttons", () => {
  const item = (label: string): ActionItem => ({
    key: 'edit',
    label,
    danger: false,
    onPress: jest.fn(),
  });

  // With a title each name reads as action, colon, title; with null the action stands alone, with
  // no colon left over.
  it.each<[string | null, string[]]>([
    ['Дом, 220 м²', ['Редактировать: Дом, 220 м²', 'Действия: Дом, 220 м²']],
    [null, ['Редактировать', 'Действия']],
  ])('name the offer they act on (%p), each 48 high', (offerTitle, labels) => {
    render(
      <ActionsRow
        layout="menu"
        main={item('Редактировать')}
        side={null}
        pendingKey={null}
        onOpenMenu={jest.fn()}
        offerTitle={offerTitle}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(labels);
    // The first button is given a width and judged by height alone; the menu button gets no size
    // passed in and must reach 48 both ways.
    expect(touchTargetOf(buttons[0], { width: 280 }).height).toBe(48);
    expect(touchTargetOf(buttons[1])).toEqual({ width: 48, height: 48 });
  });

  it("brings the card's title, which opens the form, to 48 high", () => {
    // A client of its own keeps this test's cache apart. Clearing it at the end drops the cached
    // queries, whose cleanup timers could otherwise outlast the test.
    const client: QueryClient = createQueryClient();
    render(<MyOfferCard offer={makeMyOffer({ id: 3 })} onEdit={jest.fn()} />, {
      wrapper: queryWrapper(client),
    });
    const title = screen.getByRole('button', { name: '2-комн. квартира, 54,5 м²' });
    // A title 24 high needs another 24 of touch area in all to reach 48.
    expect(touchTargetOf(title, { width: 330, height: 24 }).height).toBe(48);
    client.clear();
  });
});

describe('the seller type', () => {
  it('is a named group of radios, each 48 high', () => {
    render(<SellerTypeField value="user" onChange={jest.fn()} />);
    const radios = screen.getAllByRole('radio');
    expect(
      radios.map((radio) => [
        radio.props.accessibilityLabel,
        radio.props.accessibilityState.checked,
      ]),
    ).toEqual([
      ['Собственник', true],
      ['Риелтор', false],
    ]);
    // The drawn 40 plus 4 of slop above and 4 below makes 48.
    expect(touchTargetOf(radios[1], { width: 85, height: 40 }).height).toBe(48);
    // Found by its props, because getByRole matches only accessible elements and a plain View is
    // not one by default.
    expect(
      screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup' }).props.accessibilityLabel,
    ).toBe(accountStrings.ru.sellerType);
  });
});
