// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../constants/ThemeProvider';
import { setPlatformForTests } from '../testing/platform';
import { MemoryWebView } from '../platform/memory/webView';
import { pushedPages, TestNavigator } from '../testing/navigator';
import { LinkText } from './LinkText';
import { safeWebAddress } from './webAddress';
import { WebViewScreen } from './WebViewScreen';

let webView: MemoryWebView;

beforeEach(() => {
  webView = new MemoryWebView();
  setPlatformForTests({ webView });
});

afterEach(async () => {
  cleanup();
  await new Promise((settle) => setTimeout(settle, 0));
});

const link = (props: Partial<Parameters<typeof LinkText>[0]>) =>
  render(
    <ThemeProvider mode="light">
      <TestNavigator />
      <LinkText text="Privacy policy" fontSize={14} fontWeight={500} color={0xff020000} {...props} />
    </ThemeProvider>,
  );

describe('safeWebAddress', () => {
  it.each([
    ['https://zephyrant.example/legal', 'https://zephyrant.example/legal'],
    [' https://zephyrant.example/privacy?lang=uk ', 'https://zephyrant.example/privacy?lang=uk'],
    ['http://127.0.0.1:4312/page', 'http://127.0.0.1:4312/page'],
    ['http://localhost/page', 'http://localhost/page'],
    ['http://zephyrant.example/legal', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['data:text/html,<b>x</b>', null],
    ['https://user:secret@zephyrant.example/', null],
    ['/relative/path', null],
    ['', null],
  ])('"%s" gives %s', (address, expected) => {
    expect(safeWebAddress(address)).toBe(expected);
  });
});

describe('LinkText', () => {
  it('with a url opens the in-app page and does not call onTap', async () => {
    const onTap = vi.fn();
    link({ url: 'https://zephyrant.example/legal', onTap });
    fireEvent.click(screen.getByRole('button', { name: 'Privacy policy' }));
    await waitFor(() => expect(pushedPages()).toBe(1));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('hands the page to the platform browser view where there is one', async () => {
    webView = new MemoryWebView(true);
    setPlatformForTests({ webView });
    link({ url: 'https://zephyrant.example/legal' });
    fireEvent.click(screen.getByRole('button', { name: 'Privacy policy' }));
    await waitFor(() => expect(webView.opened).toEqual(['https://zephyrant.example/legal']));
    expect(pushedPages()).toBe(0);
  });

  it('refuses an address that is not https and says why on the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    link({ url: 'javascript:alert(1)' });
    fireEvent.click(screen.getByRole('button', { name: 'Privacy policy' }));
    await Promise.resolve();
    expect(pushedPages()).toBe(0);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('without a url calls onTap; with neither a tap does nothing', () => {
    const onTap = vi.fn();
    link({ onTap });
    fireEvent.click(screen.getByRole('button', { name: 'Privacy policy' }));
    expect(onTap).toHaveBeenCalledOnce();
    cleanup();
    link({});
    fireEvent.click(screen.getByRole('button', { name: 'Privacy policy' }));
    expect(pushedPages()).toBe(0);
  });

  it('starts with its picture tinted in onTertiary, 16 px before the text', () => {
    link({ iconAsset: 'assets/images/ic_policy.svg', minSize: true });
    const button = screen.getByRole('button', { name: 'Privacy policy' });
    const picture = button.querySelector('[data-picture="assets/images/ic_policy.svg"]') as HTMLElement;
    expect(picture.style.color).toBe('rgb(3, 90, 234)');
    expect([button.style.gap, button.style.display]).toEqual(['16px', 'inline-flex']);
  });
});

describe('WebViewScreen', () => {
  it('shows the page in a sandboxed frame that keeps its address across redraws', () => {
    const view = render(<WebViewScreen url="https://zephyrant.example/legal" />);
    const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.src).toBe('https://zephyrant.example/legal');
    view.rerender(<WebViewScreen url="https://zephyrant.example/other" />);
    expect(view.container.querySelector('iframe')).toBe(frame);
    expect(frame.src).toBe('https://zephyrant.example/legal');
  });

  it('shows no frame for a refused address', () => {
    const view = render(<WebViewScreen url="file:///etc/passwd" />);
    expect(view.container.querySelector('iframe')).toBeNull();
  });

  it('clears the cache once when closed', async () => {
    vi.useFakeTimers();
    try {
      const view = render(<WebViewScreen url="https://zephyrant.example/legal" />);
      view.unmount();
      await act(async () => vi.runAllTimersAsync());
      expect(webView.cacheClears).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
