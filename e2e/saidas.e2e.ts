// Every screen leads somewhere: each place where a person used to be left without a way on,
// one row per place, as the person meets it.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoSecrets,
  botao,
  controls,
  esperarAbertura,
  gravarAberturas,
  link,
  openApp,
  openAppSignedIn,
  STORE_URL,
  titulo,
  tokenFor,
  visivel,
  withApp,
  type Session,
} from './harness';

/**
 * \s also matches a no-break space, so the number is found whichever kind of space the label uses.
 * The anchors make the pattern cover the whole label, including the note that a tap places a call.
 */
const HOTLINE = /^Ligue 0800\s000\s0101 \(faz uma ligação\)$/;

const aba = (page: Page, nome: string) => page.locator(`[role="tab"][aria-label="${nome}"]:visible`);
const selo = (page: Page, texto: string) => botao(page, `VALES, Acesse aqui seus vales, ${texto}`);

/**
 * Needs a signed-in session, since it starts by waiting for the home tab. The pattern takes any
 * number in the drawer row, 0 included, and the helper returns once the heading is visible, so
 * callers can check the content straight away.
 */
async function abrirCentral(page: Page): Promise<void> {
  await aba(page, 'Início').waitFor();
  await botao(page, 'Menu, abre o menu lateral').click();
  await botao(page, /^Central de Notificações \(\d+\)$/).click();
  await titulo(page, 'Central de Notificações').waitFor();
}

/**
 * Without a persona the app opens signed out at "/". The remote configuration in valores is set
 * before the app opens, and percorrer passes by returning without throwing.
 */
type Linha = {
  onde: string;
  persona?: string;
  valores?: Record<string, string>;
  percorrer: (session: Session) => Promise<void>;
};

const LINHAS: Linha[] = [
  {
    onde: 'the forced update gate: "ATUALIZAR AGORA" opens the store\'s web page',
    valores: { VERSAO_MINIMA_PROD: '99.0.0' },
    percorrer: async ({ page }) => {
      await titulo(page, 'Atualização necessária').waitFor();
      // The recording has to start before the click, or the opening could be missed. Comparing
      // with a one-item list also fails on a second opening, not just on a wrong address.
      const aberturas = await gravarAberturas(page);
      await botao(page, 'ATUALIZAR AGORA').click();
      await esperarAbertura(page);
      assert.deepEqual(await aberturas(), [STORE_URL]);
    },
  },
  {
    onde: 'a rejected voucher says it was not accepted and gives the hotline',
    persona: 'rejeitado',
    percorrer: async ({ page }) => {
      await aba(page, 'Vales').click();
      await botao(page, /^Vale, Rejeitado, /).click();
      await visivel(page, /^Este vale não foi aceito pelo programa\. Para saber o motivo/).waitFor();
      await link(page, HOTLINE).waitFor();
    },
  },
  {
    onde: 'an empty notification centre reads as an answer, not a failure',
    persona: 'sem-notificacoes',
    percorrer: async ({ page }) => {
      await abrirCentral(page);
      await titulo(page, 'Nenhuma notificação encontrada').waitFor();
      await visivel(page, 'As novas mensagens do programa aparecerão aqui.').waitFor();
      // count() reads the page at once without waiting, so it comes after the texts of the empty
      // state are on screen. Asked earlier, it would also pass on a screen still loading.
      assert.equal(await visivel(page, /Tente novamente/).count(), 0);
      await botao(page, 'Voltar para a página inicial').click();
      // and() wants both conditions on one element: the visible home tab must itself be the
      // selected one.
      await aba(page, 'Início').and(page.locator('[aria-selected="true"]')).waitFor();
    },
  },
  {
    onde: 'no beneficiary record is said as such, with the hotline and one way back',
    persona: 'sem-beneficiario',
    percorrer: async ({ page }) => {
      await selo(page, 'Sem vale disponível').waitFor();
      await aba(page, 'Vales').click();
      await titulo(page, 'Não encontramos um cadastro do programa para este CPF.').waitFor();
      assert.equal(await visivel(page, /cumpre as regras/).count(), 0);
      await link(page, HOTLINE).waitFor();
      await botao(page, 'Voltar').waitFor();
      assert.equal(await botao(page, 'Conferir histórico de vales').count(), 0);
    },
  },
  {
    onde: "a member who is not the family's representative: home's badge says what the vouchers tab says",
    persona: 'nao-responsavel',
    percorrer: async ({ page }) => {
      await selo(page, 'Use a conta do Responsável').waitFor();
      assert.equal(await visivel(page, 'Vale disponível').count(), 0);
      await aba(page, 'Vales').click();
      await visivel(page, 'Acesse este aplicativo com a conta do Responsável Familiar.').waitFor();
    },
  },
  {
    onde: 'a voucher whose dates came in the wrong type shows no line that ends without its date',
    persona: 'vale-tipos-errados',
    percorrer: async ({ page }) => {
      await aba(page, 'Vales').click();
      // A click on a locator that matches several elements throws, hence first() for a persona who
      // may hold more than one voucher.
      await botao(page, /^Vale, /)
        .first()
        .click();
      await titulo(page, 'Vale').waitFor();
      await visivel(page, /^Atualizado em: \d/).waitFor();
      // Looks for text that stops at the word before a date: "Válido até " matches, while the same
      // words followed by a date do not.
      assert.equal(await visivel(page, /(até|de|em)\s*$/).count(), 0);
    },
  },
];

describe('no dead ends', () => {
  const tokens: string[] = [];
  const consoleLines: string[] = [];

  // Without the reset, the minimum version 99.0.0 set by one row would hold the following rows at
  // the update gate.
  beforeEach(() => controls.reset());
  after(async () => {
    await controls.reset();
    assertNoSecrets(consoleLines, tokens);
  });

  for (const linha of LINHAS) {
    it(linha.onde, async () => {
      if (linha.valores) await controls.setRemoteConfig(linha.valores);
      const token = linha.persona ? await tokenFor(linha.persona) : null;
      // Recorded before the app opens, so the final scan for secrets covers this token even when
      // the flow fails.
      if (token) tokens.push(token);
      await withApp(
        () => (token ? openAppSignedIn(token) : openApp('/')),
        consoleLines,
        async (session) => {
          await linha.percorrer(session);
          const erros = session.consoleLines.filter((l) => l.startsWith('pageerror:'));
          assert.deepEqual(erros, [], 'no script error on the page');
        },
      );
    });
  }
});
