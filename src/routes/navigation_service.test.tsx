/*
 * Exercises the navigation service on the real AppNavigator, with only the session check mocked.
 * Tests start on the home page, navigate, and then read the route names and keys from
 * navigationRef. A push returns a promise that stays open as long as its route does, so results
 * are inspected through settled and not awaited directly. The last group takes the navigator down
 * first, to cover calls made before it is ready.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@/app';
import {
  back,
  currentRouteName,
  navigationRef,
  previousRouteName,
  push,
  replace,
  replaceAll,
} from '@/routes/navigation_service';
import { clearNotificationsForTests, displayDialog, showPopupDialog } from '@/utils/notifications';
import { SessionProvider } from '@/utils/session_provider';
import { BottomSheetHost, showBottomSheet } from '@/widgets/bottom_sheets/bottom_sheet_host';
import { NotificationHost } from '@/widgets/notifications/notification_host';

jest.mock('@/utils/session_provider', () => ({ SessionProvider: { isSessionValid: jest.fn(() => true) } }));

const isSessionValid = SessionProvider.isSessionValid as unknown as jest.Mock<boolean, []>;

function stack(): string[] {
  return navigationRef.getRootState()!.routes.map((route) => route.name);
}

/**
 * A key belongs to one route instance. Comparing keys shows whether a route was recreated, which
 * equal names would hide.
 */
function keys(): string[] {
  return navigationRef.getRootState()!.routes.map((route) => route.key);
}

/** Settles a navigation's effects and tells whether its pending result has completed. */
async function settled(result: Promise<unknown>): Promise<{ done: boolean; value?: unknown }> {
  let outcome: { done: boolean; value?: unknown } = { done: false };
  // Awaiting the result itself would hang while its route is open. The callback notes a completion
  // instead, and the empty act gives it time to run before outcome is read.
  result.then((value) => (outcome = { done: true, value }));
  await act(async () => {});
  return outcome;
}

beforeEach(async () => {
  // Set again for each test, because the guest test switches it to false and a mocked return value
  // outlasts the test.
  isSessionValid.mockReturnValue(true);
  render(<AppNavigator initialRouteName="/" />);
  await screen.findByTestId('home-page');
});

describe('push', () => {
  it('opens on top and completes with the value the route is closed with', async () => {
    const result = push('/search');
    expect(await settled(result)).toEqual({ done: false });
    expect(stack()).toEqual(['/', '/search']);
    expect(previousRouteName()).toBe('/');

    await act(async () => back('picked'));

    expect(await settled(result)).toEqual({ done: true, value: 'picked' });
    expect(stack()).toEqual(['/']);
  });

  it('does nothing when the target is already current, and completes at once', async () => {
    await settled(push('/search'));
    const before = keys();

    // No route was added whose closing could complete this promise later, so it has to complete
    // straight away with undefined.
    expect(await settled(push('/search'))).toEqual({ done: true, value: undefined });
    expect(keys()).toEqual(before);
  });

  it('pushes "/login" in place of a guarded route for a guest', async () => {
    // With no valid session the guarded route is swapped before it opens: the stack gets "/login"
    // and the profile page is not rendered.
    isSessionValid.mockReturnValue(false);
    await settled(push('/profile'));

    expect(stack()).toEqual(['/', '/login']);
    expect(screen.queryByTestId('profile-page')).toBeNull();
  });

  it('completes with nothing when its route leaves without a value', async () => {
    const result = push('/webview', 'https://pay.example/');
    await settled(result);

    // The route is removed by a replacement, not closed by back. The caller's promise must still
    // complete, or code awaiting the push would wait forever.
    await act(async () => {
      replaceAll('/');
    });

    expect(await settled(result)).toEqual({ done: true, value: undefined });
  });
});

describe('replace', () => {
  it('puts the target in the current route’s place', async () => {
    await settled(push('/search'));
    await settled(replace('/deposit'));

    expect(stack()).toEqual(['/', '/deposit']);
  });

  it('does nothing when the target is current, unless told to replace even then', async () => {
    await settled(push('/deposit'));
    const before = keys();

    await settled(replace('/deposit'));
    expect(keys()).toEqual(before);

    await settled(replace('/deposit', undefined, { evenIfCurrent: true }));
    expect(stack()).toEqual(['/', '/deposit']);
    // The names are the same as before, so only the new key at index 1 proves that the deposit
    // route was really replaced.
    expect(keys()[1]).not.toBe(before[1]);
  });
});

describe('replaceAll', () => {
  it('leaves the target as the only route, with its argument', async () => {
    await settled(push('/search'));
    await settled(push('/promotion'));

    await act(async () => {
      // Three routes are open at this point, and none may remain beneath the target; hence no
      // previous route name afterwards.
      replaceAll('/webview', 'https://chat.example/');
    });

    expect(stack()).toEqual(['/webview']);
    expect(previousRouteName()).toBeUndefined();
    expect(screen.getByTestId('web-view-page-details')).toHaveTextContent('url https://chat.example/');
  });

  it('does nothing when the target is already current', async () => {
    await settled(push('/search'));
    const before = keys();

    await act(async () => {
      replaceAll('/search');
    });

    expect(keys()).toEqual(before);
  });

  describe('with dialogs and sheets over the old screens', () => {
    beforeEach(() => {
      clearNotificationsForTests();
      // The outer setup has already rendered a navigator on its own. It is taken down so that one
      // tree can hold the navigator together with the sheet and notification hosts.
      screen.unmount();
      render(
        <>
          <AppNavigator initialRouteName="/" />
          <BottomSheetHost />
          <NotificationHost />
        </>,
      );
    });

    it('closes them, so the target stands alone, and shows what is raised after it', async () => {
      await screen.findByTestId('home-page');
      // Starts as a marker value, so that a sheet closed with undefined can be told from one whose
      // promise did not complete.
      let sheetResult: unknown = 'open';
      await act(async () => {
        displayDialog({ title: 'Welcome pop-up', message: 'Today only' });
        showPopupDialog({ title: 'Campaign', message: 'Spin now' });
        void showBottomSheet(<Text>Vendor balances</Text>).then((value) => (sheetResult = value));
      });
      expect(screen.getByText('Welcome pop-up')).toBeTruthy();
      expect(screen.getByText('Vendor balances')).toBeTruthy();

      // Both calls share one act, so the closing and the new dialog are handled together. The
      // dialog raised after replaceAll must survive, while those raised before it go.
      await act(async () => {
        replaceAll('/login');
        displayDialog({ title: 'Logged out', message: 'Your session ended' });
      });

      expect(stack()).toEqual(['/login']);
      expect(screen.queryByText('Welcome pop-up')).toBeNull();
      // This dialog was raised second, so it must not surface once the first one is closed.
      expect(screen.queryByText('Campaign')).toBeNull();
      expect(screen.queryByText('Vendor balances')).toBeNull();
      expect(sheetResult).toBeUndefined();
      expect(screen.getByText('Logged out')).toBeTruthy();
    });

    it('leaves them when nothing is replaced (the target is already current)', async () => {
      await screen.findByTestId('home-page');
      await act(async () => {
        displayDialog({ title: 'Welcome pop-up' });
        // The home route is already current, so the call changes nothing, and that includes
        // closing the dialog raised just before it.
        replaceAll('/');
      });
      expect(screen.getByText('Welcome pop-up')).toBeTruthy();
    });
  });
});

describe('back', () => {
  it('does nothing at the root', async () => {
    // The home page is the sole route, so there is nothing to return to and the stack must keep
    // it.
    await act(async () => back());

    expect(currentRouteName()).toBe('/');
    expect(stack()).toEqual(['/']);
  });
});

describe('before the navigator is ready', () => {
  it('keeps a replace-all (a 901 during start-up) and carries it out once the navigator is up', async () => {
    screen.unmount();
    expect(navigationRef.isReady()).toBe(false);
    // No navigator exists here, yet the await returns: the target is kept for later. Once the
    // navigator mounts, it replaces the "/splash" route it started on, which is why the stack
    // holds a single entry.
    await replaceAll('/under-maintenance');

    render(<AppNavigator initialRouteName="/splash" />);
    await screen.findByTestId('under-maintenance-page');
    expect(stack()).toEqual(['/under-maintenance']);
  });
});
