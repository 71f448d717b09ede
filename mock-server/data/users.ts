/** Accounts the identity service knows from the start; any other valid number signs up as new. */
export type MockUser = {
  id: number;
  name: string | null;
  msisdn: string;
  mode: 'user' | 'agent';
  roles: string[];
  verified: boolean;
  /** Refused at sign-in with "USER_BLOCKED". */
  blocked: boolean;
  locale: 'uz' | 'ru';
};

export const SEED_USERS: readonly MockUser[] = [
  {
    id: 1001,
    name: 'Дилшод Каримов',
    msisdn: '998901234567',
    mode: 'agent',
    roles: [],
    verified: true,
    blocked: false,
    locale: 'uz',
  },
  {
    id: 1002,
    name: 'Анна Смирнова',
    msisdn: '998935556677',
    mode: 'user',
    roles: [],
    verified: false,
    blocked: false,
    locale: 'ru',
  },
  {
    id: 1003,
    name: 'Гулнора Юсупова',
    msisdn: '998977001122',
    mode: 'user',
    roles: ['DORVENA_EMPLOYEE'],
    verified: true,
    blocked: false,
    locale: 'uz',
  },
  {
    id: 1004,
    name: 'Сергей Ким',
    msisdn: '998946543210',
    mode: 'agent',
    roles: [],
    verified: false,
    blocked: false,
    locale: 'ru',
  },
  {
    id: 1005,
    name: 'Шерзод Тошматов',
    msisdn: '998991112233',
    mode: 'user',
    roles: [],
    verified: false,
    blocked: true,
    locale: 'uz',
  },
  {
    id: 1006,
    name: null,
    msisdn: '998909998877',
    mode: 'user',
    roles: [],
    verified: false,
    blocked: false,
    locale: 'uz',
  },
  // The favourites screen's accounts: one with two pages of favourite offers, one with no favourites at all.
  {
    id: 1007,
    name: 'Нодира Алиева',
    msisdn: '998933334455',
    mode: 'user',
    roles: [],
    verified: false,
    blocked: false,
    locale: 'uz',
  },
  {
    id: 1008,
    name: 'Бахтиёр Исмоилов',
    msisdn: '998955550011',
    mode: 'user',
    roles: [],
    verified: false,
    blocked: false,
    locale: 'uz',
  },
];

/** The account whose favourites run over two pages: 23 offers, 3 complexes and 2 flats. */
export const MANY_FAVORITES_USER_ID = 1007;
/** The account that starts with no favourites. */
export const NO_FAVORITES_USER_ID = 1008;

/** New accounts get ids from here on. */
export const FIRST_NEW_USER_ID = 2001;
