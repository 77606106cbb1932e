// Texts of the profile: the member's profile, memberships and invitations.

export const profileTexts = {
  /** Error log line of a failed guest invitation. */
  inviteGuestFailed: 'Не удалось пригласить друга',
  /** Error log line of a failed invitation of a client to a training. */
  inviteClientFailed: 'Не удалось пригласить клиента на тренировку',
} as const;
