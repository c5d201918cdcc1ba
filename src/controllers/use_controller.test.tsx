/*
 * Renders a small view through `useController` and checks what it shows as its controller updates,
 * is swapped for another, is first absent, or as the view unmounts. The rendered text is the
 * evidence in the first three cases, the unsubscribe calls in the last.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ObservableController } from '@/controllers/observable_controller';
import { useController } from '@/controllers/use_controller';

class BalanceController extends ObservableController {
  balance: number | undefined;

  setBalance(balance: number | undefined): void {
    this.balance = balance;
    this.update();
  }
}

function BalanceView({ controller }: { controller: BalanceController | undefined }) {
  const watched = useController(controller);
  // Keeps two empty states apart: no controller at all, and a controller whose balance is not set
  // yet.
  return <Text testID="balance">{watched === undefined ? 'not registered' : String(watched.balance ?? 'none')}</Text>;
}

describe('useController', () => {
  it('rebuilds on every update of the watched controller', () => {
    const controller = new BalanceController();
    render(<BalanceView controller={controller} />);
    expect(screen.getByTestId('balance')).toHaveTextContent('none');

    // The update comes from outside React, so `act` is needed to flush the rebuild before the text
    // is read.
    act(() => controller.setBalance(10));
    expect(screen.getByTestId('balance')).toHaveTextContent('10');

    act(() => controller.setBalance(25.5));
    expect(screen.getByTestId('balance')).toHaveTextContent('25.5');
  });

  it('moves its watch to a new controller and stops watching the old one', () => {
    const old = new BalanceController();
    const current = new BalanceController();
    const view = render(<BalanceView controller={old} />);
    view.rerender(<BalanceView controller={current} />);

    act(() => old.setBalance(1));
    // Still 'none', the unset balance of the new controller; 1 here would mean the view kept
    // reading the old one.
    expect(screen.getByTestId('balance')).toHaveTextContent('none');

    act(() => current.setBalance(2));
    expect(screen.getByTestId('balance')).toHaveTextContent('2');
  });

  it('accepts a controller that is not registered and picks it up once given', () => {
    const view = render(<BalanceView controller={undefined} />);
    expect(screen.getByTestId('balance')).toHaveTextContent('not registered');

    const controller = new BalanceController();
    view.rerender(<BalanceView controller={controller} />);
    act(() => controller.setBalance(5));
    expect(screen.getByTestId('balance')).toHaveTextContent('5');
  });

  it('stops watching on unmount', () => {
    const controller = new BalanceController();
    const stops: jest.Mock[] = [];
    // Bound before the spy replaces `watch`; calling `controller.watch` inside the mock would call
    // the mock again without end.
    const watch = controller.watch.bind(controller);
    jest.spyOn(controller, 'watch').mockImplementation((listener) => {
      const stop = jest.fn(watch(listener));
      stops.push(stop);
      return stop;
    });
    const view = render(<BalanceView controller={controller} />);
    view.unmount();

    // Guards the next line, which would pass without checking anything if the hook had never
    // called `watch`.
    expect(stops.length).toBeGreaterThan(0);
    stops.forEach((stop) => expect(stop).toHaveBeenCalledTimes(1));
  });
});
