/*
 * Tests the search for exchange points signed out and signed in, running the same three scenarios
 * for each entry of `MODOS`. A test opens the app with `modo.abrir`, reaches the search through
 * `abrirBusca`, fills the pickers from state down to district with `escolher` and, where there are
 * results, scrolls through them. What the screen shows is then compared with the requests that
 * `buscasVistas` reads back. Those comparisons cover whole lists in order, so the record is reset
 * before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoSecrets,
  controls,
  openApp,
  openAppSignedIn,
  tokenFor,
  withApp,
  type Session,
} from './harness';

const BUSCA = '/api/gas/v1/revendas';
/**
 * Compared as plain strings, so the order of the parameters counts. A search's first request has
 * no `page`; the following ones start at `page=1`.
 */
const BRASILIA = `${BUSCA}?estado=53&municipio=5300108`;
const CEILANDIA = `${BRASILIA}&bairro=10803`;
const ERRO_PAGINA = 'Erro ao consultar os pontos de troca. Por favor tente novamente mais tarde.';

const LIGUE = /^Não encontrou o ponto de troca\? Ligue /;

/**
 * Holds what differs between the two ways in, so that everything after the search screen can be
 * shared.
 */
type Modo = {
  nome: string;
  abrir(tokens: string[]): Promise<Session>;
  /** From the app's first screen to the search. */
  irParaBusca(page: Page): Promise<void>;
  /** Signed in, the links box always shows. */
  mostraLink: boolean;
};

// Signed out from the sign-in screen's link; signed in from the tab bar.
const MODOS: Modo[] = [
  {
    nome: 'signed out',
    abrir: () => openApp('/'),
    irParaBusca: (page) => page.getByRole('link', { name: 'Encontrar ponto de troca' }).click(),
    mostraLink: false,
  },
  {
    nome: 'signed in',
    // The token goes into the suite's list before the app opens, so the check in `after` covers
    // it. The signed-out mode creates none and ignores the argument.
    abrir: async (tokens) => {
      const token = await tokenFor('disponivel');
      tokens.push(token);
      return openAppSignedIn(token);
    },
    irParaBusca: (page) => page.locator('[role="tab"][aria-label="Ponto de Troca"]:visible').click(),
    mostraLink: true,
  },
];

async function abrirBusca(modo: Modo, page: Page) {
  await modo.irParaBusca(page);
  await page.getByRole('heading', { name: 'Pontos de Troca' }).locator('visible=true').waitFor();
}

/** Opens a picker by its field and picks an entry, typing part of it in the search box first. */
async function escolher(page: Page, campo: string, opcao: string, busca?: string) {
  // The field's name is its label, a comma and its current value, so the pattern finds it whatever
  // is chosen at the moment.
  const caixa = page.getByRole('button', { name: new RegExp(`^${campo}, `) }).locator('visible=true');
  // A picker can be disabled for a while, for instance until the one before it has a value, so the
  // field must be enabled before it is tapped.
  await caixa.and(page.locator(':not([aria-disabled="true"])')).waitFor();
  await caixa.click();
  // The typed text need not equal the entry: `brasilia`, without the accent, has to find
  // `Brasília`. The entry itself is then picked by its exact name.
  if (busca) await page.getByRole('textbox', { name: `Buscar ${campo}` }).fill(busca);
  await page.getByRole('button', { name: opcao, exact: true }).click();
  // Waits until the field reads, for example, `Estado, Distrito Federal`, so the next picker
  // starts from a choice that the screen has taken in.
  await page
    .getByRole('button', { name: `${campo}, ${opcao}` })
    .locator('visible=true')
    .waitFor();
}

/**
 * Matches the count line whatever its number. A search without results draws no such line, which
 * the Olinda test relies on.
 */
const contagem = (page: Page) => page.getByText(/^Resultado \(/).locator('visible=true');

/** Scrolls the result list with the mouse wheel, as a user does (a single jump sends too few events). */
async function rolar(page: Page, dy: number) {
  // The wheel acts on whatever lies under the pointer, so the pointer is first moved to the centre
  // of the list.
  const caixa = await page.locator('[data-testid="lista-revendas"]:visible').boundingBox();
  assert.ok(caixa, 'the result list is on screen');
  await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  await page.mouse.wheel(0, dy);
}

/**
 * Scrolling stops at the edge of the content, so these distances only have to exceed the height of
 * the list.
 */
const rolarAteOFim = (page: Page) => rolar(page, 20_000);
const rolarAoTopo = (page: Page) => rolar(page, -40_000);

/**
 * Scrolls to the end until the count line reads `texto`. The list reports its end once per
 * content height, so when the end brings nothing new the user scrolls back a little first.
 */
async function rolarAte(page: Page, texto: string) {
  let anterior = '';
  // At most 40 rounds with a pause of 250 ms each, about 10 seconds of pauses, so a count that
  // never arrives ends in a failed check and not in an endless loop.
  for (let i = 0; i < 40; i++) {
    const atual = (await contagem(page).textContent())?.trim() ?? '';
    if (atual === texto) return;
    // The same count twice running means that the last scroll brought nothing. Moving back 1500 px
    // takes the list away from its end, so the scroll below can reach it anew.
    if (atual === anterior) await rolar(page, -1500);
    anterior = atual;
    await rolarAteOFim(page);
    await page.waitForTimeout(250);
  }
  // Reached only when the rounds run out. The count is read once more, as the last scroll may have
  // completed it; if not, the failure message lists the searches made and their statuses.
  const vistas = (await buscasVistas()).map((r) => `${r.caminho} ${r.status}`);
  assert.equal((await contagem(page).textContent())?.trim(), texto, vistas.join('\n'));
}

async function buscasVistas() {
  return (await controls.requests()).filter((r) => r.caminho.startsWith(BUSCA));
}

describe('exchange-point search in the browser', () => {
  const tokens: string[] = [];
  const consoleLines: string[] = [];

  beforeEach(async () => {
    await controls.reset();
  });

  after(() => assertNoSecrets(consoleLines, tokens));

  for (const modo of MODOS) {
    it(`${modo.nome}: Brasília page by page to the end, then a district and its second page, with the exact queries`, async () => {
      await withApp(
        () => modo.abrir(tokens),
        consoleLines,
        async ({ page }) => {
          await abrirBusca(modo, page);
          await escolher(page, 'Estado', 'Distrito Federal');
          await escolher(page, 'Município', 'Brasília', 'brasilia');
          await contagem(page).waitFor();
          // The hotline is on the screen whatever happens; the information link only where asked.
          assert.equal(await page.getByText(LIGUE).locator('visible=true').count(), 1);
          const info = await page
            .getByText('Para mais informações, acesse Lumara')
            .locator('visible=true')
            .count();
          assert.equal(info, modo.mostraLink ? 1 : 0);
          await rolarAte(page, 'Resultado (47)');

          await escolher(page, 'Bairro', 'Ceilândia', 'ceil');
          // Its second page may follow at once: the list asks for more while its end is near.
          await rolarAte(page, 'Resultado (12)');

          // The 47 points take five requests and the 12 of the district take two. The exact list
          // proves that no page was skipped, repeated or asked for past the end, and that choosing
          // a district starts again from the first page.
          assert.deepEqual(
            (await buscasVistas()).map((r) => [r.caminho, r.status]),
            [
              [BRASILIA, 200],
              [`${BRASILIA}&page=1`, 200],
              [`${BRASILIA}&page=2`, 200],
              [`${BRASILIA}&page=3`, 200],
              [`${BRASILIA}&page=4`, 200],
              [CEILANDIA, 200],
              [`${CEILANDIA}&page=1`, 200],
            ],
          );
        },
      );
    });

    it(`${modo.nome}: Olinda has no points, and the links box shows`, async () => {
      await withApp(
        () => modo.abrir(tokens),
        consoleLines,
        async ({ page }) => {
          await abrirBusca(modo, page);
          await escolher(page, 'Estado', 'Pernambuco', 'pern');
          await escolher(page, 'Município', 'Olinda');
          // Drawn only from the gateway's answer: the hotline and the link show before it.
          await page.getByText('Nenhum ponto de troca encontrado.').locator('visible=true').waitFor();
          await page.getByText('Para mais informações, acesse Lumara').locator('visible=true').waitFor();
          await page
            .getByText('Não encontrou o ponto de troca? Ligue 0800 000 0101!')
            .locator('visible=true')
            .waitFor();
          // Read after the empty message has appeared, so the answer has been handled and a
          // missing count line is not just a late one.
          assert.equal(await contagem(page).count(), 0);
          assert.deepEqual(
            (await buscasVistas()).map((r) => r.caminho),
            [`${BUSCA}?estado=26&municipio=2609600`],
          );
        },
      );
    });

    it(`${modo.nome}: a failed page shows the toast, is asked for again, and no result is lost; the phone sheet offers three buttons; the map asks first`, async () => {
      await withApp(
        () => modo.abrir(tokens),
        consoleLines,
        async ({ page, context }) => {
          await abrirBusca(modo, page);
          await escolher(page, 'Estado', 'Distrito Federal');
          await escolher(page, 'Município', 'Brasília');
          await contagem(page).waitFor();

          // Set once the first results are on screen, so the failure falls on a later page. The
          // test counts on a single failure: the next request for that page has to succeed.
          await controls.fail('revendas', '500', 1);
          await rolarAteOFim(page);
          await page.getByText(ERRO_PAGINA).waitFor();
          // The failed page is looked up in the record and not assumed, since the list decides by
          // itself when to ask for more.
          const [falha] = (await buscasVistas()).filter((r) => r.status === 500);
          assert.ok(falha, 'a page failed');

          // The user scrolls back and to the end again.
          await rolarAoTopo(page);
          // Gives the list time to register that it has left its end; coming back to the end is
          // what makes it ask again.
          await page.waitForTimeout(250);
          await rolarAte(page, 'Resultado (47)');
          const vistas = (await buscasVistas()).map((r) => [r.caminho, r.status]);
          const posicao = vistas.findIndex(([, status]) => status === 500);
          // The entry right after the failure must have the same address: if `page=1` got the 500,
          // the next line has to be `page=1` with 200, before any other page is asked for.
          assert.deepEqual(vistas[posicao + 1], [falha.caminho, 200], 'the failed page is asked for again');
          // With the failure left out, the five pages must appear once each and in order, so no
          // result was lost or loaded twice.
          assert.deepEqual(
            vistas.filter(([, status]) => status === 200).map(([caminho]) => caminho),
            [BRASILIA, ...[1, 2, 3, 4].map((p) => `${BRASILIA}&page=${p}`)],
          );

          await page.locator('[aria-label^="Contato: "]:visible').first().click();
          const dialog = page.getByRole('alert');
          await dialog.getByText('O que deseja fazer?').waitFor();
          await dialog.getByText('Você pode ligar para o ponto de troca ou conversar por Whatsapp').waitFor();
          const botoes = (await dialog.getByRole('button').allInnerTexts()).map((b) => b.trim());
          assert.deepEqual(botoes, ['Cancelar', '📞 Ligar', '💬 Whatsapp']);
          await dialog.getByRole('button', { name: 'Cancelar' }).click();
          // `dialog` is a locator, looked up again at each use, and it serves for the map's dialog
          // too. This one must be gone first, or the checks below could read the old dialog.
          await dialog.waitFor({ state: 'detached' });

          // The web maps search is an external site: it asks first, and "Cancelar" opens nothing.
          const abas = context.pages().length;
          await page
            .getByRole('link', { name: /^Ver no mapa, / })
            .locator('visible=true')
            .first()
            .click();
          await dialog.getByText('Confirmar', { exact: true }).waitFor();
          await dialog.getByText(/^Deseja abrir este link externo\? \(https:\/\/.+\)$/).waitFor();
          const opcoes = (await dialog.getByRole('button').allInnerTexts()).map((b) => b.trim());
          assert.deepEqual(opcoes, ['Cancelar', 'Abrir']);
          await dialog.getByRole('button', { name: 'Cancelar' }).click();
          await dialog.waitFor({ state: 'detached' });
          assert.equal(context.pages().length, abas, 'nothing opens before the user agrees');
        },
      );
    });
  }
});
