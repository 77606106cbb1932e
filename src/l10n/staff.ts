// Texts shared by the staff tools.

export const staffTexts = {
  /** Shown in place of a staff screen to a user without the staff role. */
  staffOnly: 'Этот раздел доступен только сотрудникам клуба',
} as const;
