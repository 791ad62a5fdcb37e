import { act, fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Keyboard, ScrollView, Text } from 'react-native';

import { renderApp } from '@/test-utils/render-app';
import { seedLocalState, storeRawText } from '@/test-utils/local-state';

import { Shell } from '../shell';

function Page() {
  return (
    <Shell>
      <Text>Conteúdo</Text>
    </Shell>
  );
}

describe('Shell frame', () => {
  test.each`
    path             | edges
    ${'/descobrir'}  | ${['top', 'left', 'right']}
    ${'/meu-perfil'} | ${['top', 'left', 'right']}
    ${'/pessoa'}     | ${['top', 'right', 'bottom', 'left']}
    ${'/onboarding'} | ${['top', 'right', 'bottom', 'left']}
  `('on $path keeps clear of $edges', async ({ path, edges }) => {
    await seedLocalState({});
    renderApp(path, { [path.slice(1)]: Page });
    await screen.findByText('Conteúdo');
    const frame = screen.getByTestId('shell-frame');
    const kept = Object.entries(frame.props.edges as Record<string, string>)
      .filter(([, mode]) => mode !== 'off')
      .map(([edge]) => edge);
    expect(kept.sort()).toEqual([...edges].sort());
    expect(screen.getByText('Retratos ilustrativos gerados com IA.')).toBeTruthy();
    expect(screen.getByText('ruvelo')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test.each(['/descobrir', '/pessoa'])(
    'on %s shows the load error after a damaged document',
    async (path) => {
      await storeRawText('{');
      renderApp(path, { [path.slice(1)]: Page });
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent(/\S/);
      expect(alert).toHaveStyle({ color: '#9C3427' });
      expect(screen.getByText('Conteúdo')).toBeTruthy();
    },
  );
});

describe('Shell scroll reset', () => {
  let frames: Map<number, FrameRequestCallback>;
  let nextFrame: number;
  let scrollTo: jest.SpyInstance;
  let dismiss: jest.SpyInstance;

  beforeEach(() => {
    frames = new Map();
    nextFrame = 1;
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(nextFrame, callback);
      return nextFrame++;
    });
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
      if (id != null) frames.delete(id);
    });
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    // The scroll view under test is a stand-in whose spy survives restoring, so start it afresh.
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    scrollTo.mockClear();
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  function runFrames() {
    const pending = [...frames.values()];
    frames.clear();
    act(() => pending.forEach((callback) => callback(0)));
  }

  function Wizard() {
    const [step, setStep] = useState(0);
    return (
      <Shell resetScrollKey={step}>
        <Text onPress={() => setStep((value) => value + 1)}>Continuar</Text>
        <Text onPress={() => setStep((value) => value + 2)}>Pular dois</Text>
      </Shell>
    );
  }

  function Plain() {
    const [count, setCount] = useState(0);
    return (
      <Shell>
        <Text onPress={() => setCount((value) => value + 1)}>{`Contagem ${count}`}</Text>
      </Shell>
    );
  }

  it('dismisses the keyboard at once and scrolls to the top on the next frame, from the first show', async () => {
    renderApp('/onboarding', { onboarding: Wizard });
    await screen.findByText('Continuar');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(scrollTo).not.toHaveBeenCalled();
    runFrames();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
  });

  it('scrolls once for two key changes within one frame', async () => {
    renderApp('/onboarding', { onboarding: Wizard });
    await screen.findByText('Continuar');
    runFrames();
    scrollTo.mockClear();
    dismiss.mockClear();

    fireEvent.press(screen.getByText('Continuar'));
    fireEvent.press(screen.getByText('Pular dois'));
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(frames.size).toBe(1);
    runFrames();
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('cancels the pending scroll when the page closes', async () => {
    const { unmount } = renderApp('/onboarding', { onboarding: Wizard });
    await screen.findByText('Continuar');
    expect(frames.size).toBe(1);
    unmount();
    expect(frames.size).toBe(0);
  });

  it('without a key never dismisses the keyboard or scrolls', async () => {
    renderApp('/descobrir', { descobrir: Plain });
    fireEvent.press(await screen.findByText('Contagem 0'));
    await screen.findByText('Contagem 1');
    runFrames();
    expect(dismiss).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
