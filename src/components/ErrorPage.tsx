import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Layout } from './Layout';
import { colors, CustomText } from '@/theme';

import { Button } from './Button';
import { HeaderBar } from './HeaderBar';
import { Ilustracao } from './Ilustracao';

export type ErrorPageProps = {
  image?: ImageSourcePropType;
  title?: string;
  text?: string;
  buttonText?: string;
  handleButton?: () => void;
  noHeader?: boolean;
  /** Said under the button once the button could not do its part (announced as it appears). */
  aviso?: string | null;
};

export function ErrorPage({ image, title, text, buttonText, handleButton, noHeader, aviso }: ErrorPageProps) {
  const navigation = useNavigation();

  const handleGoHome = () => navigation.navigate('homeGas');

  return (
    <Layout>
      {noHeader ? null : <HeaderBar title="Alvorim" noActions color={colors.backgroundBlue} />}
      <ScrollView contentContainerStyle={styles.content}>
        {image ? <Ilustracao source={image} style={styles.image} /> : null}
        {/* The page's title and text are drawn in the platform's own font, as the design asks. */}
        {title ? (
          <CustomText fonteDoSistema style={styles.title} accessibilityRole="header">
            {title}
          </CustomText>
        ) : null}
        {text ? (
          <CustomText fonteDoSistema style={styles.text}>
            {text}
          </CustomText>
        ) : null}
        <View style={styles.button}>
          <Button
            title={buttonText ?? 'Voltar para a página inicial'}
            onPress={handleButton ?? handleGoHome}
          />
        </View>
        {aviso ? (
          <CustomText fonteDoSistema style={styles.text} role="alert" accessibilityLiveRegion="polite">
            {aviso}
          </CustomText>
        ) : null}
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 16, padding: 24 },
  image: { width: 200, height: 150 },
  title: { fontSize: 27, fontWeight: 'bold', color: colors.darkTextYellow, textAlign: 'center' },
  text: { alignSelf: 'stretch', fontSize: 18, lineHeight: 24, color: colors.black, textAlign: 'left' },
  button: { alignItems: 'center' },
});
