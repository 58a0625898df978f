// What a hostile or broken sender could put in front of the user: notifications with markup,
// huge texts, control characters and attachment links of every dangerous scheme; exchange
// points with markup and impossible phones; vouchers whose fields are all of the wrong type.
// Each must show as plain text or be refused, run no script and crash nothing.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { LINKS_PERIGOSOS } from '../gateway/src/notificacoes';
import { personaPorId } from '../gateway/src/personas';

import { assertNoSecrets, controls, openApp, openAppSignedIn, tokenFor, withApp } from './harness';

const TITULO_MARCADO = `<img src=x onerror="window.__invasao='titulo'">Aviso <b>importante</b><script>window.__invasao='titulo-script'</script>`;
const MENSAGEM_MARCADA = `<script>window.__invasao='mensagem'</script><a href="javascript:window.__invasao='link'">Clique aqui</a> &amp; &lt;fim&gt;`;
const ANEXO_MARCADO = `<svg onload="window.__invasao='anexo'">Regulamento.pdf`;

const visivel = (locator: Locator) => locator.locator('visible=true').first();

/** No script of the hostile data ran, and none of it became markup in the page. */
async function semInvasao(page: Page): Promise<void> {
  const estado = await page.evaluate(() => ({
    invasao: (window as unknown as { __invasao?: unknown }).__invasao,
    handlers: [...document.querySelectorAll('*')].filter((el) =>
      // Labels may hold the text; a handler or an address may not.
      [...el.attributes].some((a) => /^(on|href$|src$)/i.test(a.name) && a.value.includes('__invasao')),
    ).length,
    scripts: [...document.querySelectorAll('script')].filter((s) => s.text.includes('__invasao')).length,
    links: [...document.querySelectorAll('a[href]')]
      .map((a) => a.getAttribute('href') ?? '')
      .filter((h) => !/^(https?:|\/|#)/i.test(h.trim())),
  }));
  assert.deepEqual(estado, { invasao: undefined, handlers: 0, scripts: 0, links: [] });
}

/** Everything inside the element ends within its right edge: no text runs out of it. */
async function cabeDentro(locator: Locator): Promise<void> {
  const fora = await locator.evaluate((el) => {
    const limite = el.getBoundingClientRect().right + 1;
    return [...el.querySelectorAll('*')]
      .filter((filho) => filho.getBoundingClientRect().right > limite)
      .map((filho) => (filho.textContent ?? '').slice(0, 40));
  });
  assert.deepEqual(fora, [], 'text runs out of its box');
}

function semErroDePagina(linhas: string[]): void {
  assert.deepEqual(
    linhas.filter((l) => l.startsWith('pageerror:')),
    [],
  );
}

async function abrirCentral(page: Page): Promise<void> {
  await visivel(page.getByText(/^Olá, /)).waitFor();
  // The bell's name holds the unread count once the list has loaded.
  await visivel(page.getByRole('button', { name: /^Central de Notificações, \d+ não lidas?$/ })).click();
  await visivel(page.getByRole('heading', { name: 'Central de Notificações' })).waitFor();
}

/** Every character a screen reader should never be handed: controls, line breaks, reordering marks. */
const INVISIVEIS_NO_ROTULO = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/;

/** The spoken name of the centre's row whose name begins with `inicio`. */
async function rotuloDaLinha(page: Page, inicio: string): Promise<string> {
  const linha = visivel(page.getByRole('button', { name: inicio }));
  const rotulo = (await linha.getAttribute('aria-label')) ?? '';
  assert.ok(rotulo.startsWith(inicio), rotulo.slice(0, 80));
  assert.doesNotMatch(rotulo, INVISIVEIS_NO_ROTULO);
  return rotulo;
}

/** Opens the entry whose row's name holds `titulo`. */
async function abrirEntrada(page: Page, titulo: string): Promise<void> {
  await visivel(page.getByRole('button', { name: titulo })).click();
  await visivel(page.getByRole('heading', { name: 'Detalhes da Notificação' })).waitFor();
}

async function voltarACentral(page: Page): Promise<void> {
  await visivel(page.getByRole('button', { name: 'Voltar' })).click();
  await visivel(page.getByRole('heading', { name: 'Central de Notificações' })).waitFor();
}

describe('hostile input in the browser', () => {
  const tokens: string[] = [];
  const consoleLines: string[] = [];

  beforeEach(async () => {
    await controls.reset();
  });

  after(() => assertNoSecrets(consoleLines, tokens));

  it('a notification centre of markup, huge texts, control characters and dangerous links', async () => {
    const token = await tokenFor('mensagens-hostis');
    tokens.push(token);
    await withApp(
      () => openAppSignedIn(token),
      consoleLines,
      async ({ page, context, consoleLines: linhas }) => {
        const abertas: string[] = [];
        context.on('page', (p) => abertas.push(p.url()));
        await abrirCentral(page);

        // Markup is shown as the text it is, in the list and in the detail, and spoken as it is.
        await visivel(
          page.getByRole('button', {
            name: `${TITULO_MARCADO}, Há 20 min, ${MENSAGEM_MARCADA}, não lida, com anexo`,
            exact: true,
          }),
        ).waitFor();
        await visivel(page.getByText(TITULO_MARCADO, { exact: true })).waitFor();
        await visivel(page.getByText(MENSAGEM_MARCADA, { exact: true })).waitFor();
        await abrirEntrada(page, TITULO_MARCADO);
        await visivel(page.getByRole('heading', { name: TITULO_MARCADO, exact: true })).waitFor();
        await visivel(page.getByText(MENSAGEM_MARCADA, { exact: true })).waitFor();
        const anexo = visivel(page.getByRole('button', { name: `${ANEXO_MARCADO} (abre site externo)` }));
        await cabeDentro(anexo);
        await semInvasao(page);
        await voltarACentral(page);

        // A title of 80 words and a message of some 20,000 characters: the row speaks both cut
        // short at a whole word; the detail draws them whole, wrapped.
        const longa = await rotuloDaLinha(page, 'Mensagem longa muito');
        assert.match(
          longa,
          /^Mensagem longa (muito )+muito…, Há 2 horas, Começo\. Texto repetido .*\S…, não lida, com anexo$/,
        );
        assert.ok(longa.length < 500, `the row speaks ${longa.length} characters`);
        assert.ok(!longa.includes('Fim da mensagem'));
        await abrirEntrada(page, 'Mensagem longa muito');
        await visivel(
          page.getByRole('heading', { name: `Mensagem longa ${'muito '.repeat(80)}longa`, exact: true }),
        ).waitFor();
        const mensagem = visivel(page.getByText(/^Começo\. Texto repetido/));
        assert.ok(((await mensagem.textContent()) ?? '').endsWith('Fim da mensagem.'));
        await cabeDentro(visivel(page.getByRole('button', { name: /^Anexo nome-comprido-/ })));
        await voltarACentral(page);

        // Control characters and reordering marks never reach the screen nor the spoken name;
        // the message's line breaks are read as blanks.
        assert.equal(
          await rotuloDaLinha(page, 'Controle[31m vermelho'),
          'Controle[31m vermelhoexe.txt, Há 4 horas, Linha 1 Linha 2 Linha 3\u200b Linha 4, não lida, com anexo',
        );
        await abrirEntrada(page, 'Controle[31m vermelho');
        const titulo = visivel(page.getByRole('heading', { name: /^Controle/ }));
        assert.equal(await titulo.textContent(), 'Controle[31m vermelhoexe.txt');
        await visivel(
          page.getByRole('button', { name: 'Anexo[2J com fdp.exe (abre site externo)' }),
        ).waitFor();
        await voltarACentral(page);

        // Every dangerous scheme is refused: no button, no dialog, no copy; the web address is offered.
        await abrirEntrada(page, 'Anexos com endereços perigosos');
        await visivel(page.getByRole('button', { name: 'Anexo seguro (abre site externo)' })).waitFor();
        const recusados = page.getByText('Anexo indisponível', { exact: true });
        assert.equal(await recusados.count(), LINKS_PERIGOSOS.length);
        assert.equal(await page.getByRole('button', { name: /^Anexo perigoso / }).count(), 0);
        for (let i = 1; i <= LINKS_PERIGOSOS.length; i += 1) {
          const recusado = page.getByText(`Anexo perigoso ${i}`, { exact: true });
          await recusado.click();
          const caixa = await recusado.boundingBox();
          assert.ok(caixa);
          await page.mouse.move(caixa.x + 5, caixa.y + 5);
          await page.mouse.down();
          await page.waitForTimeout(600);
          await page.mouse.up();
        }
        assert.equal(await page.getByRole('alert').count(), 0, 'a refused link asks nothing');
        assert.equal(await page.getByText('Link copiado!').count(), 0, 'a refused link is not copied');

        await visivel(page.getByRole('button', { name: 'Anexo seguro (abre site externo)' })).click();
        const dialogo = page.getByRole('alert');
        await dialogo
          .getByText('Deseja abrir este link externo? (https://lumara.exemplo.test/seguro.pdf)')
          .waitFor();
        await dialogo.getByRole('button', { name: 'Cancelar' }).click();
        await dialogo.waitFor({ state: 'detached' });

        await semInvasao(page);
        assert.deepEqual(abertas, [], 'no page was opened');
        semErroDePagina(linhas);
      },
    );
  });

  it('exchange points with markup in their names, a phone of letters only and one of 40 digits', async () => {
    await withApp(
      () => openApp('/'),
      consoleLines,
      async ({ page, consoleLines: linhas }) => {
        await page.getByRole('link', { name: 'Encontrar ponto de troca' }).click();
        for (const [campo, opcao] of [
          ['Estado', 'Tocantins'],
          ['Município', 'Palmas'],
        ]) {
          const caixa = visivel(page.getByRole('button', { name: new RegExp(`^${campo}, `) }));
          await caixa.and(page.locator(':not([aria-disabled="true"])')).waitFor();
          await caixa.click();
          await page.getByRole('button', { name: opcao, exact: true }).click();
        }
        await visivel(page.getByText('Resultado (2)')).waitFor();
        const nome = `<img src=x onerror="window.__invasao='revenda'">Gás <b>Marcado</b>`;
        await visivel(page.getByText(nome.toLocaleUpperCase('pt-BR'), { exact: true })).waitFor();
        await visivel(
          page.getByText(
            'Quadra 104 Sul, <i>10</i>, <a href="javascript:window.__invasao=1">Loja</a>, Plano Diretor Sul',
          ),
        ).waitFor();

        // Letters only: shown as they stand, but nothing to dial, so no call is offered (no
        // button by that name) and a tap on the text opens no sheet.
        const letras = visivel(page.getByText('SemTelefoneInformado 📞', { exact: true }));
        await letras.click();
        await page.waitForTimeout(500);
        assert.equal(await page.getByRole('alert').count(), 0);
        assert.equal(await page.getByRole('button', { name: /SemTelefoneInformado/ }).count(), 0);

        // 40 digits: shown whole inside its card, and offered as they stand.
        const quarenta = visivel(
          page.getByRole('button', {
            name: 'Contato: 1234567890123456789012345678901234567890, ligar ou conversar',
            exact: true,
          }),
        );
        await cabeDentro(quarenta);
        await quarenta.click();
        const dialogo = page.getByRole('alert');
        await dialogo.getByText('O que deseja fazer?').waitFor();
        assert.deepEqual(
          (await dialogo.getByRole('button').allInnerTexts()).map((b) => b.trim()),
          ['Cancelar', '📞 Ligar', '💬 Whatsapp'],
        );
        await dialogo.getByRole('button', { name: 'Cancelar' }).click();
        await dialogo.waitFor({ state: 'detached' });

        await semInvasao(page);
        semErroDePagina(linhas);
      },
    );
  });

  it('vouchers whose every field is of the wrong type: the screens draw, with nothing but plain text', async () => {
    assert.ok(personaPorId('vale-tipos-errados')?.corpoVales, 'the persona answers its own body');
    const token = await tokenFor('vale-tipos-errados');
    tokens.push(token);
    await withApp(
      () => openAppSignedIn(token),
      consoleLines,
      async ({ page, consoleLines: linhas }) => {
        const semLixo = async () => {
          const texto = await page.locator('body').innerText();
          for (const lixo of ['[object', 'NaN', 'undefined', 'null', 'Invalid Date', 'Infinity']) {
            assert.ok(!texto.includes(lixo), `the screen shows "${lixo}"`);
          }
        };
        await visivel(page.getByText(/^Olá, /)).waitFor();
        await semLixo();
        await visivel(page.getByRole('button', { name: /^VALES/ })).click();

        // The voucher of an unknown status sits in neither tab; each of the others has its card.
        for (const aba of ['Disponíveis', 'Histórico']) {
          await visivel(page.getByText(aba, { exact: true })).click();
          const cartoes = page.getByRole('button', { name: /^Vale, / }).locator('visible=true');
          await cartoes.first().waitFor();
          assert.equal(await cartoes.count(), 1, aba);
          await semLixo();
          await cartoes.first().click();
          // The detail's last line, on every voucher; its numeric cache date is read as a date.
          await visivel(page.getByText(/^Atualizado em: \d/)).waitFor();
          await semLixo();
          await visivel(page.getByRole('button', { name: 'Voltar' })).click();
        }
        semErroDePagina(linhas);
      },
    );
  });
});
