import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, IMAGES, QuadroMensagem } from '@/components';
import { appInfo } from '@/platform/appInfo';
import { colors, CustomText } from '@/theme';

export type ManutencaoPageProps = {
  handleTentarNovamente: () => void;
};

/** Takes the place of the whole app while maintenance is on. */
export function ManutencaoPage({ handleTentarNovamente }: ManutencaoPageProps) {
  // The name the system shows under the app's icon; the app's own name when it gives none.
  const nome = appInfo.applicationName || 'Alvorim';
  return (
    <SafeAreaView style={styles.tela}>
      <ScrollView contentContainerStyle={styles.coluna}>
        <Image
          source={IMAGES.manutencao}
          resizeMode="contain"
          style={styles.imagem}
          accessible={false}
          importantForAccessibility="no"
          accessibilityElementsHidden
        />
        <CustomText style={styles.titulo} accessibilityRole="header">
          Aplicativo em manutenção
        </CustomText>
        <CustomText style={styles.paragrafo}>
          No momento, o aplicativo <CustomText style={styles.nome}>{nome}</CustomText> está indisponível.
        </CustomText>
        <CustomText style={styles.paragrafo}>Tente novamente mais tarde.</CustomText>
        <QuadroMensagem tipo="warning">
          <CustomText style={styles.aviso}>
            <CustomText style={styles.atencao}>{'Atenção!\u00A0'}</CustomText>
            Caso você já tenha conferido a disponibilidade para resgatar seu vale, é possível realizar o
            resgate mesmo sem acesso ao aplicativo.
          </CustomText>
        </QuadroMensagem>
        <View style={styles.botao}>
          <Button title="Tentar novamente" icon="rotate-right" onPress={handleTentarNovamente} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: colors.white },
  coluna: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 16, padding: 24 },
  imagem: { width: 200, height: 150 },
  titulo: { fontSize: 24, fontWeight: '700', color: colors.darkTextYellow, textAlign: 'center' },
  paragrafo: { fontSize: 16, lineHeight: 22, color: colors.black, textAlign: 'center' },
  nome: { fontWeight: '600' },
  aviso: { fontSize: 14, lineHeight: 20, color: colors.black },
  atencao: { fontWeight: '700' },
  botao: { alignItems: 'center' },
});
