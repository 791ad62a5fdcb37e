import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Resizes the test window; every screen that reads the width redraws. */
export async function setWindowWidth(width: number, height = 900): Promise<void> {
  const metrics = { width, height, scale: 2, fontScale: 1 };
  await act(() => {
    Dimensions.set({ window: metrics, screen: metrics });
  });
}
