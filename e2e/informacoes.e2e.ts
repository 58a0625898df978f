/*
 * Walks through the information and privacy screens in a real browser, signed in with a token for
 * the `disponivel` persona. Each test reaches its screen through the side menu with
 * `abrirPeloMenu`, then gives `conferirAccordions` the section titles with one text from each, to
 * prove that they start closed, open and close again. The tests add their token and console output
 * to two shared lists, which the `after` hook searches once both have run. A token is therefore
 * stored before the session that uses it is opened.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoSecrets, controls, openAppSignedIn, tokenFor, withApp } from './harness';

async function abrirPeloMenu(page: Page, item: string): Promise<void> {
  // Playwright refuses to click when a locator matches several elements, so the filter narrows the
  // match to the one that is drawn.
  await page.getByRole('button', { name: 'Menu, abre o menu lateral' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: item, exact: true }).filter({ visible: true }).click();
  // Returning only once the heading is drawn lets callers query the new screen straight away. It
  // also means that `item` must be both the label of the menu row and the title of the screen.
  await page.getByRole('heading', { name: item, exact: true }).filter({ visible: true }).waitFor();
}

/** Every accordion starts closed; a tap opens it and shows `conteudo`, a second tap closes it. */
async function conferirAccordions(page: Page, secoes: [titulo: string, conteudo: string][]): Promise<void> {
  // Only accordion headers carry an expanded state; the drawer's rows stay in the page, off screen.
  const cabecalho = (titulo: string) =>
    page.getByRole('button', { name: titulo, exact: true }).and(page.locator('[aria-expanded]'));
  // Read for all sections before the first tap, so that a section opened by tapping another cannot
  // be mistaken for one that started open.
  for (const [titulo] of secoes) assert.equal(await cabecalho(titulo).getAttribute('aria-expanded'), 'false');
  for (const [titulo, conteudo] of secoes) {
    // A picture is its labelled box and, inside it, the image with the same text.
    const visto = page.getByText(conteudo, { exact: true }).or(page.getByRole('img', { name: conteudo }));
    await cabecalho(titulo).click();
    // The attribute is read once, with no retry, so the header must have changed state by the time
    // the click returns.
    assert.equal(await cabecalho(titulo).getAttribute('aria-expanded'), 'true');
    // `waitFor` fails on several matches, and a picture can match twice, hence `first()`.
    await visto.filter({ visible: true }).first().waitFor();
    await cabecalho(titulo).click();
    assert.equal(await cabecalho(titulo).getAttribute('aria-expanded'), 'false');
    // `count()` does not wait: the content must be out of view as soon as the header says it is
    // closed. It may stay in the page, since hidden matches are filtered out.
    assert.equal(await visto.filter({ visible: true }).count(), 0, `${titulo} closes again`);
  }
}

describe('information and privacy screens in the browser', () => {
  const tokens: string[] = [];
  const consoleLines: string[] = [];

  before(async () => {
    await controls.reset();
  });

  after(() => assertNoSecrets(consoleLines, tokens));

  it('"Informações" from the drawer: the notice, the pictures and three closed accordions', async () => {
    const token = await tokenFor('disponivel');
    tokens.push(token);
    await withApp(
      () => openAppSignedIn(token),
      consoleLines,
      async ({ page }) => {
        await abrirPeloMenu(page, 'Informações');
        await page.getByText('Confira como usar o vale para trocar o seu botijão.').waitFor();
        await page.getByRole('heading', { name: 'Como trocar o botijão' }).waitFor();
        await page.getByText('1. Confira seu vale no aplicativo', { exact: true }).waitFor();
        await page.getByRole('heading', { name: 'Saiba quais são as identificações permitidas' }).waitFor();
        await conferirAccordions(page, [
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
        ]);
        await page.getByRole('link', { name: /^Para mais informações, acesse Lumara/ }).waitFor();
      },
    );
  });

  it('"Política de Privacidade" from the drawer: the full texts in closed accordions; "Versão web" asks first', async () => {
    const token = await tokenFor('disponivel');
    tokens.push(token);
    await withApp(
      () => openAppSignedIn(token),
      consoleLines,
      async ({ page, context, consoleLines: linhas }) => {
        await abrirPeloMenu(page, 'Política de Privacidade');
        await page
          .getByRole('heading', {
            name: 'Termo de Uso e Política de Privacidade do aplicativo e site "Alvorim"',
          })
          .waitFor();
        // As text, the second value of each pair must be the whole text of an element: `f.` finds
        // the list marker standing alone, not a sentence that ends that way.
        await conferirAccordions(page, [
          ['Termo de Uso', '12. Onde resolver problemas na Justiça'],
          ['Política de Privacidade', 'Cookies'],
          ['Termo de Autorização para Envio de Mensagens', 'f.'],
        ]);

        // Justified only where a line holds enough words: left on a phone, justified on a tablet.
        await page
          .getByRole('button', { name: 'Termo de Uso', exact: true })
          .and(page.locator('[aria-expanded]'))
          .click();
        // The helper left this section closed, so it was opened again above. A handle is taken
        // because `waitForFunction` can pass one into the page, which it cannot do with a locator.
        // It stays tied to this one node, so the paragraph must be restyled, not replaced, when
        // the window changes size.
        const paragrafo = await page.getByText(/^Este documento traz as regras/).elementHandle();
        // Polls inside the page, as the new style may come a moment after the resize. `as const`
        // keeps the two arguments a typed pair, so `el` and `v` each have their own type.
        const alinhado = (valor: string) =>
          page.waitForFunction(([el, v]) => el && getComputedStyle(el).textAlign === v, [
            paragrafo,
            valor,
          ] as const);
        await alinhado('left');
        await page.setViewportSize({ width: 1024, height: 844 });
        await alinhado('justify');
        // Back to a phone's width, so that the link and its dialog are checked in the narrow
        // layout.
        await page.setViewportSize({ width: 390, height: 844 });

        // Counted before the tap, so the comparison below covers both the tap and "Cancelar".
        const paginas = context.pages().length;
        await page.getByRole('link', { name: /^Versão web/ }).click();
        const dialog = page.getByRole('alert');
        await dialog.getByText('Confirmar', { exact: true }).waitFor();
        await dialog.getByText(/^Deseja abrir este link externo\? \(https?:\/\/.+\)$/).waitFor();
        const buttons = (await dialog.getByRole('button').allInnerTexts()).map((b) => b.trim());
        assert.deepEqual(buttons, ['Cancelar', 'Abrir']);
        await dialog.getByRole('button', { name: 'Cancelar' }).click();
        // The tabs are counted only after the dialog has gone, when "Cancelar" has been handled.
        await dialog.waitFor({ state: 'detached' });
        assert.equal(context.pages().length, paginas, 'nothing opens before the user agrees');
        // Only lines that begin with `pageerror:` fail the test. Comparing the filtered list with
        // an empty one, instead of its length with zero, prints the errors themselves on failure.
        assert.deepEqual(
          linhas.filter((l) => l.startsWith('pageerror:')),
          [],
        );
      },
    );
  });
});
