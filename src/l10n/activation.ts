// The texts of the gift-certificate activation and the partner-shop code screen.
export const activationTexts = {
  certificate: {
    title: 'Активация сертификата',
    busy: 'Активация подарочного сертификата',
    instructions:
      'Для активации подарочного сертификата, пожалуйста, отсканируйте QR-код, размещенный на сертификате',
    scan: 'сканировать',
    aim: 'Наведите камеру, так чтобы QR-код попал в квадрат',
    toProfile: 'перейти в профиль',
    check: '✓',
  },
  code: {
    help: 'Если ты приобрел абонемент в магазинах "Dorvick", "Vedar" и т.д., то можешь активировать его здесь',
    intro:
      'Введите свой код активации абонемента, который пришел к Вам на почту после покупки в магазинах "Dorvick", "Vedar" и т.д.',
    caption: 'Ваш код активации',
    activate: 'Активировать',
    consentPrefix: 'С ',
    offer: 'Офертой',
    and: ' и ',
    clubRules: 'Правилами клуба',
    consentSuffix: ' ознакомлен',
    needConsent: 'Пожалуйста, подтверди, что ты ознакомился с офертой и правилами клуба',
  },
} as const;
