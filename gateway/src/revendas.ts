// Accredited exchange points, invented from a fixed seed. Brasília gets enough of them
// for five pages; the other municipalities a few each. Phones come in the punctuation
// mixes that resellers really register, and some records lack a trade name, a
// complement or a phone, as the screens must cope with all three.
import { criarAleatorio, gerarCnpj } from './documentos';
import { MUNICIPIOS, ufPorCodigo, type MunicipioComBairros } from './lugares';
import { paginar, type Pagina } from './pagina';

export type Revenda = {
  id: number;
  nomeFantasia?: string;
  razaoSocial: string;
  cnpj: string;
  estado: string;
  cidade: string;
  bairro: string;
  logradouro: string;
  complemento?: string;
  cep: string;
  telefone?: string;
};

type RevendaIndexada = { revenda: Revenda; codigoUf: number; codigoMunicipio: number; codigoBairro: number };

export const TAMANHO_PAGINA = 10;

const NOMES = [
  'Aurora',
  'Boa Chama',
  'Cerrado',
  'Ipê Amarelo',
  'Lobeira',
  'Pequi',
  'Buriti',
  'Jatobá',
  'Sol Nascente',
  'Pioneiro',
  'Vale Verde',
  'Araçá',
  'Candeia',
  'Fogo Azul',
  'Brasa Viva',
  'Sabiá',
  'Seriema',
  'Tucano',
];
const SOBRENOMES = [
  'Albuquerque',
  'Bezerra',
  'Carvalhal',
  'Damasceno',
  'Faria',
  'Gouveia',
  'Lacerda',
  'Meireles',
  'Nogueira',
  'Quintela',
];
const VIAS = ['Rua', 'Avenida', 'Quadra', 'Travessa', 'Alameda'];
const COMPLEMENTOS = ['Loja 2', 'Galpão 1', 'Box 14', 'Sala 3', 'Fundos'];

function escolher<T>(aleatorio: () => number, lista: readonly T[]): T {
  return lista[Math.floor(aleatorio() * lista.length)];
}

function telefone(indice: number, ddd: string, aleatorio: () => number): string | undefined {
  const n = (quantos: number) => Array.from({ length: quantos }, () => Math.floor(aleatorio() * 10)).join('');
  switch (indice % 6) {
    case 0:
      return `(${ddd}) 3${n(3)}-${n(4)}`;
    case 1:
      return `${ddd}9${n(8)}`;
    case 2:
      return `+55 ${ddd} 9 ${n(4)}-${n(4)}`;
    case 3:
      return undefined;
    case 4:
      return `${ddd} 3${n(3)}-${n(4)}`;
    default:
      return `(${ddd})9${n(4)}-${n(4)}`;
  }
}

/**
 * What a hostile or careless register could send for a point: markup in its names and
 * address, a phone of letters only, one of 40 digits. The markup would set `__invasao` if it ran.
 */
const PONTOS_HOSTIS: Pick<
  Revenda,
  'nomeFantasia' | 'razaoSocial' | 'logradouro' | 'complemento' | 'telefone'
>[] = [
  {
    nomeFantasia: `<img src=x onerror="window.__invasao='revenda'">Gás <b>Marcado</b>`,
    razaoSocial: `<script>window.__invasao='razao'</script>Marcado Comércio de Gás Ltda`,
    logradouro: 'Quadra 104 Sul, <i>10</i>',
    complemento: '<a href="javascript:window.__invasao=1">Loja</a>',
    telefone: 'SemTelefoneInformado',
  },
  {
    nomeFantasia: 'Gás Quarenta Dígitos',
    razaoSocial: 'Quarenta Dígitos Distribuidora de GLP ME',
    logradouro: 'Avenida Teotônio Segurado, 1500',
    telefone: '1234567890123456789012345678901234567890',
  },
];

// One district of Brasília gets one point in four, so that a district search has a second page.
const BAIRRO_MAIOR: Record<string, string> = { Brasília: 'Ceilândia' };

function bairroDa(m: MunicipioComBairros, i: number) {
  const maior = m.bairros.find((b) => b.nomeBairro === BAIRRO_MAIOR[m.nomeMunicipio]);
  if (!maior) return m.bairros[i % m.bairros.length];
  if (i % 4 === 0) return maior;
  const outros = m.bairros.filter((b) => b !== maior);
  return outros[(i - Math.floor(i / 4) - 1) % outros.length];
}

function gerarRevendas(): RevendaIndexada[] {
  const aleatorio = criarAleatorio(20260316);
  const quantas: Record<string, number> = {
    Brasília: 47,
    Goiânia: 6,
    Salvador: 5,
    Recife: 4,
    Olinda: 0,
    Palmas: 0,
  };
  const resultado: RevendaIndexada[] = [];
  let id = 1000;
  const criar = (m: MunicipioComBairros, i: number) => {
    id += 1;
    const bairro = bairroDa(m, i);
    const nome = NOMES[(id * 7) % NOMES.length];
    const sobrenome = escolher(aleatorio, SOBRENOMES);
    const semFantasia = id % 7 === 3;
    const razaoSocial =
      id % 2 === 0
        ? `${nome} Comércio de Gás Ltda`
        : `${sobrenome} & ${escolher(aleatorio, SOBRENOMES)} Distribuidora de GLP ME`;
    const fantasia = ['Gás', 'Disk Gás', 'Depósito', 'Chama'][id % 4];
    const revenda: Revenda = {
      id,
      // An empty text and an absent field both mean "no trade name".
      ...(semFantasia ? (id % 2 === 0 ? { nomeFantasia: '' } : {}) : { nomeFantasia: `${fantasia} ${nome}` }),
      razaoSocial,
      cnpj: gerarCnpj(aleatorio),
      estado: ufPorCodigo(m.codigoUf)?.label ?? '',
      cidade: m.nomeMunicipio,
      bairro: bairro.nomeBairro,
      logradouro: `${escolher(aleatorio, VIAS)} ${escolher(aleatorio, SOBRENOMES)}, ${10 + Math.floor(aleatorio() * 990)}`,
      ...(id % 3 === 0 ? {} : { complemento: escolher(aleatorio, COMPLEMENTOS) }),
      cep: `${m.prefixoCep}${String(Math.floor(aleatorio() * 1000000)).padStart(6, '0')}`,
    };
    const fone = telefone(id, m.ddd, aleatorio);
    if (fone !== undefined) revenda.telefone = fone;
    resultado.push({
      revenda,
      codigoUf: m.codigoUf,
      codigoMunicipio: m.codigoMunicipioPrev,
      codigoBairro: bairro.codigoBairro,
    });
  };
  for (const m of MUNICIPIOS) {
    const total = quantas[m.nomeMunicipio] ?? 2;
    for (let i = 0; i < total; i += 1) criar(m, i);
  }
  // Drawn last, so that the points above keep their data.
  for (const hostil of PONTOS_HOSTIS) {
    const m = MUNICIPIOS.find((mu) => mu.nomeMunicipio === 'Palmas');
    if (!m) break;
    id += 1;
    resultado.push({
      revenda: {
        id,
        ...hostil,
        cnpj: gerarCnpj(aleatorio),
        estado: 'TO',
        cidade: m.nomeMunicipio,
        bairro: m.bairros[0].nomeBairro,
        cep: `${m.prefixoCep}020000`,
      },
      codigoUf: m.codigoUf,
      codigoMunicipio: m.codigoMunicipioPrev,
      codigoBairro: m.bairros[0].codigoBairro,
    });
  }
  return resultado;
}

const REVENDAS = gerarRevendas();

export type FiltroRevendas = { estado?: number; municipio?: number; bairro?: number; page: number };

export function consultarRevendas(filtro: FiltroRevendas): Pagina<Revenda> {
  const encontradas = REVENDAS.filter(
    (r) =>
      (filtro.estado === undefined || r.codigoUf === filtro.estado) &&
      (filtro.municipio === undefined || r.codigoMunicipio === filtro.municipio) &&
      (filtro.bairro === undefined || r.codigoBairro === filtro.bairro),
  ).map((r) => r.revenda);
  return paginar(encontradas, filtro.page, TAMANHO_PAGINA);
}

export function revendaPorId(id: number): Revenda {
  const achada = REVENDAS.find((r) => r.revenda.id === id);
  if (!achada) throw new Error(`revenda ${id} inexistente`);
  return achada.revenda;
}

export function todasRevendas(): readonly Revenda[] {
  return REVENDAS.map((r) => r.revenda);
}
