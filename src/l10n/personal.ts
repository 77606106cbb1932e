// Texts of the member's own data: the personal data form, the family registration, the
// privacy and additional settings, the photos, the IIN, the door access and the calories.

export const personalTexts = {
  iin: {
    note: '*ИИН необходим для посещения клуба',
    hint: 'Введи ИИН',
    later: 'Позже',
    save: 'Сохранить',
  },
  editProfile: {
    changePhoto: 'Изменить фото',
    addNumber: 'Добавить еще один номер',
    // The plus sign is added here, so the number must start with its country code and carry no
    // plus of its own; otherwise two would be shown.
    additionalNumber: (number: string) => `Дополнительный номер: +${number}`,
    addFamily: 'Добавить члена семьи',
    save: 'Сохранить изменения',
    empty: 'не задан',
    labels: {
      name: 'Имя:',
      surname: 'Фамилия:',
      nickname: 'Никнейм:',
      email: 'E-mail:',
      instagram: 'Instagram:',
      facebook: 'Facebook:',
      birthday: 'Дата рождения:',
    },
    /** Log place of a failed save. */
    failedPlace: '_EditProfileState',
  },
  phone: {
    prefix: '+7 (',
    close: ')',
    // The ten digits do not include the country code, which the prefix above already shows. Nine
    // typed digits give "(сейчас: 9)". The function only words the message, so the caller decides
    // when a length is wrong.
    wrongLength: (length: number) => `Длина номера телефона должна быть 10\n(сейчас: ${length})`,
  },
  kid: {
    title: '     Регистрация члена семьи     ',
    surname: 'Фамилия',
    name: 'Имя',
    secondname: 'Отчество',
    birthday: 'Дата рождения',
    phone: 'Мобильный телефон ребенка',
    register: 'Зарегистрировать',
    fillSurname: 'Заполните фамилию',
    fillName: 'Заполните имя',
    fillBirthday: 'Укажите дату рождения',
    year: 'гггг',
    month: 'мм',
    day: 'дд',
  },
  photo: {
    gallery: 'Выбрать из галереи',
    take: 'Сделать фото',
  },
  doorPhoto: {
    title: 'Сделать фото для входа в клуб',
    hint: 'Пожалуйста, сделайте селфи, которое будет использовано для видео-идентификации при входе в клуб',
    take: 'Сделать фото',
  },
  privacy: {
    title: 'Настройки конфиденциальности',
    nickname: 'Никнейм',
    instagram: 'Instagram',
    facebook: 'Facebook',
    secretAccount: 'Секретный аккаунт',
    explanation: {
      secret: 'Ваш аккаунт не будет отображаться в таблице рейтинга',
      lead: 'Ваши ',
      nickname: 'никнейм, ',
      instagram: 'Instagram, ',
      facebook: 'Facebook, ',
      tail: 'фото и количество баллов активности будут видны другим пользователям в таблице рейтинга (ТОП10).',
    },
    /** Log place of a failed save. */
    failedPlace: 'ProfileConfState',
  },
  addConfigs: {
    apps: [
      'strava',
      'garmin',
      'polar',
      'apple',
      'fitbit',
      'mapmyfitness',
      'myfitnesspal',
      'runkeeper',
      'swimtag',
    ],
    connect: 'подключить',
  },
  sigur: {
    wait: 'Пожалуйста, подождите',
    refreshing: 'Обновление ключа с сервера',
    keyFailed: 'Не удалось получить ключ с сервера',
    noKey: 'У вас нет доступного ключа, обратитесь к администрации',
    badKey: 'Ключ доступа повреждён, обратитесь к администрации',
    noBluetooth: 'Извините, ваше устройство не поддерживает блютуз, воспользуйтесь браслетом',
    bluetoothOff: 'Пожалуйста, включите Bluetooth',
    confirmScan: 'Пожалуйста, подтвердите использование BLUETOOTH_SCAN',
    confirmConnect: 'Пожалуйста, подтвердите использование BLUETOOTH_CONNECT',
    bringPhone: 'Пожалуйста,\nподнесите телефон к считывателю\nна расстоянии 10см',
  },
  health: {
    // Turns the service key into the name shown to the user, in the form the other functions of
    // this group can take as their argument. Everything except 'apple' falls through to Google
    // Fit, so a third key added to the union would compile and still show the Google name until
    // this choice is extended.
    serviceName: (service: 'apple' | 'google') =>
      service === 'apple' ? 'Apple Health (Здоровье)' : 'Google Fit',
    // The name is inserted unchanged: with the result for 'google' the line reads "Установлено
    // соединение с Google Fit".
    connected: (name: string) => `Установлено соединение с ${name}`,
    updating: 'Данные будут периодически обновляться в автоматическом режиме',
    // The name is used twice, after two different prepositions, and is not declined. It therefore
    // has to read well in both places, which a Latin brand name does. The double line breaks split
    // the text into paragraphs, so the view that shows it must keep them and leave room for
    // several lines.
    offer: (name: string) =>
      `Здесь ты можешь связать приложение Zelmora с аккаунтом ${name}. К ${name}, в свою очередь,Можно подключать часы различных марок.\n\n В заголовке приложения будет отображаться количество калорий, потраченных за сегодня.\n\n Отличных тренировок, твой Zelmora`,
    connectGoogle: 'Подключить Google Fit',
    /** Where the health data cannot be linked at all (the browser). */
    phonesOnly: (name: string) =>
      `Связать ${name} можно только в приложении на телефоне: у браузера нет доступа к данным о здоровье.`,
    // The label is built from the name passed in, unlike connectGoogle, which has its service
    // written into the text. A change to the Apple wording in serviceName reaches this button by
    // itself when that result is passed; a change to the Google name must be repeated in
    // connectGoogle.
    connectApple: (name: string) => `Соединиться с ${name}`,
  },
} as const;
