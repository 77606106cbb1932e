// Texts of the payments: the pay form, the card chooser, the saved cards, the instalment broker.

export const paymentTexts = {
  form: {
    loading: 'Загрузка',
    // The balance is printed as a plain number, without digit grouping or a unit: 1500 gives
    // "Бонусы   1500".
    bonuses: (balance: number) => `Бонусы   ${balance}`,
    writeOff: 'Списать:',
    promo: 'Промокод',
    promoNotApplicable: 'Промокод не применим к этой покупке',
    // The discount is text because its unit is not added here; the caller passes it complete, for
    // example "10%".
    promoApplied: (code: string, discount: string) =>
      `Промокод ${code} применен, cкидка ${discount}`,
    total: 'Итого к оплате:',
    tenge: ' тенге',
    pay: 'Оплатить',
    instalment: 'В рассрочку/кредит',
    signUp: 'Записаться',
    // The limit is only reported here; working it out and comparing the entered amount with it are
    // left to the caller.
    bonusLimit: (limit: number) => `Можно списать не более ${limit} бонусов`,
    // The price must already carry its currency, since the sentence puts a full stop right after
    // it.
    instalmentPrice: (price: string) => `Цена в рассрочку составит ${price}.\n\nПродолжить?`,
    // The leading breaks leave a blank line when this is appended to other text. The amount comes
    // formatted, like the price above.
    instalmentReset: (amount: string) =>
      `\n\nПри покупке в рассрочку/кредит нельзя использовать бонусы или промокод\n\nСкидки будут сброшены\n\nК оплате: ${amount}`,
    paid: 'Спасибо,\nплатеж принят',
    // The three days are fixed wording and do not follow from the description.
    signedUp: (description: string) =>
      `Спасибо,\nТы успешно записан на '${description}'. Запись активна 3 дня`,
    // The reason gets a line of its own; an empty one would leave that line blank between the two
    // sentences.
    failed: (reason: string) => `Платеж не проведен\n ${reason}\nПопробуй снова`,
  },
  cards: {
    newCard: 'Новая карта',
    cancel: 'Отмена',
    pay: 'Оплатить',
    title: 'мои банковские карты',
    none: 'В данный момент у вас нет привязанных карт.\n      \nПри совершении следующей покупки, карта будет привязана автоматически',
    buy: 'Купить абонемент',
    delete: 'Удалить',
  },
  page: {
    cancel: 'Отмена',
  },
  rules: {
    before: 'Ознакомлен с ',
    link: 'правилами',
  },
  broker: {
    title: 'Оформление рассрочки',
    firstName: 'Имя*',
    firstNameHint: 'Введите имя',
    lastName: 'Фамилия*',
    lastNameHint: 'Введите фамилию',
    middleName: 'Отчество',
    middleNameHint: 'Введите отчество',
    email: 'Email*',
    emailHint: 'Введите Email',
    iin: 'ИИН*',
    iinHint: 'Введите ИИН',
    proceed: '  Продолжить  ',
    partners: 'Наши партнеры',
    enterFirstName: 'Введите имя',
    enterLastName: 'Введите фамилию',
    enterEmail: 'Введите Email',
    enterIin: 'Введите ИИН',
    wrongEmail: 'Неправильный Email',
    // Worded for a short entry only: 11 digits give "меньше 12 (сейчас: 11)", while a length of 12
    // or more would make the sentence contradict itself.
    shortIin: (length: number) => `Длина ИИН меньше 12 (сейчас: ${length})`,
    iAgree: 'Я подтверждаю, что согласен с:',
    personalConsent: 'Сбором и обработкой персональных данных\n и политикой конфиденциальности',
    // Both arguments are plain strings, so the compiler will not notice if they are swapped. The
    // financing service comes first, the owner of the payment offer second.
    brokerConsent: (finance: string, payment: string) =>
      `Использованием услуг финансирования ${finance}\nПубличной офертой ${payment}`,
    personalConsentNeeded: 'Необходимо согласие с сбором и обработкой персональных данных',
    // Takes the same two names in the same order as brokerConsent, so that the refusal names the
    // parties shown beside the consent.
    brokerConsentNeeded: (finance: string, payment: string) =>
      `Необходимо согласие с использованием услуг финансирования ${finance} и публичной офертой ${payment}`,
    enterSmsCode: 'Заполни SMS-код',
  },
} as const;
