// Fake CPFs and CNPJs with correct check digits, from a seeded generator, so the
// app's formatters and any validation see well-formed numbers that belong to no one.

/** Small deterministic generator (mulberry32): the same seed gives the same data on every start. */
export function criarAleatorio(semente: number): () => number {
  let estado = semente >>> 0;
  return () => {
    estado = (estado + 0x6d2b79f5) >>> 0;
    let t = estado;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function digitosAleatorios(aleatorio: () => number, quantos: number): number[] {
  return Array.from({ length: quantos }, () => Math.floor(aleatorio() * 10));
}

function digitoVerificador(digitos: number[], pesos: number[]): number {
  const soma = digitos.reduce((acc, d, i) => acc + d * pesos[i], 0);
  const resto = soma % 11;
  return resto < 2 ? 0 : 11 - resto;
}

export function isCpfValido(cpf: string): boolean {
  if (!/^\d{11}$/.test(cpf) || /^(\d)\1{10}$/.test(cpf)) return false;
  const d = [...cpf].map(Number);
  const dv1 = digitoVerificador(d.slice(0, 9), [10, 9, 8, 7, 6, 5, 4, 3, 2]);
  const dv2 = digitoVerificador(d.slice(0, 10), [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  return d[9] === dv1 && d[10] === dv2;
}

export function isCnpjValido(cnpj: string): boolean {
  if (!/^\d{14}$/.test(cnpj) || /^(\d)\1{13}$/.test(cnpj)) return false;
  const d = [...cnpj].map(Number);
  const dv1 = digitoVerificador(d.slice(0, 12), [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  const dv2 = digitoVerificador(d.slice(0, 13), [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  return d[12] === dv1 && d[13] === dv2;
}

export function gerarCpf(aleatorio: () => number): string {
  for (;;) {
    const base = digitosAleatorios(aleatorio, 9);
    if (base.every((d) => d === base[0])) continue;
    const dv1 = digitoVerificador(base, [10, 9, 8, 7, 6, 5, 4, 3, 2]);
    const dv2 = digitoVerificador([...base, dv1], [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
    return [...base, dv1, dv2].join('');
  }
}

export function gerarCnpj(aleatorio: () => number): string {
  // Head office ("0001"), as most small resellers are.
  const base = [...digitosAleatorios(aleatorio, 8), 0, 0, 0, 1];
  const dv1 = digitoVerificador(base, [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  const dv2 = digitoVerificador([...base, dv1], [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  return [...base, dv1, dv2].join('');
}
