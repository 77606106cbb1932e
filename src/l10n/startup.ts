// Texts of start-up and the application view: the product name, the start failure, the
// update dialogs.

export const startupTexts = {
  /** The app's name: the window's title on the web where a screen has no header title. */
  title: 'Зельмора',
  startFailed: 'Не удалось запустить приложение. Закройте его и откройте снова.',
  update: {
    mustUpdate: 'Необходимо обновить приложение',
    goTo: (store: 'appStore' | 'googlePlay') =>
      `Перейти в ${store === 'appStore' ? 'App Store' : 'Google Play'}`,
    askInstall: 'Установить обновление?',
    later: 'Позже',
    install: 'Установить',
  },
} as const;
