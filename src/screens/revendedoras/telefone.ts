// What the phone sheet dials and chats with, from a phone stored in any punctuation.

export type LinksTelefone = {
  /** The `tel:` address. */
  ligar: string;
  /** The number for the click-to-chat address: country code and digits, no "+". */
  conversar: string;
};

/** Every character that is not a digit removed. */
export function digitosTelefone(telefone: string): string {
  return telefone.replace(/\D/g, '');
}

/**
 * The call and chat targets of a phone, or null when it holds no digit. The digits stand as
 * they are, whatever their count; only a number already written with the country code (55 and
 * ten or eleven digits: more than any number of the country has) is not given it twice.
 */
export function linksTelefone(telefone: string): LinksTelefone | null {
  const digitos = digitosTelefone(telefone);
  if (digitos === '') return null;
  const isInternacional = digitos.startsWith('55') && (digitos.length === 12 || digitos.length === 13);
  if (isInternacional) return { ligar: `tel:+${digitos}`, conversar: digitos };
  return { ligar: `tel:${digitos}`, conversar: `55${digitos}` };
}
