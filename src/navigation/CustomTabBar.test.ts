import { linhaMaisLonga, pesoDoItem } from './CustomTabBar';

describe('the tab bar’s share of width per label', () => {
  it.each([
    ['Ponto de Troca', 8],
    ['Início', 6],
    ['Central de Notificações', 12],
    ['Um dois três quatro', 11],
    ['  Vales  ', 5],
  ])('«%s» set on two lines has a longest line of %p characters', (label, esperado) => {
    expect(linhaMaisLonga(label)).toBe(esperado);
  });

  it.each([
    // Below large text every item is as wide as the others.
    ['Ponto de Troca', 1.3, 1],
    ['Menu', 1.3, 1],
    // From it on, the share follows the longest line, with a floor for short words.
    ['Ponto de Troca', 1.5, 8],
    ['Ponto de Troca', 2, 8],
    ['Início', 2, 6],
    ['Menu', 2, 5],
  ])('«%s» at font scale %p takes a share of %p', (label, escala, peso) => {
    expect(pesoDoItem(label, escala)).toBe(peso);
  });
});
