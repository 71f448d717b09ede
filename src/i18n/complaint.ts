/*
 * Supplies the Russian and Uzbek texts for filing a complaint and builds a hook from them. There
 * are two sets of wording, the second under keys that start with `offer`. Besides fixed strings,
 * the blocks hold two functions that put numbers into a text and one nested table of labels. The
 * type is taken from the Russian block, and the Uzbek block has to fit it, functions included.
 */
import { makeStringsHook, type Namespace, type Strings } from '@/i18n/makeStringsHook';

/**
 * The dictionary tests state the size of this block as 38 keys, 2 of them functions and 1 a nested
 * table, so adding or removing an entry means changing those numbers too. The nested table counts
 * as one key, whatever it holds.
 */
const ru = {
  title: 'Пожаловаться',
  reasonFieldLabel: 'Причина жалобы',
  reasonsLoadError: 'Не удалось загрузить причины. Попробуйте ещё раз позже.',
  continueButton: 'Продолжить',
  descriptionLabel: 'Опишите подробнее',
  descriptionPlaceholder: 'Что не так?',
  // Both numbers are printed as they come, without digit grouping: 1000 and 2000 give "1000/2000".
  // Nothing is capped, so a length above the maximum shows as it is.
  descriptionCounter: (length: number, max: number) => `${length}/${max}`,
  descriptionRequiredError: 'Опишите, пожалуйста, подробнее',
  phoneLabel: 'Телефон для связи',
  phonePlaceholder: '00-000-0000',
  phoneHint: 'Необязательно — если хотите, чтобы мы уточнили детали',
  phoneInvalidError: 'Введите номер полностью',
  submitButton: 'Отправить',
  backButton: 'Назад',
  successTitle: 'Жалоба отправлена',
  successDescription: 'Спасибо! Мы проверим объявление в ближайшее время.',
  closeButton: 'Понятно',
  errorTitle: 'Не получилось отправить',
  errorDescription: 'Попробуйте отправить жалобу ещё раз чуть позже.',
  retryButton: 'Повторить',
  cooldownTitle: 'Жалоба уже отправлена',
  // The abbreviation "ч." fits every number, so no plural forms are needed: 1 gives "через 1 ч."
  // and 24 gives "через 24 ч.". Zero, a negative number and NaN all fail the comparison and get
  // the text without a number. A fraction is not rounded here, so the caller should pass whole
  // hours.
  cooldownDescription: (hours: number) =>
    hours > 0
      ? `Повторную жалобу на этот объект можно отправить через ${hours} ч.`
      : 'Повторную жалобу на этот объект можно отправить уже совсем скоро.',
  offerReasonFieldLabel: 'На что хотите пожаловаться?',
  offerPropertiesFieldLabel: 'Уточните, где допущена ошибка',
  offerPropertyLabels: {
    description: 'Описание',
    photo: 'Фото',
    address: 'Адрес',
  },
  offerPropertiesRequiredError: 'Выберите вариант',
  offerDescriptionPlaceholder: 'Расскажите подробнее — это поможет нам стать лучше',
  offerDescriptionRequiredError: 'Добавьте конкретики',
  offerCancelButton: 'Отмена',
  offerSubmitButton: 'Отправить жалобу',
  offerSuccessTitle: 'Спасибо за обратную связь',
  offerSuccessDescription: 'Всё проверим и обязательно разберёмся',
  offerSuccessCloseButton: 'Хорошо',
  offerErrorTitle: 'Не удалось отправить жалобу',
  offerErrorDescription: 'Попробуйте ещё раз сейчас или позже',
  offerLaterButton: 'Позже',
  offerRetryButton: 'Повторить попытку',
  offerEmptyTitle: 'Что-то пошло не так',
};

export type ComplaintStrings = Strings<typeof ru>;

const uz: ComplaintStrings = {
  title: 'Шикоят қилиш',
  reasonFieldLabel: 'Шикоят сабаби',
  reasonsLoadError: 'Сабабларни юклаб бўлмади. Кейинроқ қайта уриниб кўринг.',
  continueButton: 'Давом этиш',
  descriptionLabel: 'Батафсил ёзинг',
  descriptionPlaceholder: 'Нима нотўғри?',
  // The parameter types come from `ComplaintStrings`, so a changed signature in the Russian block
  // reaches this one without an edit here.
  descriptionCounter: (length, max) => `${length}/${max}`,
  descriptionRequiredError: 'Илтимос, батафсил ёзинг',
  phoneLabel: 'Боғланиш учун телефон',
  phonePlaceholder: '00-000-0000',
  phoneHint: 'Шарт эмас — тафсилотларни аниқлаштиришимиз керак бўлса',
  phoneInvalidError: 'Рақамни тўлиқ киритинг',
  submitButton: 'Юбориш',
  backButton: 'Орқага',
  successTitle: 'Шикоят юборилди',
  successDescription: 'Раҳмат! Эълонни тез орада текширамиз.',
  closeButton: 'Тушунарли',
  errorTitle: 'Юбориб бўлмади',
  errorDescription: 'Бироздан сўнг шикоятни қайта юбориб кўринг.',
  retryButton: 'Қайта уриниб кўриш',
  cooldownTitle: 'Шикоят аллақачон юборилган',
  // Keeps the same threshold as the Russian entry, so both languages switch to the text without a
  // number at the same value: 1 is named, 0 is not.
  cooldownDescription: (hours) =>
    hours > 0
      ? `Бу объект учун қайта шикоятни ${hours} соатдан кейин юбориш мумкин.`
      : 'Бу объект учун қайта шикоятни тез орада юбориш мумкин бўлади.',
  offerReasonFieldLabel: 'Нима сабабдан шикоят қилмоқчисиз?',
  offerPropertiesFieldLabel: 'Хато қаерда йўл қўйилганини аниқлаштиринг',
  offerPropertyLabels: {
    description: 'Тавсиф',
    photo: 'Расм',
    address: 'Манзил',
  },
  offerPropertiesRequiredError: 'Вариантлардан бирини танланг',
  offerDescriptionPlaceholder: 'Муаммо ҳақида батафсил ёзинг',
  offerDescriptionRequiredError: 'Аниқроқ маълумот киритинг',
  offerCancelButton: 'Бекор қилиш',
  offerSubmitButton: 'Шикоятни юбориш',
  offerSuccessTitle: 'Хабар берганингиз учун раҳмат',
  offerSuccessDescription: 'Юборилган маълумотларни текширамиз',
  offerSuccessCloseButton: 'Яхши',
  offerErrorTitle: 'Шикоят юборилмади',
  offerErrorDescription: 'Ҳозир ёки кейинроқ қайта уриниб кўринг',
  offerLaterButton: 'Кейинроқ',
  offerRetryButton: 'Қайта уриниб кўриш',
  offerEmptyTitle: 'Маълумотлар юкланмади',
};

export const complaintStrings: Namespace<ComplaintStrings> = { ru, uz };

export const useComplaintStrings = makeStringsHook(complaintStrings);
