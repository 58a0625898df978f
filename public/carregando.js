// Takes the page's own loading screen away once the app has drawn words: the app's first frames
// (its spinner while the fonts load) have none, so the screen stays over them until then. When a
// script of the app cannot be loaded, says so instead of loading forever.
(function () {
  const tela = document.getElementById('carregando');
  const raiz = document.getElementById('root');
  if (!tela || !raiz) return;

  function desenhou() {
    return (raiz.textContent || '').trim() !== '';
  }

  const observador = new MutationObserver(function () {
    if (!desenhou()) return;
    observador.disconnect();
    tela.remove();
  });
  observador.observe(raiz, { childList: true, subtree: true, characterData: true });

  window.addEventListener(
    'error',
    function (evento) {
      const alvo = evento.target;
      if (!tela.isConnected || !alvo || alvo.tagName !== 'SCRIPT') return;
      tela.className = 'falhou';
      tela.querySelector('.texto').textContent =
        'Não foi possível carregar o Alvorim. Verifique sua conexão e recarregue a página.';
    },
    true,
  );
})();
