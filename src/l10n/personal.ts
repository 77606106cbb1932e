// Texts of the member's own data: the personal data form, the family registration, the
// privacy and additional settings, the photos, the IIN, the door access and the calories.

export const personalTexts = {
  iin: {
    note: '*ИИН необходим для посещения клуба',
    hint: 'Введи ИИН',
    later: 'Позже',
    save: 'Сохранить',
  },
} as const;
