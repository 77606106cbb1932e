// The bundler needs every asset as a literal require; sounds are looked up here by path.
export const soundAssets: Readonly<Record<string, number>> = {
  'assets/sigur/ok.mp3': require('../../../assets/sigur/ok.mp3'),
  'assets/sigur/error.mp3': require('../../../assets/sigur/error.mp3'),
};
