/*
 * Exercises how a session begins and ends in the browser, and what the embedded sign-in frame may
 * do. Some tests go through the identity page shown in that frame; others start with a token
 * already stored, or replace what the frame shows to see how the app holds up. Outside sites are
 * answered by routes on the browser context or by a small local server. Every test gets its own
 * app from withApp, while tokens and console lines gather in shared lists that are scanned after
 * the last test.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import {
  API,
  assertNoSecrets,
  controls,
  esperarRegistro,
  openApp,
  openAppSignedIn,
  storedToken,
  tokenFor,
  withApp,
  type Session,
} from './harness';

const SIGN_IN_FRAME = 'iframe[title="Entrar com Quorvi"]';

/** The sign-in frame once it shows the identity service's page. */
async function identityPage({ page }: Session) {
  await page.getByRole('button', { name: 'Entrar com Quorvi' }).click();
  // The frame element exists before its content does. Waiting for a persona link ensures that the
  // search by address below, which does not wait, finds the loaded page.
  await page.frameLocator(SIGN_IN_FRAME).locator('a[data-persona]').first().waitFor();
  // A frame locator can click but cannot run scripts in the page, so callers get the real frame
  // object. It stays tied to the same frame when that frame navigates.
  const frame = page.frames().find((f) => f.url().includes('/quorvi/entrar'));
  assert.ok(frame, 'the identity page is in the sign-in frame');
  return frame;
}

/**
 * Returns right after choosing the persona, without waiting for a result, because callers expect
 * different ones: the home tab in one test, a refusal in another.
 */
async function signInAs({ page }: Session, persona: string): Promise<void> {
  await page.getByRole('button', { name: 'Entrar com Quorvi' }).click();
  const frame = page.frameLocator('iframe[title="Entrar com Quorvi"]');
  await frame.locator(`a[data-persona="${persona}"]`).click();
}

describe('sign-in in the browser', () => {
  const tokens: string[] = [];
  const consoleLines: string[] = [];

  before(async () => {
    await controls.reset();
  });

  after(() => assertNoSecrets(consoleLines, tokens));

  it('signs in through the identity page, lands on the home route, and signs out through "Sair"', async () => {
    await withApp(
      () => openApp('/'),
      consoleLines,
      async (session) => {
        const { page } = session;
        await signInAs(session, 'disponivel');
        await page.locator('[role="tab"][aria-label="Início"][aria-selected="true"]:visible').waitFor();
        // Read only once the home tab is selected, when the sign-in is complete. This token was
        // created by the flow and not by tokenFor, so it has to be read from the page to join the
        // final scan.
        const token = await storedToken(page);
        assert.ok(token && token.length >= 32, 'the token is stored');
        tokens.push(token);
        assert.equal(
          await page.locator('iframe[title="Entrar com Quorvi"]').count(),
          0,
          'the sign-in window is closed',
        );

        await page.getByRole('button', { name: 'Menu, abre o menu lateral' }).click();
        await page.getByRole('button', { name: 'Sair', exact: true }).click();
        const dialog = page.getByRole('alert');
        await dialog.getByText('Deseja realmente sair da aplicação?').waitFor();
        const buttons = (await dialog.getByRole('button').allInnerTexts()).map((b) => b.trim());
        assert.deepEqual(buttons, ['Cancelar', 'Sair']);
        await dialog.getByRole('button', { name: 'Sair' }).click();
        await page.getByRole('button', { name: 'Entrar com Quorvi' }).waitFor();
        // The check follows the return of the sign-in button, so it reads the storage after the
        // sign-out has finished.
        assert.equal(await storedToken(page), null, 'the token is removed');
      },
    );
  });

  it('a sign-in the gateway refuses says so with one message, and keeps no token', async () => {
    await withApp(
      () => openApp('/'),
      consoleLines,
      async (session) => {
        const { page } = session;
        // The refused token shows only in the lookup that carried it: the app keeps none of it.
        page.on('request', (request) => {
          // The header is the one place to pick up this token, since nothing is stored for a
          // refused account. Requests without the header give undefined and are passed over.
          const bearer = request.headers().authorization;
          if (bearer?.startsWith('Bearer ') && request.url().endsWith('/token/user-info')) {
            tokens.push(bearer.slice('Bearer '.length));
          }
        });
        // The log still holds the lookups of the test before, as the controls are reset only once.
        // This count is handed to esperarRegistro so that the wait concerns the entries added from
        // here on.
        const antes = (await controls.requests()).length;
        await signInAs(session, 'sem-acesso');
        // What the person sees, and what the gateway answered: never a state the app may have left.
        await page.getByText('Não foi possível entrar com esta conta. Tente entrar novamente.').waitFor();
        await esperarRegistro((r) => r.caminho === '/api/token/user-info' && r.status === 401, 30_000, antes);
        await page.getByRole('button', { name: 'Entrar com Quorvi' }).waitFor();
        // An expired session and a lost connection have messages of their own; showing either
        // beside the refusal would give the person a wrong reason.
        assert.equal(await page.getByText('Sua sessão expirou. Entre novamente.').count(), 0);
        assert.equal(await page.getByText(/Verifique sua conexão/).count(), 0);
        assert.equal(await page.locator('[role="tab"]:visible').count(), 0, 'nobody is signed in');
        assert.equal(await storedToken(page), null, 'the refused token is not kept');
        assert.ok(tokens.length > 0, 'the refused lookup was seen');
      },
    );
  });

  it('a page of another site that sends the sign-in frame to a gateway address with a token signs nobody in', async () => {
    // A working token, so the outcome cannot be put down to the token being invalid: it must come
    // from the app ignoring the address that carries it.
    const otherToken = await tokenFor('disponivel');
    tokens.push(otherToken);
    // Another site, over https as the app's frames may hold (its page answered here).
    const attackerPage = `<script>location.href = ${JSON.stringify(`${API}/qualquer?token=${otherToken}`)};</script>`;
    await withApp(
      () => openApp('/'),
      consoleLines,
      async (session) => {
        const { page, context } = session;
        await context.route('https://ataque.example/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: attackerPage }),
        );
        const frame = await identityPage(session);
        // The wait is set up before the frame is sent away and awaited afterwards; set up later,
        // it could miss a quick navigation.
        const arrived = page.waitForEvent('framenavigated', {
          predicate: (f) => f.url().startsWith(`${API}/qualquer?token=`),
          timeout: 10_000,
        });
        // The identity page is sent off to the other site (a redirect, a script of its own…).
        await frame.evaluate(() => {
          location.href = 'https://ataque.example/ataque.html';
        });
        await (await arrived).waitForLoadState('load');
        // There is no event for something that does not happen, so the app gets half a second to
        // react before the checks that nothing changed.
        await page.waitForTimeout(500);
        assert.equal(await storedToken(page), null, 'no token is stored');
        assert.equal(await page.locator('[role="tab"]:visible').count(), 0, 'nobody is signed in');
        assert.equal(await page.locator(SIGN_IN_FRAME).count(), 1, 'the sign-in window stays open');
      },
    );
  });

  it("a page in the sign-in frame can neither take the app's window nor open a pop-up, and an http page of another site never loads in it", async () => {
    // A page the identity service's sites could show, which tries every way out after one tap.
    const armadilha = `<!doctype html><title>Continuar</title>
<a id="topo" href="https://fora.example/topo" target="_top">Continuar</a>
<form id="form" action="https://fora.example/formulario" method="post" target="_top"><button>Enviar</button></form>
<script>
document.getElementById('topo').addEventListener('click', function () {
  try { window.open('https://fora.example/janela'); } catch (e) {}
  try { window.top.location.href = 'https://fora.example/script'; } catch (e) {}
  setTimeout(function () { try { document.getElementById('form').submit(); } catch (e) {} }, 50);
});
</script>`;
    // Port 0 lets the system choose a free port. The promise resolves once the server is
    // listening, so the port can be read on the next line.
    const alheio = await new Promise<ReturnType<typeof createServer>>((done) => {
      const servidor = createServer((_req, res) =>
        res.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>Outra página</p>'),
      );
      servidor.listen(0, '127.0.0.1', () => done(servidor));
    });
    const alheioOrigem = `http://localhost:${(alheio.address() as AddressInfo).port}`;
    const visitas: string[] = [];
    try {
      await withApp(
        () => openApp('/'),
        consoleLines,
        async (session) => {
          const { page, context } = session;
          // Records each request before answering it, so an attempt to reach this site is caught
          // even if the page it came from is gone by the time of the checks.
          await context.route('https://fora.example/**', (route) => {
            visitas.push(route.request().url());
            return route.fulfill({ contentType: 'text/html', body: '<p>Fora</p>' });
          });
          const popups: string[] = [];
          context.on('page', (aberta) => popups.push(aberta.url()));
          const app = page.url();
          const frame = await identityPage(session);
          // Rewriting the document in place keeps the frame's address and origin, so the new
          // content runs under the same limits as the identity page itself.
          await frame.evaluate((html) => {
            document.open();
            document.write(html);
            document.close();
          }, armadilha);
          // A real click matters: browsers grant a page more after a user's gesture, so the
          // attempts are made when they have the best chance of working.
          await page.frameLocator(SIGN_IN_FRAME).getByText('Continuar').click();
          // Leaves ample time for the form, which is submitted 50 ms after the tap, before
          // checking that nothing got out.
          await page.waitForTimeout(1_000);
          assert.equal(page.url(), app, "the app's window stays the app");
          assert.deepEqual(popups, [], 'no pop-up opens');
          assert.deepEqual(visitas, [], 'nothing of the page reached the other site');
          // The frame may be full of foreign content, but the app's own button to cancel the
          // sign-in must still be there.
          await page.getByRole('button', { name: 'Cancelar a entrada com Quorvi' }).waitFor();

          // An http page of another origin is not one the app's frames may hold.
          const recusas = session.consoleLines.length;
          await frame.evaluate((url) => {
            location.href = url;
          }, `${alheioOrigem}/pagina.html`);
          await page.waitForTimeout(1_000);
          assert.ok(
            !page.frames().some((f) => f.url().startsWith(alheioOrigem) && f.url() !== 'about:blank'),
            'the page of another origin is not in the frame',
          );
          // Only lines logged since the count was taken are searched. The refusal must name this
          // server's origin, so a policy message about something else does not satisfy the check.
          assert.ok(
            session.consoleLines
              .slice(recusas)
              .some((l) => /Content Security Policy/.test(l) && l.includes(alheioOrigem)),
            'the content policy refused it',
          );
        },
        { violacoesEsperadas: new RegExp(alheioOrigem.replace(/[.:/]/g, '\\$&')) },
      );
    } finally {
      // Closed in finally so that a failed check does not leave the server listening, which would
      // keep the test process alive.
      alheio.close();
    }
  });

  it('an off-site link in the sign-in frame opens outside the app, after the question', async () => {
    await withApp(
      () => openApp('/'),
      consoleLines,
      async (session) => {
        const { page, context } = session;
        await context.route('https://outro.example/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>Outro site</title>' }),
        );
        const frame = await identityPage(session);
        // The link has no target, so by default the browser would open it inside the frame. The
        // checks on the frame's address, before and after the answer, show that this does not
        // happen.
        await frame.evaluate(() => {
          const link = document.createElement('a');
          link.href = 'https://outro.example/ajuda';
          link.textContent = 'Ajuda de outro site';
          document.body.append(link);
        });
        await page.frameLocator(SIGN_IN_FRAME).getByText('Ajuda de outro site').click();
        const dialog = page.getByRole('alert');
        await dialog.getByText('Deseja abrir este link externo? (https://outro.example/ajuda)').waitFor();
        assert.ok(frame.url().includes('/quorvi/entrar'), 'the frame stays on the identity page');
        // The wait for the new page starts together with the click; started after it, the wait
        // could miss a page that opens at once.
        const [outside] = await Promise.all([
          context.waitForEvent('page'),
          dialog.getByRole('button', { name: 'Abrir' }).click(),
        ]);
        assert.equal(outside.url(), 'https://outro.example/ajuda');
        assert.ok(frame.url().includes('/quorvi/entrar'), 'and still does');
      },
    );
  });

  it('a 401 in the middle of a session ends it, says so on the sign-in screen, and keeps no token', async () => {
    const token = await tokenFor('disponivel');
    tokens.push(token);
    // The user lookup passes; the vouchers, asked for once signed in, are refused.
    await controls.fail('vales', '401', 1);
    await withApp(
      () => openAppSignedIn(token),
      consoleLines,
      async ({ page }) => {
        await page.getByText('Sua sessão expirou. Entre novamente.').waitFor({ timeout: 10_000 });
        await page.getByRole('button', { name: 'Entrar com Quorvi' }).waitFor();
        // Read after the sign-in screen is back, when ending the session has had its effect on the
        // storage.
        assert.equal(await storedToken(page), null, 'the refused token is removed');
      },
    );
  });
});
