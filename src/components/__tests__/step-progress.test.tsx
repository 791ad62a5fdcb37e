/*
 * Renders the progress bar at each of its three steps and checks the label and values it gives
 * assistive technology.
 */
import { render, screen } from '@testing-library/react-native';

import { StepProgress } from '@/components/profile-form/step-progress';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

describe('StepProgress', () => {
  // The step counts from zero and the bar from one: step 1 has the value 2 and reads "Etapa 2 de
  // 3".
  test.each([
    [0, 1, 'Etapa 1 de 3: Você e sua academia'],
    [1, 2, expect.stringMatching(/^Etapa 2 de 3: /)],
    [2, 3, expect.stringMatching(/^Etapa 3 de 3: /)],
  ])('step %p is the value %p of a bar from 1 to 3', async (step, value, label) => {
    await render(<StepProgress step={step} />);
    const bar = screen.getByRole('progressbar');
    expect(bar.props).toMatchObject({
      accessibilityLabel: label,
      'aria-valuemin': 1,
      'aria-valuemax': 3,
      'aria-valuenow': value,
      'aria-valuetext': `Etapa ${value} de 3`,
    });
  });
});
