// @vitest-environment jsdom
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useResolution } from './resolution';
import { Utils } from './Utils';

function setScreen(width: number, pixelRatio: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: pixelRatio });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => setScreen(1024, 1));

describe('useResolution', () => {
  it('classifies the screen and follows a change of size', () => {
    setScreen(392, 2.75);
    const { result } = renderHook(() => useResolution());
    expect(result.current).toEqual({
      resolutionType: 'medium',
      viewportResolutionType: 'mediumViewportLowResolution',
    });
    act(() => {
      setScreen(412, 3.5);
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toEqual({
      resolutionType: 'high',
      viewportResolutionType: 'mediumViewportHighResolution',
    });
  });
});

describe('closeKeyboard', () => {
  it('takes the focus from the text field that holds it', () => {
    render(<input aria-label="search" />);
    const field = screen.getByLabelText('search');
    field.focus();
    expect(document.activeElement).toBe(field);
    Utils.closeKeyboard();
    expect(document.activeElement).toBe(document.body);
  });

  it('leaves a focused button alone, and does nothing without a focus', () => {
    render(<button>go</button>);
    Utils.closeKeyboard();
    const button = screen.getByRole('button');
    button.focus();
    Utils.closeKeyboard();
    expect(document.activeElement).toBe(button);
  });
});
