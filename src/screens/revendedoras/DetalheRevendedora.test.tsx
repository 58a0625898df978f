import { act, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import type { Revenda } from '@/models';

import { DetalheRevendedora } from './DetalheRevendedora';
import { renderNaPilha } from '../../../test/navegacao';
import { setup } from '../../../test/render';

const REVENDA: Revenda = {
  id: 1001,
  nomeFantasia: '',
  razaoSocial: 'Aurora Comércio de Gás Ltda',
  cnpj: '12345678000199',
  estado: 'DF',
  cidade: 'Brasília',
  bairro: 'Asa Norte',
  logradouro: 'Rua Faria, 120',
  complemento: 'Loja 2',
  cep: '72000123',
  telefone: '6133334444',
};

let copiar: jest.SpyInstance;
beforeEach(() => {
  copiar = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  copiar.mockClear();
});
afterEach(() => jest.restoreAllMocks());

// The icons load their font after the first draw.
async function renderDetalhe(params: Revenda) {
  renderNaPilha(<DetalheRevendedora />, { rota: 'detalheRevendedora', params });
  await act(async () => {});
}

describe('DetalheRevendedora', () => {
  it('shows the point from its route parameters, without street or complement', async () => {
    await renderDetalhe(REVENDA);
    expect(screen.getByRole('header', { name: 'Revendedora' })).toBeOnTheScreen();
    expect(screen.getByText('Informações da revenda credenciada para troca do seu vale.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Revenda Credenciada' })).toBeOnTheScreen();
    for (const linha of [
      'AURORA COMÉRCIO DE GÁS LTDA',
      'DF - Brasília',
      'Asa Norte',
      'CEP: 72000-123',
      'Telefone: (61) 3333-4444',
      'CNPJ: 12.345.678/0001-99',
      'Lembre-se de levar o seu botijão vazio e o código do vale para realizar a troca.',
    ])
      expect(screen.getByText(linha)).toBeOnTheScreen();
    expect(screen.queryByText(/Rua Faria|Loja 2/)).toBeNull();
  });

  it('copies the district, city, state and the postal code as stored, and says "Endereço copiado!"', async () => {
    const user = setup();
    await renderDetalhe(REVENDA);
    await user.press(screen.getByRole('button', { name: 'Copiar endereço' }));
    expect(copiar).toHaveBeenCalledWith('Asa Norte, Brasília - DF, 72000123');
    expect(screen.getByText('Endereço copiado!')).toBeOnTheScreen();
  });

  it('a point without a phone shows the label alone; the trade name wins when there is one', async () => {
    await renderDetalhe({ ...REVENDA, telefone: undefined, nomeFantasia: 'Gás Aurora' });
    expect(screen.getByText('Telefone: ')).toBeOnTheScreen();
    expect(screen.getByText('GÁS AURORA')).toBeOnTheScreen();
  });
});
