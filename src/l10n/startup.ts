// Texts of start-up and the application view: the product name, the start failure, the
// update dialogs.

export const startupTexts = {
  /** The product name: the window title on the web. */
  title: 'Zelmora',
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
