// The insurance register. Keys are the numbers as the app sends them: decimal, without leading
// zeros, so a number typed as 0 followed by 13 digits is filed under those 13 digits.

/** A record with the register's JSON keys; a key left out is missing from the answer. */
export type RegisterRecord = Readonly<{
  pin: string;
  surname: string | null;
  name: string | null;
  patronymic?: string | null;
  gender: boolean | null;
  dateOfBirth: string | null;
  mhi?: number | null;
  date_begin: string | null;
  date_end: string | null;
  policy: string | null;
  category: string | null;
  isPayed: boolean | null;
}>;

/** Always answers 500, for trying the server-error path. */
export const FAILING_PIN = '50000000000000';

export const register: ReadonlyMap<string, RegisterRecord> = new Map<string, RegisterRecord>([
  // Insured, with a policy.
  [
    '21505199000012',
    {
      pin: '21505199000012',
      surname: 'Асанов',
      name: 'Бакыт',
      patronymic: 'Эсенович',
      gender: true,
      dateOfBirth: '15.05.1990',
      mhi: 1,
      date_begin: '01.01.2026',
      date_end: '31.12.2026',
      policy: '0412558231',
      category: 'Работающий по найму',
      isPayed: true,
    },
  ],
  // Insured, the policy number absent.
  [
    '10803198500457',
    {
      pin: '10803198500457',
      surname: 'Токтогулова',
      name: 'Айгуль',
      patronymic: 'Маратовна',
      gender: false,
      dateOfBirth: '08.03.1985',
      mhi: 1,
      date_begin: '01.03.2026',
      date_end: '28.02.2027',
      policy: null,
      category: 'Индивидуальный предприниматель',
      isPayed: true,
    },
  ],
  // Insured, the policy number empty.
  [
    '12207197800315',
    {
      pin: '12207197800315',
      surname: 'Иванова',
      name: 'Елена',
      patronymic: 'Петровна',
      gender: false,
      dateOfBirth: '22.07.1978',
      mhi: 1,
      date_begin: '01.01.2026',
      date_end: '31.12.2026',
      policy: '',
      category: 'Пенсионер',
      isPayed: true,
    },
  ],
  // Not insured.
  [
    '20112199200888',
    {
      pin: '20112199200888',
      surname: 'Жумабеков',
      name: 'Нурлан',
      patronymic: 'Кубанычбекович',
      gender: true,
      dateOfBirth: '01.12.1992',
      mhi: 0,
      date_begin: '01.01.2024',
      date_end: '31.12.2024',
      policy: null,
      category: 'Неработающий',
      isPayed: false,
    },
  ],
  // No patronymic.
  [
    '21104200100123',
    {
      pin: '21104200100123',
      surname: 'Ли',
      name: 'Виктор',
      patronymic: null,
      gender: true,
      dateOfBirth: '11.04.2001',
      mhi: 1,
      date_begin: '01.09.2025',
      date_end: '31.08.2026',
      policy: '0520117342',
      category: 'Студент',
      isPayed: true,
    },
  ],
  // Typed as 01203198512345: the app sends it without the leading zero.
  [
    '1203198512345',
    {
      pin: '01203198512345',
      surname: 'Сыдыкова',
      name: 'Гульнара',
      patronymic: 'Алмазбековна',
      gender: false,
      dateOfBirth: '20.03.1985',
      mhi: 1,
      date_begin: '01.01.2026',
      date_end: '31.12.2026',
      policy: '0301884420',
      category: 'Работающий по найму',
      isPayed: true,
    },
  ],
  // The record has no "mhi" at all.
  [
    '11811199900777',
    {
      pin: '11811199900777',
      surname: 'Осмонова',
      name: 'Жылдыз',
      patronymic: 'Таалайбековна',
      gender: false,
      dateOfBirth: '18.11.1999',
      date_begin: null,
      date_end: null,
      policy: null,
      category: null,
      isPayed: null,
    },
  ],
  // Every name part empty.
  [
    '20101200000011',
    {
      pin: '20101200000011',
      surname: '',
      name: '',
      patronymic: '',
      gender: true,
      dateOfBirth: '01.01.2000',
      mhi: 1,
      date_begin: '01.01.2026',
      date_end: '31.12.2026',
      policy: '0100000011',
      category: 'Работающий по найму',
      isPayed: true,
    },
  ],
  // A Kyrgyz patronymic of two words.
  [
    '22903196000045',
    {
      pin: '22903196000045',
      surname: 'Мамытов',
      name: 'Бекзат',
      patronymic: 'Асан уулу',
      gender: true,
      dateOfBirth: '29.03.1960',
      mhi: 1,
      date_begin: '01.01.2026',
      date_end: '31.12.2026',
      policy: '0709002391',
      category: 'Пенсионер',
      isPayed: true,
    },
  ],
]);
