// The little HTML pages: the identity service stand-in, the end of the sign-in and the
// error page a proxy in front of the gateway would send.
import type { Persona } from './personas';

export function escapar(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const ESTILO = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #f6f7f9; color: #1b1b1b; }
  main { max-width: 560px; margin: 0 auto; }
  h1 { font-size: 1.6rem; margin: 0 0 8px; }
  ul { list-style: none; padding: 0; margin: 16px 0; }
  li { margin: 0 0 10px; }
  a.pessoa { display: block; padding: 12px 16px; border-radius: 8px; background: #fff; border: 2px solid #1351b4;
    color: #1b1b1b; text-decoration: none; }
  a.pessoa:hover, a.pessoa:focus { background: #e8f0fc; outline: 3px solid #ffcd07; }
  a.pessoa strong { display: block; color: #1351b4; font-size: 1.05rem; }
  .app { display: inline-block; margin-top: 8px; color: #1351b4; font-weight: 600; }
`;

export function documento(titulo: string, corpo: string, extra = ''): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapar(titulo)}</title>
<style>${ESTILO}</style>
${extra}
</head>
<body>
<main>
${corpo}
</main>
</body>
</html>
`;
}

export function paginaEntrar(personas: readonly Persona[], enderecoEscolha: (id: string) => string): string {
  const itens = personas
    .map(
      (p) => `<li><a class="pessoa" href="${escapar(enderecoEscolha(p.id))}" data-persona="${escapar(p.id)}">
  <strong>${escapar(p.nomeSocial ?? p.nome)}</strong>
  <span>${escapar(p.situacao)}</span>
</a></li>`,
    )
    .join('\n');
  return documento(
    'Entrar com Quorvi',
    `<h1>Entrar com Quorvi</h1>
<p>Ambiente de desenvolvimento: escolha com quem entrar. Cada pessoa mostra uma situação do programa.</p>
<nav aria-label="Pessoas de teste">
<ul>
${itens}
</ul>
</nav>
<p><a class="app" href="meuquorvi://entrar">Entrar com o aplicativo Quorvi</a></p>`,
  );
}

export function paginaEntrando(): string {
  // A browser build without a web view may open the sign-in in a window or a frame of
  // its own origin: tell the opener the address that carries the token.
  const script = `<script>
(function () {
  var destino = window.opener || (window.parent !== window ? window.parent : null);
  if (destino) destino.postMessage({ tipo: 'quorvi-entrada', endereco: window.location.href }, window.location.origin);
})();
</script>`;
  return documento('Entrando…', '<h1 aria-live="polite">Entrando…</h1>', script);
}

export function paginaErro(titulo: string, mensagem: string): string {
  return documento(titulo, `<h1>${escapar(titulo)}</h1><p>${escapar(mensagem)}</p>`);
}
