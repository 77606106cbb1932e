// Texts of the onboarding pages, the phone form, the SMS-code entry and registration.

export const loginTexts = {
  /** The sign-in buttons of the onboarding pages and the login form. */
  signIn: 'Войти',
  /** The login form's way to registration, and the registration form's submit button. */
  signUp: 'Регистрация',

  onboarding: {
    pages: [
      {
        title: 'фитнес-клуб zelmora',
        text: 'Записывайтесь на тренировки, общайтесь с тренером в чате, совершайте удобную покупку абонементов',
      },
      {
        title: 'cycle студия',
        text: 'Полное погружение в тренировку и путешествие в будущее фитнеса',
      },
      {
        title: 'онлайн тренировки',
        // The trailing spaces are the system's own.
        text: 'Тренируйтесь где угодно и когда угодно ',
      },
    ],
    next: 'Далее',
    register: 'Зарегистрироваться  ',
  },

  phone: {
    label: 'Ваш номер телефона',
    prefix: '+7 ( ',
    codeEnd: ')',
    /** The two boxes of a phone number, read out. */
    codeName: 'Код оператора',
    numberName: 'Номер телефона',
    digitsOnly: 'Номер телефона может содержать только цифры',
    /** A phone of another length than ten digits after "+7". */
    lengthError: (length: number) => `Длина номера телефона должна быть 10\n(сейчас: ${length})`,
  },

  otp: {
    sending: (phone: string) => `Отправляем SMS на номер ${phone} ...`,
    sent: (phone: string) => `На номер ${phone} был отправлен SMS-код`,
    sendFailed: 'Ошибка при отправке SMS-кода',
    checking: 'Проверка кода',
    wrongCodeRetry: 'Неверный код, попробуйте снова',
    wrongCodeRequest: 'Неверный код, запросите код',
    codeLabel: 'SMS-код',
    codeHint: 'Введите SMS-код',
    countdown: (seconds: number) => `СМС-код можно запросить через ${seconds} сек.`,
    resend: 'Запросить СМС-код',
    /** Back from the code entry to the phone form. */
    changeNumber: 'Изменить номер',
  },

  registration: {
    name: 'Имя',
    surname: 'Фамилия',
    email: 'Email',
    consent: 'Согласен на обработку персональных данных',
    offer: 'С Офертой и Правилами клуба ознакомлен',
    fillPhone: 'Заполните номер телефона',
    fillName: 'Заполните имя',
    nameLettersOnly: 'Имя может содержать только буквы',
    fillSurname: 'Заполните фамилию',
    surnameLettersOnly: 'Фамилия может содержать только буквы',
    fillEmail: 'Заполните email',
    badEmail: 'Неверный email',
    confirmConsent: 'Подтверди согласие на обработку данных',
    confirmOffer: 'Подтверди оферту',
  },
} as const;
