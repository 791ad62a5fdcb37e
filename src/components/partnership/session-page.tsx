import type { ComponentRef, ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { columns, s, Shell } from '@/ui';

export type SessionPageProps = {
  /** The document's title. */
  title: string;
  children: ReactNode;
  /** The page's column, for focus kept across a change inside it. */
  areaRef?: Ref<ComponentRef<typeof View>>;
};

/** The frame of the session link pages: the page shell and the reading column. */
export function SessionPage({ title, children, areaRef }: SessionPageProps) {
  return (
    <Shell title={title}>
      <View ref={areaRef} style={[s.container, styles.column]}>
        {children}
      </View>
    </Shell>
  );
}

const styles = StyleSheet.create({
  column: { maxWidth: columns.form },
});
