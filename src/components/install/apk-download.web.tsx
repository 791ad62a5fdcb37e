import { StyleSheet, View } from 'react-native';

import { AppText, Anchor, Button, colors, s, space, columns } from '@/ui';

import { releaseManifest, type ReleaseManifest } from './release-manifest';
import type { ApkDownloadProps } from './apk-download.types';

/**
 * The download control of the browser build. Until a package is published
 * (size 0) it says so and links nowhere, so nobody downloads a missing file.
 */
export function ApkDownload({ manifest = releaseManifest }: ApkDownloadProps) {
  if (!published(manifest)) {
    return (
      <View style={styles.box}>
        <Button title="Baixar APK" disabled />
        <AppText variant="meta" accessibilityLiveRegion="polite">
          O APK ainda não foi publicado. Por enquanto, use o Ruvelo no navegador.
        </AppText>
      </View>
    );
  }
  return (
    <View style={styles.box}>
      {/* A file, not a route: a plain anchor that downloads, outside the router. */}
      <Anchor
        role="link"
        href={manifest.path}
        hrefAttrs={{ download: true }}
        style={[s.button, s.primary, s.buttonText, styles.link]}
      >
        Baixar APK · {manifest.sizeLabel}
      </Anchor>
      {manifest.sha256 !== '' && (
        <AppText variant="meta" style={styles.digest} selectable>
          SHA-256 para conferir o arquivo: {manifest.sha256}
        </AppText>
      )}
    </View>
  );
}

function published(manifest: ReleaseManifest): boolean {
  return manifest.bytes > 0 && manifest.path !== '';
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start', gap: space.sm },
  link: { color: colors.white, textAlign: 'center', textDecorationLine: 'none' },
  digest: { color: colors.muted, maxWidth: columns.aside },
});
