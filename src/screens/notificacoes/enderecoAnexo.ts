import { temCaractereEnganoso } from '@/utils';

// An attachment's link comes from the gateway as any text, and the confirmation dialog shows it to
// a person who decides by reading it. Only an https address whose text says plainly where it goes
// is offered: other schemes (http:, javascript:, intent:, file:, content:…) are neither opened nor
// copied, and neither is an address that can be read as another one.
const ENDERECO_WEB = /^https:\/\/([^\s/?#\\]+)([/?#][^\s]*)?$/i;
const HOST_PORTA = /^(.+?)(?::\d{1,5})?$/;
// A label of a plain ASCII name: letters, digits and inner hyphens.
const ROTULO = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;

/**
 * A host written in plain ASCII letters, digits and hyphens, with no punycode label: what it says is
 * where it goes. Every other letter can pass for one of these ("аррӏе.com" in Cyrillic,
 * "paypaǀ.com", "good÷evil.com"), and no attachment of the programme needs one.
 */
function isHostLegivel(host: string): boolean {
  return host
    .toLowerCase()
    .split('.')
    .every((rotulo) => ROTULO.test(rotulo) && !rotulo.startsWith('xn--'));
}

/** The address to open or copy, or null when the link is not a plain https address. */
export function enderecoAnexo(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const endereco = link.trim();
  if (temCaractereEnganoso(endereco)) return null;
  const partes = ENDERECO_WEB.exec(endereco);
  if (!partes) return null;
  // "https://banco.example@evil.example/" goes to evil.example.
  const autoridade = partes[1];
  if (autoridade.includes('@')) return null;
  const host = HOST_PORTA.exec(autoridade)?.[1] ?? '';
  return isHostLegivel(host) ? endereco : null;
}
