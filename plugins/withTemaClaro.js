// The app is drawn light only (its colours are fixed): its Android theme is the light one, so the
// system's own views (the confirmation dialogs, the pickers) are light on a phone set to dark mode
// too. The template's theme follows the system (DayNight), and `userInterfaceStyle` would need
// expo-system-ui and its native module at every start to say the same.
const { withAndroidStyles } = require('expo/config-plugins');

const TEMA_CLARO = 'Theme.AppCompat.Light.NoActionBar';

module.exports = function withTemaClaro(config) {
  return withAndroidStyles(config, (cfg) => {
    const estilos = cfg.modResults.resources.style ?? [];
    const tema = estilos.find((estilo) => estilo.$.name === 'AppTheme');
    if (!tema) throw new Error('withTemaClaro: styles.xml has no AppTheme');
    tema.$.parent = TEMA_CLARO;
    return cfg;
  });
};
