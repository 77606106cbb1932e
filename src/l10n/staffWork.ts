// Texts of the trainer's work schedule and of the staff's gift-certificate hand-out.

export const staffWorkTexts = {
  schedule: {
    workMode: 'График работы',
    dutyMode: 'График дежурств',
    add: 'Добавить время',
    busy: 'Занят',
    openConfirm: 'Открыть время для записи',
    closeConfirm: 'Удалить время записи',
    /** The delete icon's label for screen readers. */
    delete: 'Удалить',
    /** The place of a failure in the log. */
    place: 'WorkSchedule',
  },
  certificate: {
    title: 'Выдача сертификата',
    phoneLabel: 'Номер телефона покупателя',
    phoneOpen: '+7 ( ',
    phoneClose: ')',
    buyer: '   Покупатель   ',
    name: 'Имя: ',
    surname: 'Фамилия: ',
    confirm: 'подтвердить',
    card: '   сертификат  ',
    code: 'Код: ',
    noCode: '<нажмите сканировать>',
    status: 'Статус: ',
    notIssued: '<не выдан>',
    issued: 'выдан',
    validUntil: 'Активен до: ',
    handedOut: 'Выдано: ',
    scan: 'сканировать',
    take: 'выдать',
    aim: 'Наведите камеру, так чтобы QR-код попал в квадрат',
    /** The place of a failure in the log. */
    place: 'Certificate',
  },
} as const;
