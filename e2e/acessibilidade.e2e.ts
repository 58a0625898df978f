// axe-core over every screen, dialog and list the flows reach: no "serious" or "critical"
// finding, every rule on; touch targets of 48 by 48 at least; no text cut, overflowing or broken
// mid-word. run.ts runs this file twice: at 100 % text and at 200 % (E2E_ESCALA_TEXTO).
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  conferirAlvosDeToque,
  conferirOrdemDeLeitura,
  conferirTextoCortado,
  descrever,
  verificarAcessibilidade,
  type Violacao,
} from './axe';
import {
  assertNoSecrets,
  botao,
  controls,
  link,
  openApp,
  openAppSignedIn,
  titulo,
  tokenFor,
  withApp,
  type Session,
} from './harness';

/**
 * Clicks go through Playwright's strict locators, which throw when two elements match, so :visible
 * leaves out a tab with the same label that is in the page but not drawn.
 */
const aba = (page: Page, nome: string) => page.locator(`[role="tab"][aria-label="${nome}"]:visible`);
const dialogo = (page: Page) => page.getByRole('alert');
const abrirMenu = (page: Page) => botao(page, 'Menu, abre o menu lateral').click();

/**
 * Returns only once the target screen's heading is there, so a caller can check the screen
 * straight away. The item is a pattern where the label carries a changing count, as the
 * notification centre's does.
 */
async function abrirPeloMenu(page: Page, item: string | RegExp, cabecalho: string) {
  await abrirMenu(page);
  await botao(page, item).click();
  await titulo(page, cabecalho).waitFor();
}

/**
 * Waiting for the dialog to leave the document, not just for the click, keeps the next step from
 * clicking or measuring a page that still has it on top.
 */
async function fecharDialogo(page: Page, texto: string) {
  await dialogo(page).getByRole('button', { name: texto }).click();
  await dialogo(page).waitFor({ state: 'detached' });
}

/**
 * Works on a picker whose accessible name is "field, value". The field goes into a pattern as it
 * is, so it must hold no regular expression characters.
 */
async function escolher(page: Page, campo: string, opcao: string) {
  const caixa = page.getByRole('button', { name: new RegExp(`^${campo}, `) }).locator('visible=true');
  // A picker may still be disabled when the flow reaches it, as "Município" can be right after a
  // state is chosen. One that never becomes enabled times out here, before any click.
  await caixa.and(page.locator(':not([aria-disabled="true"])')).waitFor();
  await caixa.click();
  // Without exact, the name would match as a substring, and an option whose name merely contains
  // the wanted one would count too.
  await page.getByRole('button', { name: opcao, exact: true }).click();
  // The picker's own name proves that the choice was taken: after choosing Brasília it must read
  // "Município, Brasília".
  await page
    .getByRole('button', { name: `${campo}, ${opcao}` })
    .locator('visible=true')
    .waitFor();
}

/** Main landmarks drawn on the page and not hidden from screen readers. */
const contarPrincipais = (page: Page) =>
  page
    .locator('main')
    .evaluateAll(
      (els) =>
        els.filter((el) => el.getBoundingClientRect().width > 0 && !el.closest('[aria-hidden=true]')).length,
    );

/**
 * 1 when unset, 2 for text at 200 %. In this file it only names the suite and the screenshots and
 * picks the tab bar's expected shares; it does not itself enlarge any text.
 */
const ESCALA = Number(process.env.E2E_ESCALA_TEXTO ?? '1');
/**
 * When this is unset no screenshot is taken, even for the screens that pass a name in foto.
 */
const SAIDA = process.env.E2E_SAIDA;

describe(`accessibility of every screen in the browser (axe-core), text at ${ESCALA * 100} %`, () => {
  // Both lists are shared by the whole suite: each persona adds its token, each flow is handed
  // consoleLines, and the search for leaked tokens runs once, after the last test.
  const tokens: string[] = [];
  const consoleLines: string[] = [];

  // Tests force failures and change remote values through these controls; the reset gives each
  // test the same start, whichever ran before it.
  beforeEach(async () => {
    await controls.reset();
  });

  // The reset comes first because the assertion may throw, and anything after it would then be
  // skipped.
  after(async () => {
    await controls.reset();
    assertNoSecrets(consoleLines, tokens);
  });

  /** Checks each screen a flow stops on; the flow fails at its end with every finding listed. */
  function varredura() {
    // One entry for each screen with findings, private to this call. A flow therefore needs its
    // own varredura, and sharing one would mix the screens of two sessions.
    const achados: [string, Violacao[]][] = [];
    return {
      /**
       * `menuAberto`: the open drawer hides the screen, its main landmark with it. `foto`: the
       * screenshot's name, in the run's output folder, with the text scale after it.
       */
      conferir: async (page: Page, tela: string, { menuAberto = false, foto = '' } = {}) => {
        // This must stay the first step: it waits for the page to stop changing, and the
        // screenshot and the measurements below rely on that settled state. The list it returns is
        // new at each call, so the other checks can add to it.
        const { violacoes } = await verificarAcessibilidade(page);
        if (foto && SAIDA) {
          await page.screenshot({ path: join(SAIDA, `${foto}-${ESCALA * 100}.png`), fullPage: true });
        }
        // Half a pixel is forgiven for rounding: a box 47.6 wide passes, one 47.4 wide is listed.
        // The result takes the shape of an axe finding so that descrever prints them all alike.
        const pequenos = await conferirAlvosDeToque(page);
        if (pequenos.length) {
          violacoes.push({
            regra: 'touch target',
            impacto: 'serious',
            ajuda: 'at least 48×48',
            onde: pequenos,
          });
        }
        // One pixel of overflow is tolerated: content 101 wide in a box of 100 passes, 102 is
        // reported.
        const cortados = await conferirTextoCortado(page);
        if (cortados.length) {
          violacoes.push({
            regra: 'text cut',
            impacto: 'serious',
            ajuda: 'text fits, whole words',
            onde: cortados,
          });
        }
        // Compares each stop with the one before it. A screen with no stops at all yields "nothing
        // to read", so a blank page cannot pass unnoticed.
        const ordem = await conferirOrdemDeLeitura(page);
        if (ordem.length) {
          violacoes.push({
            regra: 'reading order',
            impacto: 'serious',
            ajuda: 'read in drawn order',
            onde: ordem,
          });
        }
        // Exactly one reachable landmark is expected, so both none and two are findings. With the
        // drawer open the expected count is 0, and a landmark still reachable means the drawer did
        // not hide the screen.
        const principais = await contarPrincipais(page);
        if (principais !== (menuAberto ? 0 : 1)) {
          violacoes.push({
            regra: 'main landmark',
            impacto: 'serious',
            ajuda: 'the screen sits in one main landmark',
            onde: [`${principais} main landmarks a screen reader can reach`],
          });
        }
        // Findings are stored, not thrown, so the flow goes on and one run reports every failing
        // screen instead of the first alone.
        if (violacoes.length) achados.push([tela, violacoes]);
      },
      // Has to be the last call of each flow: without it the stored findings are dropped and the
      // test passes. Uncaught page errors are compared as a list, so a failure prints their text,
      // but only once the screens themselves have passed.
      terminar: (session: Session) => {
        const texto = achados.map(([tela, v]) => `── ${tela}\n${descrever(v)}`).join('\n');
        assert.equal(achados.length, 0, texto);
        assert.deepEqual(
          session.consoleLines.filter((l) => l.startsWith('pageerror:')),
          [],
        );
      },
    };
  }

  // The token is recorded before the app opens, so the final search of the console covers it even
  // when the flow fails halfway.
  async function comPersona(persona: string, flow: (session: Session) => Promise<void>) {
    const token = await tokenFor(persona);
    tokens.push(token);
    await withApp(() => openAppSignedIn(token), consoleLines, flow);
  }

  it('signed out: sign-in, its dialog and window, the exchange-point search, its lists and the phone sheet', async () => {
    await withApp(
      () => openApp('/'),
      consoleLines,
      async (session) => {
        const { page } = session;
        const axe = varredura();
        // Each check follows a wait for something only the finished screen shows; quiet alone
        // could also be found on a page that is still loading.
        await botao(page, 'Entrar com Quorvi').waitFor();
        // Screen readers choose their voice by the page's language.
        assert.equal(await page.evaluate(() => document.documentElement.lang), 'pt-BR');
        await axe.conferir(page, 'sign-in');

        await link(page, 'Problemas para entrar? Clique aqui').click();
        await dialogo(page).getByText('Site externo').waitFor();
        await axe.conferir(page, 'sign-in, "Site externo" dialog');
        await fecharDialogo(page, 'Fechar');

        await botao(page, 'Entrar com Quorvi').click();
        // axe runs with frames left out, so what is checked here is the app's window around the
        // frame, not the sign-in page inside it.
        await page.locator('iframe[title="Entrar com Quorvi"]').waitFor();
        await axe.conferir(page, 'sign-in window');
        await botao(page, 'Cancelar a entrada com Quorvi').click();
        await page.locator('iframe[title="Entrar com Quorvi"]').waitFor({ state: 'detached' });

        await link(page, 'Encontrar ponto de troca').click();
        await titulo(page, 'Pontos de Troca').waitFor();
        await axe.conferir(page, 'exchange-point search (signed out)');

        // Opened by hand, not through escolher, because the open list is itself a screen to check
        // before an option is taken.
        await botao(page, /^Estado, /).click();
        await page.getByRole('textbox', { name: 'Buscar Estado' }).waitFor();
        await axe.conferir(page, 'state picker list');
        await page.getByRole('button', { name: 'Distrito Federal', exact: true }).click();
        await escolher(page, 'Município', 'Brasília');
        await page
          .getByText(/^Resultado \(/)
          .locator('visible=true')
          .waitFor();
        await axe.conferir(page, 'exchange-point results (signed out)');

        await page.locator('[aria-label^="Contato: "]:visible').first().click();
        await dialogo(page).getByText('O que deseja fazer?').waitFor();
        await axe.conferir(page, 'phone sheet');
        await fecharDialogo(page, 'Cancelar');
        axe.terminar(session);
      },
    );
  });

  it('signed in: home, the drawer, the voucher list and detail, the search, information, privacy, the centre and a notification', async () => {
    await comPersona('disponivel', async (session) => {
      const { page } = session;
      const axe = varredura();
      await botao(page, /^VALES, Acesse aqui seus vales, /).waitFor();
      await axe.conferir(page, 'home', { foto: 'inicio' });
      // The tab list and the "Menu" button beside it share the bar as four items: in equal parts,
      // and under large text in the shares their labels need on two lines (6, 5, 8 and 5).
      const barra = page.getByTestId('tab-bar').filter({ visible: true });
      const larguras = await barra
        .locator('[role="tab"], [role="button"]')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
      // The shares below are matched by position, so a fifth item would have no share and would
      // compare against NaN. Checking the count first gives a clear failure.
      assert.equal(larguras.length, 4);
      // With large text the shares add up to 24, so a bar 360 wide should give items of 90, 75,
      // 120 and 75; at normal size each gets 90. One pixel of difference is allowed for each item.
      const partes = ESCALA >= 1.5 ? [6, 5, 8, 5] : [1, 1, 1, 1];
      const total = larguras.reduce((a, b) => a + b, 0);
      const somaPartes = partes.reduce((a, b) => a + b, 0);
      larguras.forEach((largura, i) =>
        assert.ok(
          Math.abs(largura - (total * partes[i]) / somaPartes) <= 1,
          `tab bar items: ${larguras.map(Math.round).join(', ')}`,
        ),
      );

      await abrirMenu(page);
      await botao(page, 'Sair').waitFor();
      await axe.conferir(page, 'drawer', { menuAberto: true });
      await botao(page, 'Sair').click();
      await dialogo(page).getByText('Deseja realmente sair da aplicação?').waitFor();
      // menuAberto stays true because the dialog lies over the drawer, which still hides the
      // screen's landmark.
      await axe.conferir(page, '"Sair" dialog', { menuAberto: true });
      // Cancelling keeps the session, which the rest of the flow needs.
      await fecharDialogo(page, 'Cancelar');
      await botao(page, 'Fechar menu').click();

      await aba(page, 'Vales').click();
      await titulo(page, 'Vales').waitFor();
      await axe.conferir(page, 'voucher list, "Disponíveis"', { foto: 'lista-de-vales' });
      await page.getByRole('tab', { name: 'Histórico', exact: true }).filter({ visible: true }).click();
      await botao(page, /^Vale, Resgatado, /).waitFor();
      await axe.conferir(page, 'voucher list, "Histórico"');
      // Back to the first tab, since the next step opens a voucher that is available for
      // redemption.
      await page.getByRole('tab', { name: 'Disponíveis', exact: true }).filter({ visible: true }).click();
      await botao(page, /^Vale, Disponível para resgate, /).click();
      await titulo(page, 'Vale').waitFor();
      await axe.conferir(page, 'voucher detail', { foto: 'detalhe-do-vale' });

      await aba(page, 'Ponto de Troca').click();
      await titulo(page, 'Pontos de Troca').waitFor();
      await escolher(page, 'Estado', 'Distrito Federal');
      await escolher(page, 'Município', 'Brasília');
      await page
        .getByText(/^Resultado \(/)
        .locator('visible=true')
        .waitFor();
      await axe.conferir(page, 'exchange-point search (signed in)', { foto: 'busca-de-pontos' });

      await abrirPeloMenu(page, 'Informações', 'Informações');
      await axe.conferir(page, 'information');
      await abrirPeloMenu(page, 'Política de Privacidade', 'Política de Privacidade');
      // Requiring aria-expanded picks the section that opens in place, should another button bear
      // the same name.
      await botao(page, 'Termo de Uso').and(page.locator('[aria-expanded]')).click();
      await page.getByText(/^Este documento traz as regras/).waitFor();
      await axe.conferir(page, 'privacy, "Termo de Uso" open');

      // The number in the label depends on the persona's messages, so any count is accepted here;
      // the empty centre's flow asks for 0 exactly.
      await abrirPeloMenu(page, /^Central de Notificações \(\d+\)$/, 'Central de Notificações');
      await botao(page, /^Documentos aceitos no cadastro/).waitFor();
      await axe.conferir(page, 'notification centre', { foto: 'central-de-notificacoes' });
      await botao(page, /^Documentos aceitos no cadastro/).click();
      await titulo(page, 'Detalhes da Notificação').waitFor();
      await page.getByText('Anexo(s) da mensagem:').locator('visible=true').waitFor();
      await axe.conferir(page, 'notification detail with an attachment');
      axe.terminar(session);
    });
  });

  // Each voucher status draws its own badge and lines: the home tile, both tabs and a detail.
  for (const persona of ['futuro', 'expira-em-breve', 'resgatado', 'expirado', 'rejeitado']) {
    it(`the voucher screens of "${persona}"`, async () => {
      await comPersona(persona, async (session) => {
        const { page } = session;
        const axe = varredura();
        await botao(page, /^VALES, Acesse aqui seus vales, /).waitFor();
        await axe.conferir(page, `home (${persona})`);
        await aba(page, 'Vales').click();
        await titulo(page, 'Vales').waitFor();
        for (const nome of ['Disponíveis', 'Histórico'] as const) {
          await page.getByRole('tab', { name: nome, exact: true }).filter({ visible: true }).click();
          // The cards may not say which tab is showing, so the selected state is what tells that
          // the switch has happened.
          await page.locator(`[role="tab"][aria-label="${nome}"][aria-selected="true"]:visible`).waitFor();
          await axe.conferir(page, `voucher list, "${nome}" (${persona})`);
        }
        const cartao = botao(page, /^Vale, /).first();
        // The loop ends on "Histórico". A persona whose only voucher is still available has no
        // card there, so the flow returns to "Disponíveis" to find one. count() does not wait; it
        // relies on the check just before having let the page settle.
        if ((await cartao.count()) === 0) {
          await page.getByRole('tab', { name: 'Disponíveis', exact: true }).filter({ visible: true }).click();
        }
        await botao(page, /^Vale, /)
          .first()
          .click();
        await titulo(page, 'Vale').waitFor();
        await axe.conferir(page, `voucher detail (${persona})`);
        axe.terminar(session);
      });
    });
  }

  it('the empty states: the no-voucher screens, a list without vouchers, a failed load, and the empty centre', async () => {
    await comPersona('dois-criterios', async (session) => {
      const { page } = session;
      const axe = varredura();
      await aba(page, 'Vales').click();
      await titulo(page, 'Sua família não cumpre as regras do programa').waitFor();
      await botao(page, 'Cadastro desatualizado').click();
      await link(page, /comprovante de endereço/i)
        .first()
        .waitFor();
      await axe.conferir(page, 'no-voucher screen, two reasons');
      axe.terminar(session);
    });
    await comPersona('aguardando-entrada', async (session) => {
      const { page } = session;
      const axe = varredura();
      await aba(page, 'Vales').click();
      await titulo(page, 'Sua família cumpre as regras do programa').waitFor();
      await axe.conferir(page, 'no-voucher screen, waiting');
      axe.terminar(session);
    });
    await comPersona('pagina-vazia', async (session) => {
      const { page } = session;
      const axe = varredura();
      await aba(page, 'Vales').click();
      await titulo(page, 'Nenhum vale disponível').waitFor();
      await axe.conferir(page, 'voucher list without vouchers');
      axe.terminar(session);
    });
    // Set before the app opens, so that the voucher query meets the failure from its first
    // request. The persona is one that has vouchers in the other flows, so the failed state comes
    // from the service alone.
    await controls.fail('vales', '500');
    await comPersona('disponivel', async (session) => {
      const { page } = session;
      const axe = varredura();
      await aba(page, 'Vales').click();
      await page
        .getByText(
          'Não foi possível carregar seus vales. O serviço não respondeu agora. Tente novamente em alguns minutos.',
        )
        .filter({ visible: true })
        .waitFor({ timeout: 30_000 });
      await axe.conferir(page, 'failed state of a voucher query, with "Tentar novamente"');
      axe.terminar(session);
    });
    // beforeEach does not run between the sessions of one test, so the forced failure is lifted by
    // hand before the next persona signs in.
    await controls.clearFailures();
    await comPersona('sem-notificacoes', async (session) => {
      const { page } = session;
      const axe = varredura();
      await abrirPeloMenu(page, 'Central de Notificações (0)', 'Central de Notificações');
      await titulo(page, 'Nenhuma notificação encontrada').waitFor();
      await axe.conferir(page, 'empty notification centre');
      axe.terminar(session);
    });
  });

  it('the court decision: the home box, the notice and the lasting toast', async () => {
    await comPersona('decisao-judicial', async (session) => {
      const { page } = session;
      const axe = varredura();
      await page
        .getByText(/^Após decisão judicial, você foi aprovado/)
        .locator('visible=true')
        .waitFor();
      await axe.conferir(page, 'home with the court-decision box');
      await link(page, /^Detalhes/).click();
      await titulo(page, 'Aviso').waitFor();
      await axe.conferir(page, 'court-decision notice');
      await botao(page, 'Conferir seus vales').click();
      await botao(page, /^Vale, Disponível para resgate, /).click();
      await page
        .getByText('Após decisão judicial, você foi aprovado(a) no Programa Lumara. Veja aqui mais detalhes.')
        .waitFor();
      // The check waits for 400 ms without changes before it measures, so the toast has to outlast
      // that wait to be covered.
      await axe.conferir(page, 'voucher detail with the court-decision toast');
      axe.terminar(session);
    });
  });

  it('the gates: maintenance, update required, and the recommendation dialog', async () => {
    // Remote values are put in place before the app opens, since the gate is expected on the first
    // screen, with no one signed in.
    await controls.setRemoteConfig({ MANUTENCAO_TEMPORARIA_ANDROID_PROD: 'true' });
    await withApp(
      () => openApp('/'),
      consoleLines,
      async (session) => {
        const axe = varredura();
        await titulo(session.page, 'Aplicativo em manutenção').waitFor();
        await axe.conferir(session.page, 'maintenance page');
        axe.terminar(session);
      },
    );

    // Without this reset the maintenance value would still be in force and its page could stand in
    // for the update page.
    await controls.reset();
    // One patch above the 1.0.0 that app.config.ts declares. This value and the recommended
    // version below must stay above the app's version, or neither notice is due.
    await controls.setRemoteConfig({ VERSAO_MINIMA_PROD: '1.0.1' });
    await withApp(
      () => openApp('/'),
      consoleLines,
      async (session) => {
        const axe = varredura();
        await titulo(session.page, 'Atualização necessária').waitFor();
        await axe.conferir(session.page, 'update-required page');
        axe.terminar(session);
      },
    );

    await controls.reset();
    await controls.setRemoteConfig({ VERSAO_RECOMENDADA: '1.1.0' });
    await withApp(
      () => openApp('/'),
      consoleLines,
      async (session) => {
        const axe = varredura();
        await dialogo(session.page).getByText('Atualização com melhorias e correções').waitFor();
        await axe.conferir(session.page, 'recommendation dialog');
        axe.terminar(session);
      },
    );
  });
});
