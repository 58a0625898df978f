// The pickers' entries, built from the place lists in the gateway's order: "Selecione" (the
// empty value) first, then every place with a code and a name.
import type { Bairro, Municipio, Uf } from '@/models';

export type OpcaoPicker = {
  label: string;
  value: string;
  /** What a screen reader says for the entry, when not its label. */
  accessibilityLabel?: string;
};

export const SELECIONE: OpcaoPicker = { label: 'Selecione', value: '' };

const isCodigo = (valor: unknown): valor is number | string =>
  (typeof valor === 'number' && Number.isFinite(valor) && valor !== 0) ||
  (typeof valor === 'string' && valor !== '' && valor !== '0');

const isNome = (valor: unknown): valor is string => typeof valor === 'string' && valor !== '';

export function opcoesUfs(ufs: readonly Uf[]): OpcaoPicker[] {
  // A state's code is kept whatever it is, 0 included: only an absent one drops the entry.
  const entradas = ufs.filter(
    (uf) => (typeof uf.value === 'number' || typeof uf.value === 'string') && isNome(uf.nome),
  );
  return [
    SELECIONE,
    ...entradas.map((uf) => ({
      label: `${uf.nome} (${typeof uf.label === 'string' ? uf.label : ''})`,
      value: String(uf.value),
      accessibilityLabel: uf.nome,
    })),
  ];
}

export function opcoesMunicipios(municipios: readonly Municipio[]): OpcaoPicker[] {
  const entradas = municipios.filter((m) => isCodigo(m.codigoMunicipioPrev) && isNome(m.nomeMunicipio));
  return [
    SELECIONE,
    ...entradas.map((m) => ({ label: m.nomeMunicipio, value: String(m.codigoMunicipioPrev) })),
  ];
}

export function opcoesBairros(bairros: readonly Bairro[]): OpcaoPicker[] {
  const entradas = bairros.filter((b) => isCodigo(b.codigoBairro) && isNome(b.nomeBairro));
  return [SELECIONE, ...entradas.map((b) => ({ label: b.nomeBairro, value: String(b.codigoBairro) }))];
}
