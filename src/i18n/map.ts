/*
 * Holds the Russian and Uzbek texts of the map screens and exposes them as a hook. The Russian
 * block is the source of the shape: its type, widened by Strings, is what the Uzbek block must
 * satisfy. Both go into one namespace keyed by language code, and the hook built from it returns
 * the block of the current language.
 */
import { makeStringsHook, type Namespace, type Strings } from '@/i18n/makeStringsHook';
import { pluralRu } from '@/i18n/plural';

const ru = {
  title: 'Карта',
  subsectionPrimary: 'Новостройки',
  subsectionSecondary: 'Вторичка',
  subsectionPickerLabel: (current: string) => `Раздел: ${current}`,
  listButton: 'Список',
  emptyTitle: 'Здесь мы ничего не нашли',
  emptyDescription: 'Попробуйте изменить или сбросить фильтры',
  zoomInLabel: 'Приблизить',
  zoomOutLabel: 'Отдалить',
  myLocationLabel: 'Моё местоположение',
  // The noun follows the count: 21 gives '21 предложение', 22 gives '22 предложения' and 11 gives
  // '11 предложений'.
  offersCount: (count: number) =>
    `${count} ${pluralRu(count, 'предложение', 'предложения', 'предложений')}`,
  listErrorTitle: 'Не удалось загрузить список',
  retry: 'Повторить',
  kindDropdownPlaceholder: 'Квартира, дом…',
  kindLabel: {
    flat: 'Квартира',
    house: 'Дом',
    land: 'Участок',
  },
  // othersCount leaves out the kind already named, so two chosen kinds pass 1 and read 'Квартира
  // +1'. A 0 would be printed as '+0'.
  kindDropdownMore: (firstKindLabel: string, othersCount: number) =>
    `${firstKindLabel} +${othersCount}`,
  fullFiltersLabel: 'Все фильтры',
  primarySearchPlaceholder: 'Город, метро, застройщик, ЖК',
  deadlineDropdownLabel: 'Срок сдачи',
  roomsDropdownLabel: 'Комнаты',
  housingLevelDropdownLabel: 'Класс жилья',
  purchaseMethodDropdownLabel: 'Способ покупки',
  installmentTermDropdownLabel: 'Срок рассрочки',
};

export type MapStrings = Strings<typeof ru>;

/**
 * The annotation also types the parameters of the function entries, which is why they carry no
 * types here.
 */
const uz: MapStrings = {
  title: 'Харита',
  subsectionPrimary: 'Янги уйлар',
  subsectionSecondary: 'Иккиламчи',
  subsectionPickerLabel: (current) => `Бўлим: ${current}`,
  listButton: 'Рўйхат',
  emptyTitle: 'Бу ерда ҳеч нарса топилмади',
  emptyDescription: 'Фильтрларни ўзгартириб ёки тиклаб кўринг',
  zoomInLabel: 'Яқинлаштириш',
  zoomOutLabel: 'Узоқлаштириш',
  myLocationLabel: 'Менинг жойлашувим',
  // Uzbek keeps the noun unchanged after a number, so no plural helper is needed.
  offersCount: (count) => `${count} та таклиф`,
  listErrorTitle: 'Рўйхатни юклаб бўлмади',
  retry: 'Қайта уриниб кўриш',
  kindDropdownPlaceholder: 'Квартира, уй…',
  kindLabel: {
    flat: 'Квартира',
    house: 'Уй',
    land: 'Ер участкаси',
  },
  kindDropdownMore: (firstKindLabel, othersCount) => `${firstKindLabel} +${othersCount}`,
  fullFiltersLabel: 'Барча фильтрлар',
  primarySearchPlaceholder: 'Шаҳар, метро, қурувчи, турар-жой мажмуаси',
  deadlineDropdownLabel: 'Топшириш вақти',
  roomsDropdownLabel: 'Хоналар',
  housingLevelDropdownLabel: 'Турар-жой тоифаси',
  purchaseMethodDropdownLabel: 'Харид усули',
  installmentTermDropdownLabel: 'Тўлов муддати',
};

export const mapStrings: Namespace<MapStrings> = { ru, uz };

export const useMapStrings = makeStringsHook(mapStrings);
