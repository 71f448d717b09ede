/*
 * Holds the journal, search, article and comment texts in Russian and Uzbek, together with some
 * labels shared across screens. The error messages come from a separate table and are nested under
 * one key, so they change language along with the rest. Function entries fill in titles, dates and
 * counts, and a shared helper decides for both languages whether a category title is present. The
 * Russian block sets the shape, the Uzbek block is checked against it, and the hook returns the
 * one for the current language.
 */
import { errorTexts } from '@/i18n/errorMessage';
import { makeStringsHook, type Namespace, type Strings } from '@/i18n/makeStringsHook';

// A blank category title reads like no category at all.
function categoryTitle(category: string | null | undefined): string | null {
  // A null or undefined category stops at the optional call and gives undefined, while a title of
  // spaces trims to an empty text. Both are falsy and come out as null; ' Ремонт ' comes out as
  // 'Ремонт'.
  const title = category?.trim();
  return title ? title : null;
}

const ru = {
  journalTitle: 'Журнал Dorvena',
  tabJournal: 'Журнал',
  searchPlaceholder: 'Что вас интересует',
  allMaterials: 'Все материалы',
  featured: 'Актуальное',
  feedErrorTitle: 'Не удалось загрузить ленту',
  feedEmptyTitle: 'Здесь пока пусто',
  // The category may be left out, null or blank, and all of these lead to the general sentence.
  // The quoted title is the trimmed one, so stray spaces never end up inside the quotes.
  feedEmptyDescription: (category?: string | null) => {
    const title = categoryTitle(category);
    return title ? `В рубрике «${title}» ещё нет материалов` : 'Материалы не найдены';
  },
  retry: 'Повторить',
  searchTitle: 'Поиск',
  searchHintTitle: 'Что вас интересует?',
  searchHintDescription: 'Введите слово из заголовка — например, «ипотека» или «ремонт»',
  searchEmptyTitle: 'Ничего не нашлось',
  // The query is quoted as typed, without trimming.
  searchEmptyDescription: (query: string) => `По запросу «${query}» материалов нет`,
  searchErrorTitle: 'Поиск не сработал',
  clearQuery: 'Очистить запрос',
  articleTitle: 'Статья',
  readingTime: (n: number) => `Время прочтения ${n} мин.`,
  updatedAt: (date: string) => `Обновлено ${date}`,
  contents: 'Содержание',
  articleErrorTitle: 'Не удалось загрузить статью',
  articleNotFoundTitle: 'Статья не найдена',
  articleNotFoundDescription: 'Возможно, материал удалили или ссылка устарела',
  articleGoToComplex: 'Перейти к жилому комплексу',
  promoAction: 'Перейти на Dorvena',
  shareAction: 'Поделиться',
  popularTitle: 'Популярное',
  // Despite its name, index is printed unchanged, so the caller passes 1 for the first photo: (1,
  // 5) reads '1/5'.
  photoCounter: (index: number, count: number) => `${index}/${count}`,
  noPhoto: 'Нет фото',
  comments: 'Комментарии',
  commentsEmptyTitle: 'Комментариев к статье пока нет',
  commentsEmptySubtitle: 'Вы можете оставить первый',
  commentsError: 'Не удалось загрузить комментарии',
  showMore: 'Показать ещё',
  anonymous: 'Аноним',
  commentNamePlaceholder: 'Ваше имя',
  commentContentPlaceholder: 'Задайте свой вопрос или поделитесь мнением',
  commentFieldRequired: 'Заполните поле',
  commentSubmit: 'Опубликовать',
  commentThanksTitle: 'Спасибо за ваш комментарий',
  commentThanksAction: 'Оставить ещё один',
  back: 'Назад',
  errors: errorTexts.ru,
  // Spoken names of controls and photos, shared by the kit and the features.
  photoPosition: (position: number, total: number) => `Фото ${position} из ${total}`,
  phoneNumberLabel: 'Номер телефона',
  unreadTab: (title: string) => `${title}, есть непрочитанные сообщения`,
};

export type GeneralStrings = Strings<typeof ru>;

/**
 * The annotation covers the nested error table too: errorTexts.uz has to offer the keys that
 * errorTexts.ru has.
 */
const uz: GeneralStrings = {
  journalTitle: 'Dorvena журнали',
  tabJournal: 'Журнал',
  searchPlaceholder: 'Сизни нима қизиқтиряпти',
  allMaterials: 'Барча материаллар',
  featured: 'Долзарб мақолалар',
  feedErrorTitle: 'Лентани юклаб бўлмади',
  feedEmptyTitle: 'Бу ерда ҳозирча бўш',
  // The parameter stays optional and nullable through the Strings type, so both languages accept
  // the same calls.
  feedEmptyDescription: (category) => {
    const title = categoryTitle(category);
    return title ? `«${title}» рукнида ҳозирча материаллар йўқ` : 'Материаллар топилмади';
  },
  retry: 'Қайта уриниб кўриш',
  searchTitle: 'Қидирув',
  searchHintTitle: 'Сизни нима қизиқтиряпти?',
  searchHintDescription: 'Сарлавҳадаги сўзни киритинг — масалан, «ипотека» ёки «таъмирлаш»',
  searchEmptyTitle: 'Ҳеч нарса топилмади',
  searchEmptyDescription: (query) => `«${query}» сўрови бўйича материаллар йўқ`,
  searchErrorTitle: 'Қидирув ишламади',
  clearQuery: 'Сўровни тозалаш',
  articleTitle: 'Мақола',
  readingTime: (n) => `Ўқиш вақти ${n} дақ.`,
  // The date opens the Uzbek sentence, so it must read well as a first word.
  updatedAt: (date) => `${date} янгиланди`,
  contents: 'Мазмуни',
  articleErrorTitle: 'Мақолани юклаб бўлмади',
  articleNotFoundTitle: 'Мақола топилмади',
  articleNotFoundDescription: 'Материал ўчирилган ёки ҳавола эскирган бўлиши мумкин',
  articleGoToComplex: 'Турар жой мажмуасига ўтиш',
  promoAction: 'Dorvena сайтига ўтиш',
  shareAction: 'Улашиш',
  popularTitle: 'Оммабоп',
  photoCounter: (index, count) => `${index}/${count}`,
  noPhoto: 'Расм йўқ',
  comments: 'Изоҳлар',
  commentsEmptyTitle: 'Мақолага ҳали изоҳ қолдирилмаган',
  commentsEmptySubtitle: 'Биринчи бўлиб изоҳ қолдиришингиз мумкин',
  commentsError: 'Изоҳларни юклаб бўлмади',
  showMore: 'Яна кўрсатиш',
  anonymous: 'Аноним',
  commentNamePlaceholder: 'Исмингиз',
  commentContentPlaceholder: 'Саволингизни беринг ёки фикр билдиринг',
  commentFieldRequired: 'Майдонни тўлдиринг',
  commentSubmit: 'Юбориш',
  commentThanksTitle: 'Изоҳингиз учун раҳмат',
  commentThanksAction: 'Яна биттасини қолдириш',
  back: 'Орқага',
  errors: errorTexts.uz,
  // Total first, then position: (2, 7) reads '7 та расмдан 2-си'. The parameter order stays that
  // of the Russian entry.
  photoPosition: (position, total) => `${total} та расмдан ${position}-си`,
  phoneNumberLabel: 'Телефон рақами',
  unreadTab: (title) => `${title}, ўқилмаган хабарлар бор`,
};

/**
 * Exported beside the hook for code that needs a given language's block without subscribing to the
 * settings.
 */
export const strings: Namespace<GeneralStrings> = { ru, uz };

export const useStrings = makeStringsHook(strings);
