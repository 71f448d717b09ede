/*
 * Holds the Russian and Uzbek texts for the app's tabs, home screen, sign-in flow and update
 * prompt. Most entries are fixed texts; the others are functions that place numbers or names where
 * each language's grammar wants them. The Russian block defines the set of keys and parameters,
 * and the Uzbek one is type-checked against it. Both languages use one helper to turn a wait in
 * seconds into a number and a unit, so they cannot disagree on rounding. The namespace joins the
 * two blocks, and the exported hook picks one by the current language.
 */
import { makeStringsHook, type Namespace, type Strings } from '@/i18n/makeStringsHook';

// A wait of a minute or more reads in minutes, a started minute counting as a whole one. Without a usable
// wait (none given, 0 or unreadable) there is no number worth showing: "try again in 0 seconds" would invite
// an attempt that the service refuses.
function waitParts(seconds: number): { unit: 'seconds' | 'minutes'; value: number } | null {
  // Number.isFinite turns away NaN and both infinities, the comparison turns away zero and
  // negative waits. Past this line the rounded value is at least 1.
  if (!Number.isFinite(seconds) || seconds <= 0) return null;
  // Rounding up comes before the choice of unit. A wait of 59.2 becomes 60 and so reads as 1
  // minute; choosing the unit first would give '60 seconds'. Rounding up also keeps the text from
  // naming a moment before the wait is over.
  const whole = Math.ceil(seconds);
  // 59 stays 59 seconds, 60 gives 1 minute, 61 gives 2 and 120 gives exactly 2.
  return whole >= 60
    ? { unit: 'minutes', value: Math.ceil(whole / 60) }
    : { unit: 'seconds', value: whole };
}

/**
 * A key added here must also be added to the Uzbek block, or the build fails. The authAgreement
 * pieces join into one sentence around two labels, and the spaces at the edges of the pieces are
 * what separates the words, so they must not be trimmed.
 */
const ru = {
  tabHome: 'Главная',
  tabSearch: 'Поиск',
  tabJournal: 'Журнал',
  tabChats: 'Чаты',
  tabProfile: 'Профиль',
  comingSoonTitle: 'Раздел скоро появится',
  comingSoonDescription: 'Мы уже готовим его. Загляните позже.',
  // A screen whose code is still loading, or did not arrive.
  screenLoading: 'Загрузка',
  screenLoadFailedTitle: 'Не удалось открыть страницу',
  screenLoadFailedDescription: 'Проверьте подключение к интернету и попробуйте ещё раз',
  profileTitle: 'Профиль',
  homeHeroTitle: 'Найдите жильё вашей мечты',
  homeHeroSubtitle: 'Проверенные объекты и честные цены',
  homeSectionNewBuildings: 'Новостройки',
  homeSectionSecondary: 'Вторичка',
  homeSectionSell: 'Продать',
  homeMap: 'На карте',
  homeDevelopersTitle: 'Лучшие предложения от застройщиков',
  homeMortgageTitle: 'Квартиры',
  homeMortgageBadge: 'в ипотеку',
  homeVerifiedSellerTitle: 'Продавец подтверждён',
  homeSeeAll: 'Смотреть все',
  homeJournalHeader: 'Статьи, советы и новости о недвижимости',
  homeJournalOpen: 'Посмотреть',
  // The abbreviated unit reads the same after any number, so this needs no plural forms.
  homeJournalReadTime: (n: number) => `${n} мин.`,
  homeSocialTitle: 'Подписывайтесь',
  homeSocialSubtitle: 'Делимся важным в соцсетях',
  // Spoken names of the Home tab's controls.
  homeDeckPrevious: 'Предыдущее объявление',
  homeDeckNext: 'Следующее объявление',
  homeSeeAllOf: (section: string) => `Смотреть все: ${section}`,
  // The position is printed as given, so counting starts at 1: (2, 5, title) reads 'Статья 2 из 5'
  // followed by the title.
  homeStoryLabel: (position: number, total: number, title: string) =>
    `Статья ${position} из ${total}: ${title}`,
  homeStoryNextHint: 'Показать следующую статью',
  authWelcomeAppName: 'Dorvena',
  authWelcomeSubtitle: 'Найдите жильё вашей мечты',
  authWelcomeLoginButton: 'Войти',
  authWelcomeGuestButton: 'Продолжить как гость',
  authAgreementBefore: 'Продолжая, вы соглашаетесь с ',
  authAgreementTermsLabel: 'пользовательским соглашением',
  authAgreementMiddle: ' и ',
  authAgreementPolicyLabel: 'политикой обработки персональных данных',
  authAgreementAfter: '.',
  authPhoneTitle: 'Войти или зарегистрироваться',
  authPhoneSubtitle: 'Укажите номер телефона — отправим СМС с кодом для входа',
  authPhonePlaceholder: '00-000-00-00',
  authPhoneSubmitButton: 'Получить код',
  authPhoneBackButton: 'Назад',
  authOtpTitle: 'Введите код из СМС',
  // The phone goes in exactly as passed; any grouping or masking has to be done by the caller.
  authOtpSubtitle: (phone: string) => `Код отправлен на ${phone}`,
  // This countdown does not pass through waitParts: 75 reads as 75 seconds, not as 2 minutes, and
  // a fraction would be printed as it is.
  authOtpResendCountdown: (n: number) => `Повторная отправка доступна через ${n} сек.`,
  authOtpResendButton: 'Отправить код повторно',
  authOtpInputLabel: 'Код из СМС',
  authErrorInvalidCode: 'Неверный код. Попробуйте ещё раз.',
  authErrorAttemptsExceeded: 'Попытки исчерпаны. Запросите код заново.',
  // Takes the wait in seconds, in whatever state it arrives. A caller without a usable number can
  // pass 0 or NaN and still gets a complete sentence.
  authErrorTooManyAttempts: (s: number) => {
    const wait = waitParts(s);
    // The null case has its own sentence without a number, and it must be settled before value and
    // unit are read.
    if (!wait) return 'Слишком много попыток входа. Повторите попытку позже.';
    // A wait of 90 gives 'через 2 мин.' and one of 45 gives 'через 45 сек.'; the abbreviations
    // avoid declining the unit after the number.
    return `Слишком много попыток входа. Повторите через ${wait.value} ${wait.unit === 'minutes' ? 'мин.' : 'сек.'}`;
  },
  authErrorCountryNotAllowed: 'Вход доступен только по номерам Узбекистана.',
  authErrorUserBlocked: 'Аккаунт заблокирован. Обратитесь в поддержку.',
  authErrorDeviceBlocked: 'Это устройство заблокировано. Обратитесь в поддержку.',
  authErrorChallengeExpired: 'Сессия входа истекла. Начните заново.',
  authErrorGeneric: 'Что-то пошло не так. Попробуйте ещё раз.',
  authSettingsTitle: 'Пара базовых настроек',
  authSettingsLanguageQuestion: 'На каком языке вам удобнее читать?',
  authSettingsCurrencyQuestion: 'В какой валюте удобнее считать?',
  authSettingsLanguageUz: 'Ўзбек тили',
  authSettingsLanguageRu: 'Русский',
  authSettingsCurrencyUsd: 'Доллары',
  authSettingsCurrencyUzs: 'Сумы',
  authSettingsNextButton: 'Далее',
  authSuccessTitle: 'Теперь всё готово — начинаем',
  updateNavTitle: 'Обновление приложения',
  updateTitle: 'Пора обновиться',
  updateConfirm: 'Обновить приложение',
  updateLater: 'Не сейчас',
};

export type ShellStrings = Strings<typeof ru>;

/**
 * Word order differs from the Russian, so sentences are translated whole, not piece by piece. In
 * the agreement text, for example, the verb comes last, which is why authAgreementAfter holds most
 * of the statement here and only a full stop in Russian.
 */
const uz: ShellStrings = {
  tabHome: 'Асосий',
  tabSearch: 'Қидирув',
  tabJournal: 'Журнал',
  tabChats: 'Чатлар',
  tabProfile: 'Профиль',
  comingSoonTitle: 'Бўлим тез орада ишга тушади',
  comingSoonDescription: 'Биз уни тайёрлаяпмиз. Кейинроқ киринг.',
  screenLoading: 'Юкланмоқда',
  screenLoadFailedTitle: 'Саҳифани очиб бўлмади',
  screenLoadFailedDescription: 'Интернетга уланишни текширинг ва қайта уриниб кўринг',
  profileTitle: 'Профиль',
  homeHeroTitle: 'Орзуингиздаги уй-жойни топинг',
  homeHeroSubtitle: 'Текширилган объектлар ва ҳалол нархлар',
  homeSectionNewBuildings: 'Янги уйлар',
  homeSectionSecondary: 'Иккиламчи',
  homeSectionSell: 'Сотиш',
  homeMap: 'Харитада',
  homeDevelopersTitle: 'Қурувчилардан энг яхши таклифлар',
  homeMortgageTitle: 'Хонадонлар',
  homeMortgageBadge: 'ипотекага',
  homeVerifiedSellerTitle: 'Сотувчи тасдиқланган',
  homeSeeAll: 'Барчасини кўриш',
  homeJournalHeader: 'Кўчмас мулк ҳақида мақолалар, маслаҳатлар ва янгиликлар',
  homeJournalOpen: 'Кўриш',
  homeJournalReadTime: (n) => `${n} дақ.`,
  homeSocialTitle: 'Обуна бўлинг',
  homeSocialSubtitle: 'Ижтимоий тармоқларда муҳим хабарлар',
  homeDeckPrevious: 'Олдинги эълон',
  homeDeckNext: 'Кейинги эълон',
  homeSeeAllOf: (section) => `Барчасини кўриш: ${section}`,
  // The total comes before the position in Uzbek, although the parameters keep the Russian order:
  // (2, 5, title) reads '5 та мақоладан 2-си'. Swapping the parameters instead would still
  // compile, since both are numbers, and would show them the wrong way round.
  homeStoryLabel: (position, total, title) => `${total} та мақоладан ${position}-си: ${title}`,
  homeStoryNextHint: 'Кейинги мақолани кўрсатиш',
  authWelcomeAppName: 'Dorvena',
  authWelcomeSubtitle: 'Орзуингиздаги уй-жойни топинг',
  authWelcomeLoginButton: 'Кириш',
  authWelcomeGuestButton: 'Меҳмон сифатида давом этиш',
  authAgreementBefore: 'Давом этиш орқали сиз ',
  authAgreementTermsLabel: 'фойдаланувчи шартномаси',
  authAgreementMiddle: ' ва ',
  authAgreementPolicyLabel: 'шахсий маълумотларни қайта ишлаш сиёсати',
  authAgreementAfter: ' билан танишган ва розилик билдирган ҳисобланасиз.',
  authPhoneTitle: 'Кириш ёки рўйхатдан ўтиш',
  authPhoneSubtitle: 'Телефон рақамингизни киритинг — кириш учун кодни SMS орқали юборамиз',
  authPhonePlaceholder: '00-000-00-00',
  authPhoneSubmitButton: 'Код олиш',
  authPhoneBackButton: 'Орқага',
  authOtpTitle: 'SMS орқали келган кодни киритинг',
  authOtpSubtitle: (phone) => `Код ${phone} рақамига юборилди`,
  // The unit is written out here, and the noun keeps the same form after any number.
  authOtpResendCountdown: (n) => `Қайта юбориш ${n} сониядан кейин мумкин`,
  authOtpResendButton: 'Кодни қайта юбориш',
  authOtpInputLabel: 'SMS коди',
  authErrorInvalidCode: 'Нотўғри код. Қайта уриниб кўринг.',
  authErrorAttemptsExceeded: 'Уринишлар тугади. Кодни қайтадан сўранг.',
  // Mirrors the Russian entry and shares its rounding through waitParts; only the sentences
  // differ.
  authErrorTooManyAttempts: (s) => {
    const wait = waitParts(s);
    if (!wait) return 'Уринишлар жуда кўп. Кейинроқ қайта уриниб кўринг.';
    // The unit stands in the case that 'кейин' requires, so the full words are used instead of
    // abbreviations: 90 gives '2 дақиқадан кейин'.
    return `Уринишлар жуда кўп. ${wait.value} ${wait.unit === 'minutes' ? 'дақиқадан' : 'сониядан'} кейин қайта уриниб кўринг.`;
  },
  authErrorCountryNotAllowed: 'Кириш фақат Ўзбекистон рақамлари учун мавжуд.',
  authErrorUserBlocked: 'Ҳисобингиз блокланган. Қўллаб-қувватлаш хизматига мурожаат қилинг.',
  authErrorDeviceBlocked: 'Бу қурилма блокланган. Қўллаб-қувватлаш хизматига мурожаат қилинг.',
  authErrorChallengeExpired: 'Кириш сеанси муддати тугади. Қайтадан бошланг.',
  authErrorGeneric: 'Нимадир хато кетди. Қайта уриниб кўринг.',
  authSettingsTitle: 'Бир нечта асосий созламалар',
  authSettingsLanguageQuestion: 'Сизга қайси тилда ўқиш қулай?',
  authSettingsCurrencyQuestion: 'Қайси валютада ҳисоблаш қулай?',
  authSettingsLanguageUz: 'Ўзбек тили',
  authSettingsLanguageRu: 'Русский',
  authSettingsCurrencyUsd: 'Доллар',
  authSettingsCurrencyUzs: 'Сўм',
  authSettingsNextButton: 'Кейинги',
  authSuccessTitle: 'Ҳаммаси тайёр — бошлаймиз',
  updateNavTitle: 'Илова янгиланиши',
  updateTitle: 'Янгиланиш вақти келди',
  updateConfirm: 'Иловани янгилаш',
  updateLater: 'Кейинроқ',
};

/**
 * The property names are the language codes by which the hook looks up a block, so a further
 * Language value would need its own block here.
 */
export const shellStrings: Namespace<ShellStrings> = { ru, uz };

/**
 * Built once, when the module loads. The result is itself a React hook, so it must be called under
 * the rules of hooks; code outside components can read shellStrings directly.
 */
export const useShellStrings = makeStringsHook(shellStrings);
