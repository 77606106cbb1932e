// Texts of the member's own data: the personal data form, the family registration, the
// privacy and additional settings, the photos, the IIN, the door access and the calories.

export const personalTexts = {
  iin: {
    note: '*ИИН необходим для посещения клуба',
    hint: 'Введи ИИН',
    later: 'Позже',
    save: 'Сохранить',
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
    serviceName: (service: 'apple' | 'google') =>
      service === 'apple' ? 'Apple Health (Здоровье)' : 'Google Fit',
    connected: (name: string) => `Установлено соединение с ${name}`,
    updating: 'Данные будут периодически обновляться в автоматическом режиме',
    offer: (name: string) =>
      `Здесь ты можешь связать приложение Zelmora с аккаунтом ${name}. К ${name}, в свою очередь,Можно подключать часы различных марок.\n\n В заголовке приложения будет отображаться количество калорий, потраченных за сегодня.\n\n Отличных тренировок, твой Zelmora`,
    connectGoogle: 'Connect to Google Fit',
    connectApple: (name: string) => `Соединиться с ${name}`,
  },
} as const;
