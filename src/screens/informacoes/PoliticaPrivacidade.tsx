import { ScrollView, StyleSheet } from 'react-native';

import { Accordion, HeaderBar, QuadroLink } from '@/components';
import { LINKS } from '@/config';
import { colors, CustomText } from '@/theme';

import { NOMES } from './conteudo/nomes';
import { POLITICA_DE_PRIVACIDADE } from './conteudo/politicaPrivacidade';
import { TERMO_DE_AUTORIZACAO_DE_MENSAGENS } from './conteudo/termoAutorizacaoMensagens';
import { TERMO_DE_USO } from './conteudo/termoDeUso';
import { TextoDocumento } from './TextoDocumento';

const DOCUMENTOS = [
  { titulo: 'Termo de Uso', documento: TERMO_DE_USO },
  { titulo: 'Política de Privacidade', documento: POLITICA_DE_PRIVACIDADE },
  { titulo: 'Termo de Autorização para Envio de Mensagens', documento: TERMO_DE_AUTORIZACAO_DE_MENSAGENS },
] as const;

export function PoliticaPrivacidade() {
  return (
    <>
      <HeaderBar title="Política de Privacidade" />
      <ScrollView style={styles.tela} contentContainerStyle={styles.conteudo}>
        <CustomText accessibilityRole="header" style={styles.titulo}>
          {`Termo de Uso e Política de Privacidade do aplicativo e site "${NOMES.APLICATIVO}"`}
        </CustomText>
        {DOCUMENTOS.map(({ titulo, documento }) => (
          <Accordion key={titulo} titulo={titulo} estiloTitulo={styles.tituloAccordion}>
            <TextoDocumento documento={documento} />
          </Accordion>
        ))}
        <QuadroLink links={[{ texto: 'Versão web', url: LINKS.TERMS_URL }]} />
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: colors.white },
  conteudo: { gap: 16, padding: 16 },
  titulo: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: colors.darkTextYellow },
  tituloAccordion: { fontSize: 17, fontWeight: '600' },
});
