/*
 * Draws the Android install page: a hero with the package download, the installation steps, and a
 * block for installing the web app. The component keeps no state; release facts come from
 * releaseManifest and the looks that depend on window width from useWidthHints.
 */
import { StyleSheet, View } from 'react-native';

import { ApkDownload, InstallSteps, releaseManifest, WebAppInstall } from '@/components/install';
import {
  AppText,
  Body,
  colors,
  Heading,
  radii,
  RouteLink,
  s,
  Shell,
  space,
  useWidthHints,
  columns,
} from '@/ui';

/**
 * The order matters: the second step speaks of going back to the file the first one downloaded,
 * and the third assumes the app is installed. The array sits outside the component, so
 * InstallSteps receives the same one on every render.
 */
const steps = [
  {
    title: 'Baixe no seu Android',
    text: 'Toque em Baixar APK e, ao concluir, abra o arquivo nos downloads do navegador. Se estiver no computador, transfira o arquivo ao celular.',
  },
  {
    title: 'Confirme a instalação',
    text: 'Se o Android solicitar, permita a instalação por esse navegador ou gerenciador de arquivos. Volte ao arquivo e toque em Instalar. Os nomes das opções variam por aparelho.',
  },
  {
    title: 'Encontre seu próximo parceiro',
    text: 'Abra o Ruvelo e crie seu perfil. Seu perfil do site não é transferido automaticamente para o aplicativo.',
  },
];

/** The browser build's page that offers the Android package. */
export function InstallAndroid() {
  const hints = useWidthHints();
  // Size and version follow the manifest, but "Android 7 ou superior · 64 bits" is fixed text in
  // the markup below and has to be edited by hand if the package's requirements change.
  const { sizeLabel, version } = releaseManifest;
  // The 'install-gap' key is used on both the page column and the steps block, so changing that
  // hint moves the spacing of both.
  return (
    <Shell title="Instale no Android">
      <View
        style={[s.container, styles.column, hints.style('install-gap')]}
        {...hints.of('install-gap')}
      >
        <View style={[styles.hero, hints.style('install-hero')]} {...hints.of('install-hero')}>
          <Heading>Ruvelo no Android</Heading>
          <Body style={styles.lead}>
            Leve o Ruvelo para o seu Android. Encontre parceiros na sua academia, explore rotinas e
            descubra quem combina com o seu ritmo.
          </Body>
          <View style={styles.download}>
            <ApkDownload />
            <AppText variant="meta">
              {`Android 7 ou superior · 64 bits · ${sizeLabel}\nVersão ${version} · Prévia de teste`}
            </AppText>
          </View>
          <View style={styles.start}>
            <RouteLink href="/descobrir" title="Prefiro continuar no navegador" />
          </View>
        </View>
        <View style={[styles.steps, hints.style('install-gap')]} {...hints.of('install-gap')}>
          <Heading small>Como instalar</Heading>
          <InstallSteps steps={steps} />
          <AppText variant="meta">
            Download direto, fora da Google Play. Esta prévia usa perfis fictícios e simulação de
            conexões. Ainda não há troca de mensagens ou sincronização entre aparelhos. Disponível
            para Android; no iPhone, continue pelo navegador.
          </AppText>
        </View>
        <WebAppInstall />
      </View>
    </Shell>
  );
}

/**
 * The widths are caps rather than sizes, so each block still shrinks with a narrow window. The
 * steps style sets no gap of its own; that View also takes the 'install-gap' hint.
 */
const styles = StyleSheet.create({
  column: { maxWidth: columns.wide },
  hero: {
    backgroundColor: colors.sand,
    borderRadius: radii.card,
    gap: space.lg,
  },
  lead: { maxWidth: columns.aside },
  download: { alignItems: 'flex-start', gap: space.smPlus },
  start: { alignItems: 'flex-start' },
  steps: { maxWidth: columns.prose },
});
