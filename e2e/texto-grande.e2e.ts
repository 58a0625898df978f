// Large text on a small phone: the voucher list, the exchange-point search with a state picked, the
// tab bar, the detail's "Saiba como usar" and the help of "Informações" draw every word whole and
// inside its box. run.ts runs this file at 100 % and again at 200 % text (E2E_ESCALA_TEXTO), on a
// 360-pixel-wide window, the width of the low-end phones the families use.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { aguardarQuietude, conferirOrdemDeLeitura } from './axe';
import { foraDasCaixas } from './caixas';
import {
  assertNoSecrets,
  botao,
  controls,
  openApp,
  openAppSignedIn,
  titulo,
  tokenFor,
  visivel,
  withApp,
  type Session,
} from './harness';

/**
 * The variable arrives as text, so it is turned into a factor that the tests multiply by each
 * font's base size: 12 pixels stays 12 at factor 1 and must be 24 at factor 2. Unset means 1.
 */
const ESCALA = Number(process.env.E2E_ESCALA_TEXTO ?? '1');
/**
 * When unset this stays undefined, and semNadaFora then skips its screenshots but still runs its
 * checks.
 */
const SAIDA = process.env.E2E_SAIDA;
const TELEFONE_PEQUENO = { width: 360, height: 780 };

/**
 * Matches the whole aria-label, not a part of it. The name goes into the selector as it is, so a
 * double quote in it would break the selector.
 */
const aba = (page: Page, nome: string) => page.locator(`[role="tab"][aria-label="${nome}"]:visible`);

/** The drawn size of a text's font, in CSS pixels. */
const tamanhoDaFonte = (page: Page, texto: string) =>
  visivel(page, texto)
    .first()
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

/** How many lines each tab bar label is drawn on, with its font size. */
const LINHAS_DAS_ABAS = `[...document.querySelectorAll('[data-testid="tab-bar"] [role=tab], [data-testid="tab-bar"] [role=button]')]
  .map((item) => {
    const texto = [...item.querySelectorAll('[dir=auto]')].find((t) => !/AlvorimIcones/.test(getComputedStyle(t).fontFamily));
    const r = document.createRange();
    r.selectNodeContents(texto);
    const linhas = new Set([...r.getClientRects()].filter((q) => q.width > 0).map((q) => Math.round(q.top))).size;
    return { label: texto.textContent, linhas, fonte: parseFloat(getComputedStyle(texto).fontSize) };
  })`;

/**
 * Opens the app as one persona at the small size and returns once the "Vales" tab is drawn, so a
 * test can press the tab bar straight away.
 */
async function abrir(persona: string, tokens: string[]) {
  const token = await tokenFor(persona);
  // Recorded before the app opens, so the secrets check at the end knows this token even when
  // opening fails.
  tokens.push(token);
  const session = await openAppSignedIn(token);
  await session.page.setViewportSize(TELEFONE_PEQUENO);
  await aba(session.page, 'Vales').waitFor();
  return session;
}

/** Fails with every finding under `raiz`; `foto` keeps a screenshot in the run's output folder. */
async function semNadaFora(page: Page, raiz = 'main', foto = ''): Promise<void> {
  // Waits for the page to settle first, since both the picture and the measured boxes depend on
  // the final layout.
  await aguardarQuietude(page);
  // The picture is taken before the assertion, so a failing check still leaves one behind. The
  // scale is part of the name: "vales" at factor 2 gives texto-grande-vales-200.png, and the two
  // runs don't overwrite each other.
  if (foto && SAIDA) {
    await page.screenshot({ path: join(SAIDA, `texto-grande-${foto}-${ESCALA * 100}.png`), fullPage: true });
  }
  // Comparing with an empty list, rather than checking a length, makes the failure message print
  // the findings themselves.
  assert.deepEqual(await foraDasCaixas(page, raiz), [], `something is cut or outside its box under ${raiz}`);
}

/** Back to the top of every scrolled area: the reading order is measured on the drawn screen. */
const AO_TOPO = `document.querySelectorAll('*').forEach((el) => { if (el.scrollTop > 0) el.scrollTop = 0; })`;

describe(`large text on a 360-pixel phone, text at ${ESCALA * 100} %`, () => {
  // Both lists are shared by the tests of this block and grow as they run; the after hook checks
  // them once at the end.
  const tokens: string[] = [];
  const consoleLines: string[] = [];

  beforeEach(async () => {
    // The update gate case below changes the remote config through these same controls, so each
    // test begins with a reset.
    await controls.reset();
  });

  after(() => assertNoSecrets(consoleLines, tokens));

  it('the voucher list: each card holds its badge, its dates and "Detalhes", on both tabs', async () => {
    await withApp(
      () => abrir('disponivel', tokens),
      consoleLines,
      async ({ page }) => {
        await aba(page, 'Vales').click();
        // Anchored at the start only, because the card's spoken label goes on with its dates,
        // which change with the day.
        const cartao = botao(page, /^Vale, Disponível para resgate, /);
        await cartao.waitFor();
        await semNadaFora(page, 'main', 'vales');
        // Named on its own as well: the badge is the row that stuck out.
        const [dentro, fora] = await Promise.all([
          cartao.boundingBox(),
          cartao.getByText('Disponível para resgate').boundingBox(),
        ]);
        // boundingBox gives null for an element that isn't drawn, so both boxes are checked before
        // the sum. Right edges are compared: a card at x 16 and 328 wide ends at 344, so a badge
        // at x 200 and 150 wide ends at 350 and fails.
        assert.ok(
          dentro && fora && fora.x + fora.width <= dentro.x + dentro.width,
          'the badge ends inside its card',
        );
        await page.getByRole('tab', { name: 'Histórico', exact: true }).filter({ visible: true }).click();
        // Waiting for a redeemed card makes sure the history is drawn before it is measured;
        // otherwise the check could run on the previous tab.
        await botao(page, /^Vale, Resgatado, /).waitFor();
        await semNadaFora(page);
      },
    );
  });

  it('the exchange-point search shows "Distrito Federal (DF)" whole in its closed picker', async () => {
    await withApp(
      () => abrir('disponivel', tokens),
      consoleLines,
      async ({ page }) => {
        await aba(page, 'Ponto de Troca').click();
        // The picker's label is "Estado, " followed by its current value, so this pattern finds it
        // whatever the value is at the start.
        const estado = page.getByRole('button', { name: /^Estado, / }).locator('visible=true');
        // The picker must be enabled before the press. A button with no aria-disabled attribute
        // passes too, since only the value "true" is excluded.
        await estado.and(page.locator(':not([aria-disabled="true"])')).waitFor();
        await estado.click();
        // Without exact, the name would match as a substring, and a longer label containing
        // "Distrito Federal" could be hit as well.
        await page.getByRole('button', { name: 'Distrito Federal', exact: true }).click();
        const escolhido = botao(page, 'Estado, Distrito Federal');
        await escolhido.waitFor();
        // The spoken label has the state's name alone, while the drawn text adds "(DF)". It is the
        // longer, drawn one that has to fit.
        await escolhido.getByText('Distrito Federal (DF)', { exact: true }).waitFor();
        await semNadaFora(page, 'main', 'busca');
      },
    );
  });

  it('the tab bar: every label whole, on at most two lines, at the size the scale asks', async () => {
    await withApp(
      () => abrir('disponivel', tokens),
      consoleLines,
      async ({ page }) => {
        await semNadaFora(page, '[data-testid="tab-bar"]', 'abas');
        // The script is a plain string, so the compiler can't check its result: this type must be
        // kept in step with the object it builds. Lines are counted by distinct rounded tops, so
        // pieces at 700.2 and 700.4 are one line and a piece at 716 is a second.
        const abas = (await page.evaluate(LINHAS_DAS_ABAS)) as {
          label: string;
          linhas: number;
          fonte: number;
        }[];
        // Checks the order too, and keeps the loop below from passing on an empty list.
        assert.deepEqual(
          abas.map((a) => a.label),
          ['Início', 'Vales', 'Ponto de Troca', 'Menu'],
        );
        for (const { label, linhas, fonte } of abas) {
          assert.ok(linhas <= 2, `«${label}» is drawn on ${linhas} lines`);
          assert.equal(fonte, 12 * ESCALA, `«${label}» keeps the size the scale asks`);
        }
      },
    );
  });

  it('"Saiba como usar" on the voucher grows with the text and stays inside its tile', async () => {
    await withApp(
      () => abrir('disponivel', tokens),
      consoleLines,
      async ({ page }) => {
        await aba(page, 'Vales').click();
        await botao(page, /^Vale, Disponível para resgate, /).click();
        await botao(page, 'Saiba como usar o vale').waitFor();
        assert.equal(await tamanhoDaFonte(page, 'Saiba como usar'), 14 * ESCALA);
        // The root is the tile itself, found by the same label as the button awaited above, so the
        // rest of the detail is not measured here.
        await semNadaFora(page, '[aria-label="Saiba como usar o vale"]');
      },
    );
  });

  it('"Informações": the help words are text that grows, read in order, nothing cut or outside its box', async () => {
    await withApp(
      () => abrir('disponivel', tokens),
      consoleLines,
      async ({ page }) => {
        await botao(page, 'Menu, abre o menu lateral').click();
        await botao(page, 'Informações').click();
        await titulo(page, 'Informações').waitFor();
        await titulo(page, 'Como trocar o botijão').waitFor();
        for (const passo of [
          '1. Confira seu vale no aplicativo',
          '2. Mostre sua identificação',
          '3. Troque o botijão na revenda',
        ]) {
          assert.equal(await tamanhoDaFonte(page, passo), 15 * ESCALA, `«${passo}» grows with the text`);
        }
        // Each pair is the heading to press and the answer to measure after it. Both must match
        // the screen's wording exactly, so a change of text there has to be made here too.
        const respostas: [string, string][] = [
          [
            'Mostre o cartão do Programa Orvalha ou o cartão do Banco Tavreniano',
            'Mostre um destes cartões na revenda: o cartão do Programa Orvalha ou o cartão do Banco Tavreniano.',
          ],
          [
            'Não tenho o cartão do Programa Orvalha nem o cartão do Banco Tavreniano. O que faço?',
            'Sem os cartões? Mostre o código do vale que chegou por mensagem no seu celular.',
          ],
          [
            'Não tenho celular nem cartão, como confirmo minha identificação?',
            'Sem celular e sem cartão? Leve um documento com foto e o seu CPF.',
          ],
        ];
        for (const [secao, resposta] of respostas) {
          await botao(page, secao).click();
          assert.equal(
            await tamanhoDaFonte(page, resposta),
            16 * ESCALA,
            `«${resposta}» grows with the text`,
          );
        }
        // Playwright scrolls to reach what it presses, so the loop above may have left the page
        // part of the way down.
        await page.evaluate(AO_TOPO);
        await semNadaFora(page, 'main', 'informacoes');
        assert.deepEqual(await conferirOrdemDeLeitura(page), []);
        // The drawings are named for what they show; the words are the text's, said once.
        const nomes = await page
          .locator('main [role=img][aria-label]:visible')
          .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
        // One named drawing for each answer, three in total; the count also keeps the next loop
        // from passing with no names at all.
        assert.equal(nomes.length, respostas.length);
        for (const nome of nomes) {
          assert.ok(!/cartão do|código do vale|documento com foto/i.test(nome), `«${nome}» repeats the text`);
        }
      },
    );
  });

  // The error page (the update gate, the empty centre) is drawn in the platform's font: it grows too.
  const PAGINAS_DE_ERRO: [string, string, () => Promise<Session>, (page: Page) => Promise<void>][] = [
    [
      'the update gate',
      'Atualização necessária',
      async () => {
        // Set before the page opens, so the app already finds the high minimum version when it
        // starts. No persona signs in for this case.
        await controls.setRemoteConfig({ VERSAO_MINIMA_PROD: '99.0.0' });
        return openApp('/');
      },
      async () => {},
    ],
    [
      'the empty notification centre',
      'Nenhuma notificação encontrada',
      () => abrir('sem-notificacoes', tokens),
      async (page) => {
        await botao(page, 'Menu, abre o menu lateral').click();
        // The label carries a count in brackets; any number is accepted, so the test doesn't
        // depend on it.
        await botao(page, /^Central de Notificações \(\d+\)$/).click();
      },
    ],
  ];
  // Each row becomes a test of its own: its first item names the test, the second is the title to
  // wait for, the third opens the app and the last walks to the page.
  for (const [caso, nome, abrirSessao, chegar] of PAGINAS_DE_ERRO) {
    it(`the error page of ${caso} grows with the text and stays inside its box`, async () => {
      await withApp(abrirSessao, consoleLines, async ({ page }) => {
        // The update gate opens without abrir, which is where the small size is otherwise set. For
        // the other row this repeats the same size.
        await page.setViewportSize(TELEFONE_PEQUENO);
        await chegar(page);
        await titulo(page, nome).waitFor();
        assert.equal(await tamanhoDaFonte(page, nome), 27 * ESCALA, `«${nome}» grows with the text`);
        // The case name also names the picture, with hyphens for its spaces: "the update gate"
        // becomes the-update-gate.
        await semNadaFora(page, 'main', caso.replace(/ /g, '-'));
      });
    });
  }
});
