// The recent-apps screen keeps a picture of each app's last screen, which on a shared phone shows
// the CPF and the vouchers to whoever opens it. From Android 13 an activity can leave it out:
// the system draws a blank card instead. Screenshots stay allowed (FLAG_SECURE would block them),
// since families show their voucher at the counter and send it to relatives.
const { withMainActivity } = require('expo/config-plugins');

const LINHA = 'setRecentsScreenshotEnabled(false)';
const BLOCO = `
    // No picture of the app's screens in the recent-apps list (Android 13 and later).
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      ${LINHA}
    }`;

module.exports = function withRecentesSemMiniatura(config) {
  return withMainActivity(config, (cfg) => {
    const { language, contents } = cfg.modResults;
    if (language !== 'kt') throw new Error('withRecentesSemMiniatura: MainActivity is not Kotlin');
    if (contents.includes(LINHA)) return cfg;
    const chamada = /^(\s*)super\.onCreate\([^)]*\)\s*$/m.exec(contents);
    if (!chamada) throw new Error('withRecentesSemMiniatura: MainActivity has no super.onCreate');
    const fim = chamada.index + chamada[0].length;
    let texto = contents.slice(0, fim) + BLOCO + contents.slice(fim);
    if (!/^import android\.os\.Build$/m.test(texto)) {
      texto = texto.replace(/^(package .+)$/m, '$1\n\nimport android.os.Build');
    }
    cfg.modResults.contents = texto;
    return cfg;
  });
};
