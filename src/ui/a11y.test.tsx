/*
 * Checks what the shared controls tell a screen reader and how far their touch areas reach. Most
 * tests are tables whose rows hold a function that builds the element, so it is created inside the
 * running test, after the stores have been set. The language and currency stores are shared by the
 * whole run and put back to Uzbek and dollars before each test, and the expected names and states
 * rely on that. The later tables cover hit slops, headings and decorative icons.
 */
import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { useOffersDisplay } from '@/stores/offersDisplay';
import { useSettings } from '@/stores/settings';

import { BackButton } from './BackButton';
import { BottomSheet } from './BottomSheet';
import { Button } from './Button';
import { CentredTitleBar } from './CentredTitleBar';
import { Checkbox } from './Checkbox';
import { Chip } from './Chip';
import { CloseIcon } from './CloseIcon';
import { ConfirmDialog } from './ConfirmDialog';
import { CounterTabs } from './CounterTabs';
import { CurrencySwitch } from './CurrencySwitch';
import { FormSection } from './FormSection';
import { Glyph } from './Glyph';
import { HomeIcon } from './HomeIcon';
import { JournalIcon } from './JournalIcon';
import { LanguageSwitch } from './LanguageSwitch';
import { Navbar } from './Navbar';
import { PhoneInputField } from './PhoneInputField';
import { PhotoViewer } from './PhotoViewer';
import { SearchField } from './SearchField';
import { SearchIcon } from './SearchIcon';
import { SegmentedControl } from './SegmentedControl';
import { StateView } from './StateView';
import { TabBarItem } from './TabBarItem';

// Replaces the locale update with one that resolves at once, so no test here reaches the real
// call.
jest.mock('@/api/identity', () => ({ updateLocale: jest.fn(() => Promise.resolve()) }));

const noop = () => undefined;
const ICON = { uri: 'icon.png' };
/**
 * Two photos, so that a page's place and the total can differ: the first page is 1 of 2.
 */
const PHOTOS = ['https://img.example/1.webp', 'https://img.example/2.webp'];
const SEGMENTS = [
  { value: 'flat', label: 'Квартира' },
  { value: 'house', label: 'Дом' },
];
/**
 * Only the first tab has a count. The state table matches that tab by the start of its name,
 * leaving room for what the count adds, and the second by its exact label.
 */
const TABS = [
  { value: 'active', label: 'Активные', count: 3 },
  { value: 'drafts', label: 'Черновики' },
];

function setLanguage(language: 'ru' | 'uz') {
  // Wrapped in `act` because the tests also switch while a control is mounted, and the redraw must
  // be finished before the next query.
  act(() => useSettings.getState().setLanguage(language));
}

// Uzbek is the first language each naming test expects, and the switches are expected to show
// Uzbek and the dollar as chosen. A test that ends in Russian would otherwise spoil the next one.
beforeEach(() => {
  setLanguage('uz');
  act(() => useOffersDisplay.getState().setCurrency('USD'));
});

/**
 * Opens on the second photo by default, which is why the naming table expects 2 of 2. The counter
 * label is a plain fraction, so a test can tell the drawn text from the spoken one.
 */
const viewer = (initialIndex = 1) => (
  <PhotoViewer
    visible
    uris={PHOTOS}
    initialIndex={initialIndex}
    onClose={noop}
    counterLabel={(position, total) => `${position}/${total}`}
  />
);
/**
 * The flag picks the title as well as the dot: chats when there is something unread, home
 * otherwise. The title is a fixed prop and does not follow the language, so in the Russian row
 * only the words about unread messages change.
 */
const tabItem = (showUnreadDot: boolean) => (
  <TabBarItem
    focused
    showUnreadDot={showUnreadDot}
    icon={null}
    title={showUnreadDot ? 'Чатлар' : 'Асосий'}
    onLayout={noop}
    onPress={noop}
  />
);

// The spoken name of each kit control that shows no text of its own, or whose text names nothing.
describe.each<[string, () => ReactElement, string | null, string, string]>([
  ['the back button', () => <BackButton onPress={noop} />, 'button', 'Орқага', 'Назад'],
  ['the photo viewer close button', () => viewer(), 'button', 'Ёпиш', 'Закрыть'],
  ['a photo viewer page', () => viewer(), 'image', '2 та расмдан 2-си', 'Фото 2 из 2'],
  [
    'the bottom sheet backdrop',
    () => <BottomSheet visible onClose={noop} />,
    'button',
    'Ёпиш',
    'Закрыть',
  ],
  [
    'the search clear button',
    () => <SearchField value="ремонт" onChangeText={noop} onClear={noop} />,
    'button',
    'Сўровни тозалаш',
    'Очистить запрос',
  ],
  [
    'the search input',
    () => <SearchField value="" onChangeText={noop} />,
    null,
    'Қидирув',
    'Поиск',
  ],
  [
    'the search look-alike button',
    () => <SearchField onPress={noop} />,
    'search',
    'Қидирув',
    'Поиск',
  ],
  [
    'the phone input, not its mask',
    () => <PhoneInputField localDigits="" placeholder="00-000-00-00" />,
    null,
    'Телефон рақами',
    'Номер телефона',
  ],
  [
    'a tab with unread messages',
    () => tabItem(true),
    'tab',
    'Чатлар, ўқилмаган хабарлар бор',
    'Чатлар, есть непрочитанные сообщения',
  ],
  [
    'the language group',
    () => <LanguageSwitch />,
    null,
    'Сизга қайси тилда ўқиш қулай?',
    'На каком языке вам удобнее читать?',
  ],
  [
    'the currency group',
    () => <CurrencySwitch />,
    null,
    'Қайси валютада ҳисоблаш қулай?',
    'В какой валюте удобнее считать?',
  ],
])('%s', (_, element, role, uz, ru) => {
  // Rows with a null role are inputs and groups, looked up by label alone. The others must have
  // both the role and the name on the same element.
  const named = (name: string) =>
    role === null ? screen.getByLabelText(name) : screen.getByRole(role, { name });

  it('is named in the current language', () => {
    // Rendered once and then switched, not rendered again, so a name that was read only at mount
    // would fail the second check.
    render(element());
    expect(named(uz)).toBeOnTheScreen();
    setLanguage('ru');
    expect(named(ru)).toBeOnTheScreen();
  });
});

it('says the photo counter in words', () => {
  // Index 0 is spoken as the first of two, because places count from 1.
  render(viewer(0));
  expect(screen.getByTestId('photo-counter')).toHaveProp('accessibilityLabel', '2 та расмдан 1-си');
  // The drawn text still comes from the caller's label, so the spoken words replace the fraction
  // only for the screen reader.
  expect(screen.getByText('1/2')).toBeOnTheScreen();
});

// What a screen reader hears of each choice control's state, for the option chosen and one other.
it.each<[string, () => ReactElement, string, string, object, string | RegExp, object]>([
  [
    'a chip',
    () => <Chip label="Студия" selected />,
    'button',
    'Студия',
    { selected: true },
    '',
    {},
  ],
  ['an idle chip', () => <Chip label="Студия" />, 'button', 'Студия', { selected: false }, '', {}],
  [
    'a segmented control',
    () => <SegmentedControl options={SEGMENTS} value="house" onChange={noop} />,
    'radio',
    'Дом',
    { checked: true },
    'Квартира',
    { checked: false },
  ],
  [
    'counter tabs',
    () => <CounterTabs options={TABS} value="drafts" onChange={noop} />,
    'tab',
    'Черновики',
    { selected: true },
    /^Активные/,
    { selected: false },
  ],
  [
    'a checkbox',
    () => <Checkbox checked label="Согласен" onChange={noop} />,
    'checkbox',
    'Согласен',
    { checked: true },
    '',
    {},
  ],
  [
    'the language switch',
    () => <LanguageSwitch />,
    'radio',
    'Ўзбек тили',
    { checked: true },
    'Русский',
    { checked: false },
  ],
  [
    'the currency switch',
    () => <CurrencySwitch />,
    'radio',
    'Доллар',
    { checked: true },
    'Сўм',
    { checked: false },
  ],
  ['a focused tab bar item', () => tabItem(false), 'tab', 'Асосий', { selected: true }, '', {}],
])('%s tells its state', (_, element, role, chosen, chosenState, other, otherState) => {
  render(element());
  // The state is part of the query, so an element with the right name but the wrong state is not
  // found and the test fails.
  expect(screen.getByRole(role, { name: chosen, ...chosenState })).toBeOnTheScreen();
  // An empty name marks a control that has no second option to compare, and this check is skipped.
  if (other) expect(screen.getByRole(role, { name: other, ...otherState })).toBeOnTheScreen();
});

/**
 * Without a name the first element of the role is taken, which is enough for rows that draw a
 * single control. Rows with several name the one they measure.
 */
const slopOf = (role: string, name?: string) =>
  (name === undefined ? screen.getAllByRole(role)[0] : screen.getByRole(role, { name })).props
    .hitSlop;

// Each control drawn smaller than 48 reaches 48 by its hit slop, short of its neighbours and of what clips it.
it.each<[string, () => ReactElement, () => unknown, object]>([
  [
    'the 40 back button',
    () => <BackButton onPress={noop} />,
    () => slopOf('button'),
    { left: 4, right: 4, top: 4, bottom: 4 },
  ],
  [
    'a 40 high tab bar item, up and down only',
    () => tabItem(false),
    () => slopOf('tab'),
    { left: 0, right: 0, top: 4, bottom: 4 },
  ],
  [
    'a 40 high segment, 1 sideways for the 2 gap',
    () => <SegmentedControl options={SEGMENTS} value="flat" onChange={noop} />,
    () => slopOf('radio', 'Дом'),
    { left: 1, right: 1, top: 4, bottom: 4 },
  ],
  [
    'a 32 high counter tab, 1 sideways for the 2 gap',
    () => <CounterTabs options={TABS} value="active" onChange={noop} />,
    () => slopOf('tab', 'Черновики'),
    { left: 1, right: 1, top: 8, bottom: 8 },
  ],
  [
    'a 34 surface chip',
    () => <Chip label="1" background="surface" />,
    () => slopOf('button'),
    { left: 7, right: 7, top: 7, bottom: 7 },
  ],
  [
    'a 34 surface chip 6 from its neighbours',
    () => (
      <Chip label="1" background="surface" hitSlopRoom={{ left: 3, right: 3, top: 3, bottom: 3 }} />
    ),
    () => slopOf('button'),
    { left: 3, right: 3, top: 3, bottom: 3 },
  ],
  [
    'a 40 large chip',
    () => <Chip label="1" background="surface" size="lg" />,
    () => slopOf('button'),
    { left: 4, right: 4, top: 4, bottom: 4 },
  ],
  [
    'a 32 high inverted chip',
    () => <Chip label="Все" />,
    () => slopOf('button'),
    { left: 4, right: 4, top: 8, bottom: 8 },
  ],
  [
    'a checkbox row a line high',
    () => <Checkbox checked={false} label="Подвал" onChange={noop} />,
    () => slopOf('checkbox'),
    { left: 0, right: 0, top: 12, bottom: 12 },
  ],
  [
    'a small button',
    () => <Button title="Ещё" size="sm" />,
    () => slopOf('button'),
    { left: 0, right: 0, top: 4, bottom: 4 },
  ],
  [
    'a 32 photo viewer close button, within its row and off the actions',
    () => viewer(),
    () => slopOf('button', 'Ёпиш'),
    { left: 4, right: 12, top: 11, bottom: 5 },
  ],
])('%s', (_, element, slop, expected) => {
  // The slop is read through a function because the element exists only after this render.
  render(element());
  // The sums show the rule: 40 + 4 + 4, 34 + 7 + 7 and 32 + 8 + 8 all make 48. The viewer's close
  // button gets there unevenly, 4 + 32 + 12 across and 11 + 32 + 5 down. Where neighbours stand
  // close, the sideways slop is half the gap, so a gap of 2 gives 1 to each and two touch areas
  // meet without overlapping.
  expect(slop()).toEqual(expected);
});

// The lower bound of the same rule: at full size the slop is 0 on all four sides, not left out and
// not negative.
it('gives a 48 button no slop', () => {
  render(<Button title="Войти" />);
  expect(slopOf('button')).toEqual({ left: 0, right: 0, top: 0, bottom: 0 });
});

// These rows hold ready elements, not functions, since the title is passed in and depends on no
// store. The keys are there because the elements sit in arrays.
it.each<[string, ReactElement]>([
  ['Navbar', <Navbar key="navbar" title="Настройки" onBack={noop} />],
  ['CentredTitleBar', <CentredTitleBar key="centred" title="Настройки" onBack={noop} />],
  ['FormSection', <FormSection key="section" title="Настройки" />],
  ['StateView', <StateView key="state" title="Настройки" />],
  [
    'ConfirmDialog',
    <ConfirmDialog key="dialog" visible title="Настройки" confirmLabel="Да" onConfirm={noop} />,
  ],
])('%s reads its title as a heading', (_, bar) => {
  render(bar);
  // Asks for the role and the title together, so a heading with another name or plain text with
  // this title does not pass.
  expect(screen.getByRole('header', { name: 'Настройки' })).toBeOnTheScreen();
});

// An icon read aloud would add noise to the control that carries it, whose own name already says
// what it does.
it.each<[string, ReactElement]>([
  ['Glyph', <Glyph key="glyph" source={ICON} />],
  ['CloseIcon', <CloseIcon key="close" />],
  ['SearchIcon', <SearchIcon key="search" />],
  ['HomeIcon', <HomeIcon key="home" />],
  ['JournalIcon', <JournalIcon key="journal" />],
])('%s is decoration, hidden from screen readers', (_, icon) => {
  // The holder gives the search a known root, whatever the icon itself is made of.
  render(<View testID="holder">{icon}</View>);
  // Keeps host elements only, those whose type is a string, and leaves out the holder. The search
  // goes from parent to child, so the first match is the outermost thing the icon draws.
  const [drawn] = screen
    .getByTestId('holder')
    .findAll((node) => typeof node.type === 'string' && node.props.testID !== 'holder');
  // Hiding the outermost element hides its children too, so checking that one covers the whole
  // icon.
  expect(isHiddenFromAccessibility(drawn!)).toBe(true);
});
