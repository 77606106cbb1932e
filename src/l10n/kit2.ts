// Texts of the QR scanner and the other media pieces of the screen kit.

export const kit2Texts = {
  /** The aiming caption every caller passes to the QR scanner. */
  qrAimTitle: 'Наведите камеру, так чтобы QR-код попал в квадрат',
  cameraUnavailable: 'Нет доступа к камере. Разрешите его в настройках устройства.',
  /** Browser without a usable camera: the code is typed or pasted instead. */
  qrCodeHint: 'Текст QR-кода',
  qrCodeSubmit: 'Готово',
} as const;
