import { Text, View } from 'react-native';

import { Body, s } from '@/ui';

export type InstallStep = { title: string; text: string };

/** How-to steps, each a third-level heading over its text. */
export function InstallSteps({ steps }: { steps: readonly InstallStep[] }) {
  return steps.map((step) => (
    <View key={step.title}>
      <Text style={s.title} accessibilityRole="header" aria-level={3}>
        {step.title}
      </Text>
      <Body>{step.text}</Body>
    </View>
  ));
}
