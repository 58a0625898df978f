import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { LimiteDeErro } from '@/components';

export type LimiteDaTelaProps = {
  tela: string;
  /** Where "Voltar ao início" leads: the home screen, or the sign-in screen while signed out. */
  inicio: 'homeGas' | 'login';
  children: ReactNode;
};

/** One screen's error limit: the navigation around it (the tab bar, the menu) keeps working. */
export function LimiteDaTela({ tela, inicio, children }: LimiteDaTelaProps) {
  const navigation = useNavigation();
  return (
    <LimiteDeErro tela={tela} onVoltarAoInicio={() => navigation.navigate(inicio)}>
      {children}
    </LimiteDeErro>
  );
}
