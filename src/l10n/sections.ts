// The texts of the sections list and the section screen.
export const sectionsTexts = {
  list: {
    schedule: 'Расписание',
    buy: 'Купить',
    empty: 'Секций пока нет',
  },
  section: {
    groups: 'Группа:',
    days: 'Дни посещений: ',
    time: 'Время: ',
    trainer: 'Тренер: ',
    status: 'Статус: ',
    active: 'Активно',
    recruiting: 'Идет набор',
    family: 'Записываемые члены семьи:',
    addKid: '+ Новый',
    rulesLine: 'Нажимая кнопку ниже, ты подтверждаешь, что',
    rulesPrefix: 'ознакомлен с ',
    rules: 'правилами',
    rulesSuffix: ' посещения секций',
    buy: 'Купить',
    joinSelf: 'Записаться',
    joinChild: 'Записать',
    chooseGroup: 'Пожалуйста выберите группу',
    chooseMember: 'Пожалуйста выберите члена семьи',
  },
} as const;
