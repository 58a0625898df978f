import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export type TipoMensagem = 'success' | 'error' | 'warning' | 'info';

export type MensagemToast = {
  id: string;
  message: string;
  type: TipoMensagem;
  /** Absent or true: 3000 ms; a number: that many ms; false: stays until closed. */
  hide?: boolean | number;
  onPress?: () => void;
};

type Hide = MensagemToast['hide'];
type Acao = MensagemToast['onPress'];

export type MensagemContextValue = {
  adicionarMensagem: (message: string, type: TipoMensagem, hide?: Hide, onPress?: Acao) => void;
  sucesso: (message: string, hide?: Hide, onPress?: Acao) => void;
  erro: (message: string, hide?: Hide, onPress?: Acao) => void;
  aviso: (message: string, hide?: Hide, onPress?: Acao) => void;
  info: (message: string, hide?: Hide, onPress?: Acao) => void;
};

const MensagemContext = createContext<MensagemContextValue | null>(null);

/** The messages on screen, for the host that draws them (`MensagemHost` of the components). */
export type MensagensNaTela = {
  itens: readonly MensagemToast[];
  /** Changes whenever the list changes; each change restarts the countdowns. */
  versao: number;
  remover: (id: string) => void;
};

const MensagensNaTelaContext = createContext<MensagensNaTela | null>(null);

/** Milliseconds since the epoch, a hyphen and up to seven base-36 random characters. */
export function novoIdMensagem(): string {
  return `${Date.now()}-${Math.random().toString(36).substring(2, 9)}`;
}

type Estado = { itens: MensagemToast[]; versao: number };

export function MensagemProvider({ children }: { children: ReactNode }) {
  const [estado, setEstado] = useState<Estado>({ itens: [], versao: 0 });

  const adicionarMensagem = useCallback<MensagemContextValue['adicionarMensagem']>(
    (message, type, hide, onPress) => {
      setEstado(({ itens, versao }) => {
        // Removal goes by id, so two messages of the same millisecond must not share one.
        let id = novoIdMensagem();
        while (itens.some((item) => item.id === id)) id = novoIdMensagem();
        return { itens: [...itens, { id, message, type, hide, onPress }], versao: versao + 1 };
      });
    },
    [],
  );

  const removerMensagem = useCallback((id: string) => {
    setEstado((anterior) => {
      const itens = anterior.itens.filter((item) => item.id !== id);
      // Nothing left the list: a late countdown changes nothing, not even the others' countdowns.
      if (itens.length === anterior.itens.length) return anterior;
      return { itens, versao: anterior.versao + 1 };
    });
  }, []);

  const value = useMemo<MensagemContextValue>(
    () => ({
      adicionarMensagem,
      sucesso: (message, hide, onPress) => adicionarMensagem(message, 'success', hide, onPress),
      erro: (message, hide, onPress) => adicionarMensagem(message, 'error', hide, onPress),
      aviso: (message, hide, onPress) => adicionarMensagem(message, 'warning', hide, onPress),
      info: (message, hide, onPress) => adicionarMensagem(message, 'info', hide, onPress),
    }),
    [adicionarMensagem],
  );

  const naTela = useMemo<MensagensNaTela>(
    () => ({ itens: estado.itens, versao: estado.versao, remover: removerMensagem }),
    [estado, removerMensagem],
  );

  return (
    <MensagemContext.Provider value={value}>
      <MensagensNaTelaContext.Provider value={naTela}>{children}</MensagensNaTelaContext.Provider>
    </MensagemContext.Provider>
  );
}

export function useMensagem(): MensagemContextValue {
  const context = useContext(MensagemContext);
  if (!context) throw new Error('useMensagem deve ser usado dentro de um MensagemProvider');
  return context;
}

export function useMensagensNaTela(): MensagensNaTela {
  const context = useContext(MensagensNaTelaContext);
  if (!context) throw new Error('useMensagensNaTela deve ser usado dentro de um MensagemProvider');
  return context;
}
