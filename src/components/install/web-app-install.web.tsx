import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusLine } from '@/components/status-line';
import {
  Body,
  Button,
  Heading,
  NARROW_BREAKPOINT,
  useHydrated,
  useViewport,
  space,
  columns,
} from '@/ui';

import { InstallSteps } from './install-steps';
import {
  forgetOffer,
  keptOffer,
  runsInstalled,
  watchInstall,
  type InstallOffer,
} from './install-offer';
import type { WebAppInstallSection } from './web-app-install.types';

const steps = [
  {
    title: 'No Android, pelo Chrome',
    text: 'Toque no menu ⋮ no canto da tela e escolha Instalar app. Em alguns aparelhos, a opção se chama Adicionar à tela inicial.',
  },
  {
    title: 'No iPhone, pelo Safari',
    text: 'Toque em Compartilhar, na barra do navegador, e depois em Adicionar à Tela de Início.',
  },
];

export const INSTALLED_HERE = 'O Ruvelo já está instalado: você está usando o app da tela inicial.';
export const JUST_INSTALLED = 'Pronto! O Ruvelo foi instalado. Abra pelo ícone na tela inicial.';
export const DISMISSED =
  'Tudo bem, fica para depois. Quando quiser, instale pelo menu do navegador.';

/**
 * The browser build's other way in: the site itself installed as an app. Where
 * the browser offers installation, a button opens that offer; elsewhere, the
 * steps for Chrome on Android and Safari on iPhone; once installed, a line
 * saying so. The pre-rendered page shows the steps, so the first draw in the
 * browser matches it; the browser's state is read from the hydrated draw on.
 */
export const WebAppInstall: WebAppInstallSection = () => {
  const narrow = useViewport().width < NARROW_BREAKPOINT;
  const hydrated = useHydrated();
  const [fresh, setFresh] = useState<InstallOffer | null>(null);
  const [justInstalled, setJustInstalled] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  useEffect(
    () =>
      watchInstall(setFresh, () => {
        forgetOffer();
        setFresh(null);
        setJustInstalled(true);
      }),
    [],
  );

  const running = hydrated && runsInstalled();
  const installed = running || justInstalled;
  const offer = hydrated && !installed ? (fresh ?? keptOffer()) : null;

  const install = async () => {
    if (!offer) return;
    setBusy(true);
    setMessage('');
    // The browser lets each offer be opened only once.
    forgetOffer();
    setFresh(null);
    try {
      await offer.prompt();
      const { outcome } = await offer.userChoice;
      if (outcome === 'accepted') setJustInstalled(true);
      else setMessage(DISMISSED);
    } catch {
      setMessage(DISMISSED);
    } finally {
      setBusy(false);
    }
  };

  const line = running ? INSTALLED_HERE : justInstalled ? JUST_INSTALLED : message;

  return (
    <View style={[styles.block, narrow ? styles.gapNarrow : styles.gap]}>
      <Heading small>Ruvelo na tela inicial</Heading>
      <Body>
        Prefere não baixar nada? Instale o Ruvelo pelo navegador: ele ganha um ícone na tela
        inicial, abre em tela cheia e continua funcionando sem internet.
      </Body>
      {offer !== null || busy ? (
        <View style={styles.start}>
          <Button title="Instalar o Ruvelo" onPress={install} busy={busy} />
        </View>
      ) : (
        !installed && <InstallSteps steps={steps} />
      )}
      <StatusLine message={line} />
    </View>
  );
};

const styles = StyleSheet.create({
  block: { maxWidth: columns.prose },
  gap: { gap: space.lg },
  gapNarrow: { gap: space.md },
  start: { alignItems: 'flex-start' },
});
