// Texts of start-up and the application view: the product name, the start failure, the
// update dialogs and the temporary door-access photo and IIN screens.

export const startupTexts = {
  /** The product name: the window title on the web. */
  title: 'Zelmora',
  startFailed: 'Не удалось запустить приложение. Закройте его и откройте снова.',
  update: {
    mustUpdate: 'Необходимо обновить приложение',
    goTo: (store: 'appStore' | 'googlePlay') =>
      `Перейти в ${store === 'appStore' ? 'App Store' : 'Google Play'}`,
    askInstall: 'Установить обновление?',
    /** Also closes the door-access photo and IIN stand-ins. */
    later: 'Позже',
    install: 'Установить',
  },
  /** Stand-ins until the profile screens exist. */
  sigurPhoto: {
    title: 'Фото для прохода в клуб',
    text: 'Здесь можно будет сделать фото для прохода в клуб.',
  },
  iin: {
    title: 'ИИН',
    text: 'Здесь можно будет указать ваш ИИН.',
  },
} as const;
