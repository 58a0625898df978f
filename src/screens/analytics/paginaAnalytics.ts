/** Makes a text safe inside a double-quoted HTML attribute. */
export function escaparAtributoHtml(texto: string): string {
  return texto
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The minimal page that loads the analytics script; the script measures from inside it. */
export function montarPaginaAnalytics(scriptUrl: string): string {
  return (
    '<!DOCTYPE html><html><head>' +
    `<script type="text/javascript" src="${escaparAtributoHtml(scriptUrl)}"></script>` +
    '</head><body></body></html>'
  );
}

// The analytics script stops when it thinks cookies are off; the web view keeps them on.
// An injected script must end with a true value.
export const SCRIPT_COOKIES_ATIVOS = [
  '(function () {',
  '  try {',
  "    Object.defineProperty(navigator, 'cookieEnabled', {",
  '      configurable: true,',
  '      get: function () { return true; },',
  '    });',
  '  } catch (e) {}',
  '})();',
  'true;',
].join('\n');
