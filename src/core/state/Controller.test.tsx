/*
 * Puts a small controller through a rendered component and through an observer to pin down who
 * hears which emission. Probe reads one controller in two ways: its text comes from the current
 * state, while `heard` collects what the listener is told.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controller, setControllerObserver } from './Controller';
import { useControllerListener, useControllerState } from './hooks';

type CounterState = { type: 'Idle' } | { type: 'Counted'; count: number };

class Counter extends Controller<CounterState> {
  constructor() {
    super({ type: 'Idle' });
  }
  count(count: number) {
    this.emit({ type: 'Counted', count });
  }
}

function Probe({ counter, heard }: { counter: Counter; heard: CounterState[] }) {
  const state = useControllerState(counter);
  useControllerListener(counter, (next) => heard.push(next));
  return <Text>{state.type === 'Counted' ? `count ${state.count}` : 'idle'}</Text>;
}

describe('Controller', () => {
  // The observer belongs to the whole module, so one left installed would go on hearing the
  // controllers of later tests.
  afterEach(() => setControllerObserver(null));

  it('lets a builder see the current state and a listener only later emissions, equal ones included', () => {
    const counter = new Counter();
    // Emitted before the component subscribes, so it shows in the text but not in `heard`.
    counter.count(1);
    const heard: CounterState[] = [];
    render(<Probe counter={counter} heard={heard} />);
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(heard).toEqual([]);
    act(() => {
      counter.count(2);
      counter.count(2);
    });
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(heard).toEqual([
      { type: 'Counted', count: 2 },
      { type: 'Counted', count: 2 },
    ]);
  });

  it('reports creation, changes and closing to the observer', () => {
    const lines: string[] = [];
    setControllerObserver({
      onCreate: (c) => lines.push(`create ${c.constructor.name}`),
      onChange: (_c, change) =>
        lines.push(`${change.currentState.type} -> ${change.nextState.type}`),
      onClose: (c) => lines.push(`close ${c.constructor.name}`),
    });
    // Created after the observer is installed, since `onCreate` fires from the constructor.
    const counter = new Counter();
    counter.count(3);
    counter.close();
    // After closing, `emit` returns before it touches the state or the observer, so no fourth line
    // appears.
    counter.count(4);
    expect(lines).toEqual(['create Counter', 'Idle -> Counted', 'close Counter']);
  });
});
