// An attachment's link comes from the gateway as any text, and the confirmation dialog shows it to
// a person who decides by reading it. Only an https address whose text says plainly where it goes
// is offered: other schemes (http:, javascript:, intent:, file:, content:…) are neither opened nor
// copied, and neither is an address that can be read as another one.
const ENDERECO_WEB = /^https:\/\/([^\s/?#\\]+)([/?#][^\s]*)?$/i;
// Control characters never belong in an address; some systems drop them and read what is left.
const CONTROLE = /[\u0000-\u001f\u007f-\u009f]/;
// Marks and overrides that reorder what is shown: "exe.fdp" can be drawn as "pdf.exe".
const BIDI = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
const HOST_PORTA = /^(.+?)(?::\d{1,5})?$/;

type Escrita = 'latina' | 'grega' | 'cirilica' | 'armenia' | 'hebraica' | 'arabe' | 'cjk' | 'hangul';

// The letters a host name may hold, by script. Anything else (full-width forms, symbols,
// ideographic full stops that browsers read as dots) makes the host unreadable.
const ESCRITAS: readonly (readonly [number, number, Escrita])[] = [
  [0x0061, 0x007a, 'latina'],
  [0x00df, 0x00ff, 'latina'],
  [0x0100, 0x024f, 'latina'],
  [0x1e00, 0x1eff, 'latina'],
  [0x0370, 0x03ff, 'grega'],
  [0x0400, 0x052f, 'cirilica'],
  [0x0531, 0x058f, 'armenia'],
  [0x05d0, 0x05ea, 'hebraica'],
  [0x0620, 0x064a, 'arabe'],
  [0x3040, 0x30ff, 'cjk'],
  [0x4e00, 0x9fff, 'cjk'],
  [0xac00, 0xd7a3, 'hangul'],
];

function escritaDe(letra: string): Escrita | null {
  const ponto = letra.codePointAt(0) ?? 0;
  return ESCRITAS.find(([de, ate]) => ponto >= de && ponto <= ate)?.[2] ?? null;
}

/** A host written in one script per label, with no punycode label: what it says is where it goes. */
function isHostLegivel(host: string): boolean {
  const rotulos = host.toLowerCase().split('.');
  return rotulos.every((rotulo) => {
    // Punycode is how a look-alike Unicode host travels: "xn--pple-43d" is shown as "аpple".
    if (rotulo === '' || rotulo.startsWith('xn--')) return false;
    const escritas = new Set<Escrita>();
    for (const caractere of rotulo) {
      if (/[0-9-]/.test(caractere)) continue;
      const escrita = escritaDe(caractere);
      if (escrita === null) return false;
      escritas.add(escrita);
    }
    return escritas.size <= 1;
  });
}

/** The address to open or copy, or null when the link is not a plain https address. */
export function enderecoAnexo(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const endereco = link.trim();
  if (CONTROLE.test(endereco) || BIDI.test(endereco)) return null;
  const partes = ENDERECO_WEB.exec(endereco);
  if (!partes) return null;
  // "https://banco.example@evil.example/" goes to evil.example.
  const autoridade = partes[1];
  if (autoridade.includes('@')) return null;
  const host = HOST_PORTA.exec(autoridade)?.[1] ?? '';
  return isHostLegivel(host) ? endereco : null;
}
