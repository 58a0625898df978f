/*
 * Exercises the notification centre in the browser: its list and unread count, reading an entry,
 * attachments, the update notice and the empty state. Those tests enter through `abrirCentral`,
 * which checks the count in the menu on its way, and then act on what is visible. The last test
 * opens no browser and searches the served scripts instead. State is reset before each test
 * because reading an entry changes it: the first test takes the count from 3 to 2, and the next
 * one expects 3 again.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoSecrets,
  controls,
  esperarAbertura,
  esperarRegistro,
  gravarAberturas,
  openAppSignedIn,
  ORIGIN,
  STORE_URL,
  tokenFor,
  withApp,
} from './harness';

/**
 * A string has to match the whole accessible name, while a pattern is used as written. Callers
 * pass a pattern when only the start of a long label matters.
 */
const visivel = (page: Page, role: 'button' | 'heading', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).locator('visible=true');

/**
 * Starts from the home tab and ends with the centre open. The count is part of the row's name, so
 * the click doubles as a check: with `naoLidas` 3 it looks for `Central de Notificações (3)` and
 * times out if the menu shows another number.
 */
async function abrirCentral(page: Page, naoLidas: number): Promise<void> {
  await page.locator('[role="tab"][aria-label="Início"][aria-selected="true"]:visible').waitFor();
  await visivel(page, 'button', 'Menu, abre o menu lateral').click();
  await visivel(page, 'button', `Central de Notificações (${naoLidas})`).click();
  await visivel(page, 'heading', 'Central de Notificações').waitFor();
}

/**
 * Waits for the row without tapping it, so the menu is left open. It needs a screen that shows the
 * menu button, but not the home tab as `abrirCentral` does.
 */
async function contagemNoMenu(page: Page, naoLidas: number): Promise<void> {
  await visivel(page, 'button', 'Menu, abre o menu lateral').click();
  await visivel(page, 'button', `Central de Notificações (${naoLidas})`).waitFor();
}

/**
 * Entries are told from other buttons by the first words of their titles, so a new title in the
 * test data needs its opening words added to this pattern.
 */
const linhas = (page: Page) =>
  page
    .getByRole('button', { name: /^(Novidade|Nova versão|Documentos|Regras|Boas-vindas)/ })
    .locator('visible=true');

describe('the notification centre in the browser', () => {
  const tokens: string[] = [];
  const consoleLines: string[] = [];

  beforeEach(async () => {
    await controls.reset();
  });

  after(() => assertNoSecrets(consoleLines, tokens));

  it('shows a persona’s centre; opening an entry marks it read at the gateway and the count drops', async () => {
    const token = await tokenFor('disponivel');
    tokens.push(token);
    await withApp(
      () => openAppSignedIn(token),
      consoleLines,
      async ({ page }) => {
        await abrirCentral(page, 3);
        // Order and full labels are compared at once. The first three labels contain `não lida`,
        // which agrees with the count of 3 in the menu.
        assert.deepEqual(
          await linhas(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
          [
            'Novidade no seu benefício, Há 12 min, Ana, confira no Alvorim a situação do seu vale-gás, não lida',
            'Nova versão do Alvorim, Há 3 horas, Uma nova versão do aplicativo está disponível. Atualize para continuar recebendo as melhorias, não lida',
            'Documentos aceitos no cadastro, Há 5 horas, Veja nos anexos quais documentos levar ao setor de cadastro do seu município, não lida, com anexo',
            'Regras do Programa Lumara, Há 2 dias, O regulamento do programa e o calendário de vales estão nos anexos, com anexo',
            'Boas-vindas ao Alvorim, Há 9 dias, Pelo aplicativo você acompanha seus vales e encontra pontos de troca perto de você',
          ],
        );

        await linhas(page).first().click();
        await visivel(page, 'heading', 'Detalhes da Notificação').waitFor();
        await visivel(page, 'heading', 'Novidade no seu benefício').waitFor();
        const marcada = await esperarRegistro(
          (r) => r.metodo === 'PUT' && r.caminho.endsWith('/notificacoes/v1/notificacaoLida/101'),
        );
        // The expected list has one item, so a refused request, or a second one in the result,
        // fails here.
        assert.deepEqual(
          marcada.map((r) => r.status),
          [200],
        );

        await visivel(page, 'button', 'Voltar').click();
        await visivel(page, 'heading', 'Central de Notificações').waitFor();
        // The same label as in the list above, less its ending `, não lida`. As the name must
        // match whole, the wait succeeds only once the entry is shown as read.
        const primeira = visivel(
          page,
          'button',
          'Novidade no seu benefício, Há 12 min, Ana, confira no Alvorim a situação do seu vale-gás',
        );
        await primeira.waitFor();
        // Read now: drawn at full contrast, its title in the regular face instead of the bold one.
        assert.equal(await primeira.evaluate((el) => getComputedStyle(el).opacity), '1');
        // A pattern, because the computed value may list fallback fonts after the first.
        assert.match(
          await primeira
            .getByText('Novidade no seu benefício')
            .evaluate((el) => getComputedStyle(el).fontFamily),
          /Rawline-400/,
        );
        // One of the three unread entries was opened, which leaves 2.
        await contagemNoMenu(page, 2);
      },
    );
  });

  it('an attachment: a hold copies its address, a tap asks, "Abrir" opens it', async () => {
    const token = await tokenFor('disponivel');
    tokens.push(token);
    const endereco = 'https://lumara.exemplo.test/documentos.pdf';
    await withApp(
      () =>
        openAppSignedIn(token).then(async (session) => {
          // The page reads the clipboard back further down, which the browser refuses without this
          // permission. Permission and route are both set before the session reaches the callback,
          // so they are ready when the attachment is touched.
          await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ORIGIN });
          // The attachment's host is invented: its page is answered here.
          await session.context.route('https://lumara.exemplo.test/**', (route) =>
            route.fulfill({ status: 200, contentType: 'text/plain', body: 'documentos' }),
          );
          return session;
        }),
      consoleLines,
      async ({ page, context }) => {
        await abrirCentral(page, 3);
        await visivel(page, 'button', /^Documentos aceitos no cadastro/).click();
        await page.getByText('Anexo(s) da mensagem:').locator('visible=true').waitFor();
        const anexo = visivel(page, 'button', 'Lista de documentos.pdf (abre site externo)');

        // `boundingBox` gives null for an element that is not drawn, hence the check. The raw
        // mouse calls need a point, so the centre is worked out: a box at x 20 that is 300 wide is
        // pressed at x 170.
        const caixa = await anexo.boundingBox();
        assert.ok(caixa);
        await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
        await page.mouse.down();
        // The button stays down for 700 ms, which has to outlast the app's limit for a hold; a
        // plain `click()` lets go at once and counts as a tap.
        await page.waitForTimeout(700);
        await page.mouse.up();
        await page.getByText('Link copiado!').waitFor();
        assert.equal(await page.evaluate(() => navigator.clipboard.readText()), endereco);
        // Letting go after a hold must not count as a tap as well, which would bring up the
        // dialog.
        assert.equal(await page.getByRole('alert').count(), 0, 'a hold asks nothing');

        await anexo.click();
        const dialogo = page.getByRole('alert');
        await dialogo.getByText(`Deseja abrir este link externo? (${endereco})`).waitFor();
        assert.deepEqual(
          (await dialogo.getByRole('button').allInnerTexts()).map((b) => b.trim()),
          ['Cancelar', 'Abrir'],
        );
        // The wait is set up before the click, since a tab that opened in between would be missed.
        const aberta = context.waitForEvent('page');
        await dialogo.getByRole('button', { name: 'Abrir' }).click();
        const pagina = await aberta;
        // A new tab can still be at `about:blank` when the event fires, so its address is read
        // after loading.
        await pagina.waitForLoadState();
        assert.equal(pagina.url(), endereco);
      },
    );
  });

  it('a link dialog shows the address decoded for reading, and "Abrir" opens it exactly as sent', async () => {
    const token = await tokenFor('disponivel');
    tokens.push(token);
    // Percent-encoded UTF-8: `%C3%A7` is ç, `%20` a space and `%C3%A9` é, so the last part reads
    // `Praça da Sé`. The dialog must show that form, while the opened tab must keep the escapes.
    const endereco = 'https://lumara.exemplo.test/postos/Pra%C3%A7a%20da%20S%C3%A9';
    await withApp(
      () =>
        openAppSignedIn(token).then(async (session) => {
          await session.context.route('https://lumara.exemplo.test/**', (route) =>
            route.fulfill({ status: 200, contentType: 'text/plain', body: 'posto' }),
          );
          return session;
        }),
      consoleLines,
      async ({ page, context }) => {
        await abrirCentral(page, 3);
        await visivel(page, 'button', /^Documentos aceitos no cadastro/).click();
        await visivel(page, 'button', 'Posto da Praça da Sé (abre site externo)').click();
        const dialogo = page.getByRole('alert');
        await dialogo
          .getByText('Deseja abrir este link externo? (https://lumara.exemplo.test/postos/Praça da Sé)')
          .waitFor();
        const aberta = context.waitForEvent('page');
        await dialogo.getByRole('button', { name: 'Abrir' }).click();
        const pagina = await aberta;
        await pagina.waitForLoadState();
        assert.equal(pagina.url(), endereco);
      },
    );
  });

  it('"Atualizar Aplicativo" on an update notice opens the same store page the phone opens', async () => {
    const token = await tokenFor('disponivel');
    tokens.push(token);
    await withApp(
      () => openAppSignedIn(token),
      consoleLines,
      async ({ page }) => {
        await abrirCentral(page, 3);
        await visivel(page, 'button', /^Nova versão do Alvorim/).click();
        // Recording starts with the notice already open and before the button is tapped, so the
        // list holds what this tap opens. The whole list is compared below, and a second opening
        // would fail the test.
        const aberturas = await gravarAberturas(page);
        await visivel(page, 'button', 'Atualizar Aplicativo').click();
        await esperarAbertura(page);
        assert.deepEqual(await aberturas(), [STORE_URL]);
      },
    );
  });

  it('an empty centre shows its empty state, whose button goes home', async () => {
    const token = await tokenFor('sem-notificacoes');
    tokens.push(token);
    await withApp(
      () => openAppSignedIn(token),
      consoleLines,
      async ({ page }) => {
        // The menu row keeps its number even when nothing is unread, so the name looked for ends
        // in `(0)`.
        await abrirCentral(page, 0);
        await visivel(page, 'heading', 'Nenhuma notificação encontrada').waitFor();
        await page
          .getByText('As novas mensagens do programa aparecerão aqui.')
          .locator('visible=true')
          .waitFor();
        await visivel(page, 'button', 'Voltar para a página inicial').click();
        await page.locator('[role="tab"][aria-label="Início"][aria-selected="true"]:visible').waitFor();
      },
    );
  });

  it('the web build carries no notification library', async () => {
    // Fetched by Node, not by a browser, so this is the HTML as served, before any script has
    // changed it.
    const html = await (await fetch(`${ORIGIN}/`)).text();
    const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
    // With no match the loop below would run zero times and the test would pass without having
    // read any code.
    assert.ok(scripts.length > 0, 'no script in the page');
    for (const src of scripts) {
      // `new URL` resolves a relative `src` such as `/a.js` against the app's origin and leaves a
      // full address as it is.
      const codigo = await (await fetch(new URL(src, ORIGIN))).text();
      assert.ok(!/notifee/i.test(codigo), `${src} holds the old local-notification library`);
      assert.ok(
        !/ExpoNotificationsEmitter|ExpoPushTokenManager|ExpoTaskManager/.test(codigo),
        `${src} holds the notification library`,
      );
      assert.ok(
        !/RNFBTurboMessaging|registerDeviceForRemoteMessages/.test(codigo),
        `${src} holds the messaging client`,
      );
    }
  });
});
