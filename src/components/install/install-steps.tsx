import { View } from 'react-native';

import { AppText, Body } from '@/ui';

export type InstallStep = { title: string; text: string };

/** How-to steps, each a third-level heading over its text. */
export function InstallSteps({ steps }: { steps: readonly InstallStep[] }) {
  return steps.map((step) => (
    <View key={step.title}>
      <AppText variant="title" accessibilityRole="header" aria-level={3}>
        {step.title}
      </AppText>
      <Body>{step.text}</Body>
    </View>
  ));
}
