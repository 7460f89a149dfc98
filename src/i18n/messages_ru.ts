/*
 * Holds the Russian interface texts and hands them out through one accessor, which builds the
 * object on its first call and returns that same frozen object afterwards. In intl.ts,
 * `russianTable` uses it as it stands until the information pages' texts arrive, and then spreads
 * both into a new object, where a page text wins over one of the same key here. Reads come through
 * `lookupMessage`, which indexes the registered table by key and goes on to the default texts when
 * the result is undefined.
 */
import type { MessageTable } from './MessageTable';

// Keys the Russian table lacks fall back to the Kyrgyz text (the accessor's default).
function russianTexts() {
  // `satisfies` checks the literal against `MessageTable` but keeps its own inferred type, so the
  // return type names exactly the keys written here. To let a text fall back, leave its key out:
  // `lookupMessage` falls back with `??`, so an empty string would count as present and be shown
  // as blank. Line breaks inside values, as at the end of `free` and `text51`, are part of the
  // text that readers of the table get.
  return {
    KESTA: 'Фонд обязательного медицинского страхования KESTA',
    aboutApplication: 'О приложении',
    attention: 'Внимание!',
    backBtn: 'Назад',
    basicPaketService5: 'Где получить услуги пакета',
    basicPaketService5Answer:
      'Услуги базового пакета оказывает центр семейной медицины (ЦСМ), к которому вы приписаны. Обратитесь к своему семейному врачу и возьмите с собой ID-карту.',
    call: 'Позвонить',
    callCenter: 'Горячая линия Фонда ОМС',
    callCenterDesc:
      'Горячая линия KESTA - Ваш надежный консультант при получении медицинских услуг!\n\nНаши специалисты готовы ответить на все ваши вопросы. Звонок бесплатный.\n\nОбращайтесь по номеру 113 с понедельника по пятницу круглосуточно.',
    categories: 'Категории',
    check: 'Проверить',
    checkYourInsuranceStatus: 'Проверка статуса застрахованности',
    checkingInsurance: 'Проверяем статус…',
    close: 'Закрыть',
    comment_block_documents:
      'В этом разделе собраны нормативные правовые документы об обязательном медицинском страховании.',
    comment_block_support:
      'Здесь можно позвонить на горячую линию Фонда и сменить язык приложения.',
    confirmBtn: 'Подтвердить',
    connectError_later: 'Невозможно подключиться к серверу, пожалуйста, попробуйте позднее',
    contact: 'Контакты',
    country: 'Кыргызская Республика',
    dateBirth: 'Дата рождения',
    descriptionContacts: 'Горячая линия Фонда: 113. Звонок бесплатный.',
    descriptionPeriodOMS:
      'Полис ОМС покупается на определённый срок — например, на 12 месяцев; даты начала и окончания его действия указаны в полисе.',
    documents: 'Документы',
    documentsNormal: 'Нормативно правовые документы',
    downloadPdf: 'Скачать',
    drugNotFound: 'Препарат не найден',
    drugProvision: 'Лекарственное обеспечение',
    drugsFound: 'Найдено препаратов:',
    drugsLoading: 'Загружаем список лекарств…',
    drugsMoreFollow: 'Список продолжается.',
    drugsSearchFailed: 'Поиск не удался.',
    enterYourPIN: 'Введите свой ИНН',
    errorPage: 'Страница не найдена',
    fio: 'ФИО:',
    free: 'Бесплатно\n\n',
    imet: 'Необходимо иметь:',
    informationForYou: 'Информация для вас',
    insuranceStatus: 'Статус застрахованности',
    insured: 'Застрахован',
    interfaceSettings: 'Интерфейс',
    languageChosen: 'Язык приложения: русский',
    listDrugs: 'Список льготных лекарств',
    logoTitle: 'Фонд ОМС KESTA',
    main: 'Главная',
    medicalNameHospital: 'Стационар',
    medicalNamePmsp: 'ПМСП',
    medicalService: 'Медицинские услуги',
    news: 'Новости',
    nextBtn: 'Далее',
    noMoreData: 'Больше нет данных',
    noStatusFound: 'Статус застрахованности по этому ИНН не найден',
    notInsured: 'Не застрахован',
    notInsuredHelp:
      'Узнать, как получить полис ОМС, можно на горячей линии Фонда. Звонок бесплатный.',
    npa: 'НПА',
    ok: 'ОК',
    ourContacts: 'Наши контакты',
    ourTelegramBot: 'Наш бот в мессенджере',
    pdfError: 'Не удалось создать PDF-файл. Попробуйте ещё раз',
    pdfReady: 'PDF-файл готов',
    pgg: 'Программа государственных гарантий',
    pin: 'ПИН:',
    pinDigitsMissing: 'ИНН состоит из 14 цифр. Не хватает цифр:',
    pin_error: 'ИНН не найден. Введите правильный ИНН',
    polisOMS: 'Полис ОМС',
    polisOMSFull: 'Полис обязательного медицинского страхования',
    polisText:
      'Полис ОМС подтверждает, что вы застрахованы и можете получать медицинскую помощь на льготных условиях.',
    pregnantTitle: 'Беременные',
    profile: 'Профиль',
    promo_code_calculator: 'Расчёт стоимости полиса',
    razdel: 'Полезные разделы',
    repeatRequest: 'Повторить попытку',
    searchDrugs: 'Поиск лекарств...',
    settings: 'Настройки',
    signIn: 'Войти',
    signInAgreement: 'Нажимая "ВОЙТИ", вы соглашаетесь с нашим пользовательским соглашением',
    signInTitle: 'Войти в приложение для полного доступа',
    status: 'Статус ОМС:',
    support: 'Поддержка',
    switch_language: 'Смена языка',
    text5: 'Где получить льготные лекарства',
    text51:
      '👉 Льготные лекарства отпускают аптеки, работающие с Фондом по программе лекарственного обеспечения.\n\n',
    text52: '👉 Возьмите с собой ID-карту и действующий рецепт врача.',
    toHome: 'На главную',
    validityPeriod: 'Срок действия:',
    whatIsPolis: 'Что такое полис ОМС?',
  } satisfies MessageTable;
}

/**
 * Undefined until `messages_ru` first runs. The type is derived from `russianTexts`, so adding or
 * removing a text there changes it here too, with no second key list to keep in step.
 */
let table: Readonly<ReturnType<typeof russianTexts>> | undefined;

/** The Russian table, registered under "ru"; built on first use and kept for the process. */
export function messages_ru(): Readonly<ReturnType<typeof russianTexts>> {
  // `??=` evaluates its right side only while `table` is undefined, so the texts are built once.
  // The freeze is shallow, which is enough because the values are strings; writing to the shared
  // object throws a TypeError in module code. To add texts, copy it by spreading, as
  // `russianTable` does.
  return (table ??= Object.freeze(russianTexts()));
}
