// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../testing/platform';
import { currentTextLocale } from './currentLocale';
import { S } from './l10n';
import { SProvider, useAppText, useMaybeS, useS } from './l10nContext';

function Title() {
  const appText = useAppText();
  return <h1 aria-label={appText('removeCity', { city: 'Kyiv' })}>{useS().onboardingFirstTitle}</h1>;
}

function Probe() {
  return <p>{useMaybeS() === null ? 'none' : 'loaded'}</p>;
}

afterEach(cleanup);

describe('SProvider', () => {
  it('hands its texts to the tree', async () => {
    const texts = await S.load('uk');
    render(
      <SProvider locale="uk" texts={texts}>
        <Title />
        <Probe />
      </SProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Погодний сервіс Zephyrant');
    expect(screen.getByText('loaded')).toBeTruthy();
  });

  it('reports a component outside every scope', () => {
    render(<Probe />);
    expect(screen.getByText('none')).toBeTruthy();
    expect(() => render(<Title />)).toThrow(/No localized texts/);
  });

  it('loads again when the device language changes to another supported one', async () => {
    const { deviceLanguages } = setPlatformForTests();
    deviceLanguages.set(['de-DE']);
    const texts = await S.load('de');
    render(
      <SProvider locale="de" texts={texts}>
        <Title />
      </SProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Zephyrant Wetterdienst');

    await act(async () => {
      deviceLanguages.set(['de-AT', 'en']);
    });
    expect(screen.getByRole('heading').textContent).toBe('Zephyrant Wetterdienst');
    expect(screen.getByRole('heading').getAttribute('aria-label')).toBe('Kyiv entfernen');
    expect(document.documentElement.lang).toBe('de');

    await act(async () => {
      deviceLanguages.set(['fr-FR', 'pl-PL']);
    });
    expect(screen.getByRole('heading').textContent).toBe('Serwis pogodowy Zephyrant');
    expect(screen.getByRole('heading').getAttribute('aria-label')).toBe('Usuń Kyiv');
    expect(document.documentElement.lang).toBe('pl');
    expect(currentTextLocale()).toBe('pl');
  });
});

// The app loads only the start-up language's date names; a fresh module graph stands for that,
// since the test setup loads every language.
it('a device language change while running also switches the date names', async () => {
  vi.resetModules();
  const fresh = {
    l10n: await import('./l10n'),
    context: await import('./l10nContext'),
    dates: await import('../utils/dateLocales'),
    utils: await import('../utils/Utils'),
    testing: await import('../testing/platform'),
  };
  const { deviceLanguages } = fresh.testing.setPlatformForTests();
  deviceLanguages.set(['en-US']);
  const [texts] = await Promise.all([fresh.l10n.S.load('en'), fresh.dates.loadDateLocale('en')]);
  function Today() {
    const s = fresh.context.useS();
    return <p>{`${s.today}|${fresh.utils.Utils.getFormattedDateString('2024-06-05 14:00:00', true)}`}</p>;
  }
  render(
    <fresh.context.SProvider locale="en" texts={texts}>
      <Today />
    </fresh.context.SProvider>,
  );
  expect(screen.getByRole('paragraph').textContent).toBe('Today|5JUNE,WEDNESDAY');

  await act(async () => {
    deviceLanguages.set(['de-DE']);
  });
  await vi.waitFor(() => expect(screen.getByRole('paragraph').textContent).toMatch(/^Heute\|/));
  expect(screen.getByRole('paragraph').textContent).toBe('Heute|5JUNI,MITTWOCH');
});
