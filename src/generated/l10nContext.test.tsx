// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { currentTextLocale } from './currentLocale';
import { S } from './l10n';
import { SProvider, useMaybeS, useS } from './l10nContext';

function Title() {
  return <h1>{useS().onboardingFirstTitle}</h1>;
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
    let languages = ['de-DE'];
    const texts = await S.load('de');
    render(
      <SProvider locale="de" texts={texts} preferredLanguages={() => languages}>
        <Title />
      </SProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Zephyrant Wetterdienst');

    languages = ['de-AT', 'en'];
    await act(async () => {
      window.dispatchEvent(new Event('languagechange'));
    });
    expect(screen.getByRole('heading').textContent).toBe('Zephyrant Wetterdienst');

    languages = ['fr-FR', 'pl-PL'];
    await act(async () => {
      window.dispatchEvent(new Event('languagechange'));
    });
    expect(screen.getByRole('heading').textContent).toBe('Serwis pogodowy Zephyrant');
    expect(currentTextLocale()).toBe('pl');
  });
});
