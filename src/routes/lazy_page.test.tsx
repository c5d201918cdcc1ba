/*
 * Checks lazyPage and preloadEveryPage with small fake modules whose fetch is a mock, so the
 * number of fetches can be counted. It also compares the page lists of the two platforms, which is
 * done by types alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage, preloadEveryPage } from '@/routes/lazy_page';
import type * as NativePages from '@/routes/pages';
import type * as WebPages from '@/routes/pages.web';

// The web list must name every page the native one does, or the web build opens an empty route
// (the native list also passes on the notification host's dialog, which the web build loads apart).
type NativePage = Exclude<keyof typeof NativePages, 'DialogModal'>;
/**
 * Collects the names missing on either side. If there are none it is never, and paired has type
 * true. A page found in one list only makes that type the page's name, so assigning true fails the
 * type check with the name in the error.
 */
type Unpaired = Exclude<NativePage, keyof typeof WebPages> | Exclude<keyof typeof WebPages, NativePage>;
const paired: [Unpaired] extends [never] ? true : Unpaired = true;

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazy pages', () => {
  it('name the same pages on the web as on Android', () => {
    expect(paired).toBe(true);
  });

  it('show a blank screen until the file arrives, then the page, at once on later openings', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const Page = lazyPage(load, 'Greeting');
    const first = render(<Page name="Ana" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
    first.unmount();
    render(<Page name="Budi" />);
    // getByText does not wait, so this passes only if the second opening skips the blank screen.
    expect(screen.getByText('Hello Budi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offer a reload when the file does not arrive, and fetch it again', async () => {
    // The first fetch fails and later ones succeed, so the page needs exactly two: the first
    // showing and the reload.
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Page = lazyPage(load, 'Greeting');
    render(<Page name="Citra" />);
    expect(await screen.findByTestId('page-load-failed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('page-load-failed-reload')));
    expect(await screen.findByText('Hello Citra')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('are fetched ahead by the preload, a failure left for the page to retry', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    const Page = lazyPage(load, 'Greeting');
    // The returned page is not needed: calling lazyPage already adds its preload to the shared
    // list, which still holds the pages of the earlier tests as well.
    lazyPage(failing, 'Greeting');
    await act(async () => preloadEveryPage());
    expect(failing).toHaveBeenCalled();
    render(<Page name="Dewi" />);
    // Found without waiting: the failing neighbour did not keep this page from being fetched
    // ahead.
    expect(screen.getByText('Hello Dewi')).toBeTruthy();
  });
});
