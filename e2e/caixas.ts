// Boxes measured in the page: what is drawn outside the box that holds it, and text that does not
// fit its own box, cut with an ellipsis included. For any screen, at any text scale:
//   const fora = await foraDasCaixas(page, 'main');   // [] when everything fits
import type { Page } from 'playwright-core';

/**
 * Under every drawn element that matches `raiz` (a CSS selector; the screen's main landmark by
 * default): each element drawn past the edges of its parent's box, and each text whose content is
 * wider or taller than its box (an ellipsis or a line clamp counts: it hides words). One line per
 * finding, naming the element by its words and giving both boxes in CSS pixels.
 *
 * Left out on purpose: elements placed on their own (absolute or fixed position, or moved by a
 * transform: badges over a bell, tooltips, sliding bands), and the axis along which a parent
 * scrolls, whose content runs past its box by design. Elements that are not drawn (no size,
 * hidden, transparent, as a screen kept behind another) are skipped with all they hold.
 */
export async function foraDasCaixas(page: Page, raiz = 'main'): Promise<string[]> {
  return page.evaluate(`(${FORA_DAS_CAIXAS})(${JSON.stringify(raiz)})`);
}

// A string, not a function: the test runner's compiler adds helpers to functions that the page
// does not have.
const FORA_DAS_CAIXAS = `(raiz) => {
  const FOLGA = 1;
  const achados = [];
  const desenhado = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const nome = (el) => {
    const texto = (el.getAttribute('aria-label') || el.textContent || '').replace(/\\s+/g, ' ').trim();
    return texto ? '«' + texto.slice(0, 40) + '»' : '<' + el.tagName.toLowerCase() + '>';
  };
  const caixa = (r) => Math.round(r.left) + '–' + Math.round(r.right) + ' × ' + Math.round(r.top) + '–' + Math.round(r.bottom);
  const rola = (valor) => valor === 'auto' || valor === 'scroll';
  const isTexto = (el) => el.getAttribute('dir') === 'auto';
  const isIcone = (el) => isTexto(el) && /AlvorimIcones|FontAwesome/.test(getComputedStyle(el).fontFamily);
  for (const topo of document.querySelectorAll(raiz)) {
    if (!desenhado(topo)) continue;
    const pilha = [...topo.children];
    while (pilha.length) {
      const el = pilha.pop();
      if (!desenhado(el)) continue;
      const estilo = getComputedStyle(el);
      const pai = el.parentElement;
      // Spans inside a text belong to that text's box, checked below.
      const dentroDeTexto = pai && pai.closest('[dir=auto]');
      if (!dentroDeTexto) pilha.push(...el.children);
      if (dentroDeTexto) continue;
      const r = el.getBoundingClientRect();
      const solto = estilo.position === 'absolute' || estilo.position === 'fixed' || estilo.transform !== 'none';
      if (pai && !solto && !isIcone(el)) {
        const p = pai.getBoundingClientRect();
        const estiloPai = getComputedStyle(pai);
        const foraX = !rola(estiloPai.overflowX) && (r.left < p.left - FOLGA || r.right > p.right + FOLGA);
        const foraY = !rola(estiloPai.overflowY) && (r.top < p.top - FOLGA || r.bottom > p.bottom + FOLGA);
        if (foraX || foraY) {
          achados.push(nome(el) + ' is drawn outside ' + nome(pai) + ' (' + caixa(r) + ' in ' + caixa(p) + ')');
          continue;
        }
      }
      const cortaX = !rola(estilo.overflowX) && el.scrollWidth > el.clientWidth + FOLGA;
      const cortaY = !rola(estilo.overflowY) && el.scrollHeight > el.clientHeight + FOLGA;
      const escondeSobra = estilo.overflowX !== 'visible' || estilo.overflowY !== 'visible';
      // An icon font's glyph runs a pixel or two past its em box by design, also in a box that
      // clips it (a shimmering icon).
      const soIcones = [...el.querySelectorAll('[dir=auto]')].every(isIcone);
      const cortavel = isTexto(el) ? !isIcone(el) : escondeSobra && !soIcones;
      if (cortavel && (cortaX || cortaY)) {
        const como = estilo.textOverflow === 'ellipsis' || estilo.webkitLineClamp !== 'none' ? ', with an ellipsis' : '';
        achados.push(nome(el) + ' is cut' + como + ' (' + el.scrollWidth + '×' + el.scrollHeight + ' of content in ' + el.clientWidth + '×' + el.clientHeight + ')');
      }
    }
  }
  return achados;
}`;
