/*
 * Checks when and in what order waiting parts get built, by rendering small labelled parts and
 * reading which labels are on screen after each step. The first group moves fake time on one turn
 * at a time; the second draws frames by hand to pin down the exact frame. The line of waiting
 * parts is shared by the whole module under test, so parts rendered together compete for the same
 * turns.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MountInTurn } from './mount_in_turn';

/**
 * Props left out arrive as undefined, so the hook's own defaults apply: rank 0, ready, one part
 * per turn.
 */
function Part({
  name,
  now = false,
  rank,
  ready,
  together,
}: {
  name: string;
  now?: boolean;
  rank?: number;
  ready?: boolean;
  together?: number;
}) {
  return (
    <MountInTurn now={now} rank={rank} ready={ready} together={together}>
      <Text>{name}</Text>
    </MountInTurn>
  );
}

/**
 * Labels come in tree order, not in the order of building: a part built last may be listed first.
 */
const built = () => screen.queryAllByText(/^part /).map((node) => node.props.children as string);

/** One turn: the frame, then the timer after it. */
async function nextTurn() {
  // The new state is committed when `act` ends, and only that commit passes the turn on. The next
  // turn is therefore scheduled after the time has moved, and one call never builds two turns'
  // worth.
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MountInTurn', () => {
  test('parts out of view are built one per turn, lower rank first, then in the order asked', async () => {
    render(
      <>
        <Part name="part a" rank={2} />
        <Part name="part b" now />
        <Part name="part c" rank={1} />
        <Part name="part d" rank={2} />
      </>,
    );
    expect(built()).toEqual(['part b']);
    const order: string[][] = [];
    // Three parts wait; the fourth turn shows that an empty line changes nothing.
    for (let turn = 0; turn < 4; turn++) {
      await nextTurn();
      order.push(built());
    }
    expect(order).toEqual([
      ['part b', 'part c'],
      ['part a', 'part b', 'part c'],
      ['part a', 'part b', 'part c', 'part d'],
      ['part a', 'part b', 'part c', 'part d'],
    ]);
  });

  test('parts built together take the next ones of their rank along, never a part of another rank', async () => {
    render(
      <>
        {['a', 'b', 'c', 'd', 'e'].map((name) => (
          <Part key={name} name={`part ${name}`} rank={1} together={2} />
        ))}
        <Part name="part f" rank={2} />
      </>,
    );
    const order: string[][] = [];
    for (let turn = 0; turn < 4; turn++) {
      await nextTurn();
      order.push(built());
    }
    // With `together` 2 a turn takes the first in line and one more. Part e goes alone, because
    // the next in line, f, has another rank.
    expect(order).toEqual([
      ['part a', 'part b'],
      ['part a', 'part b', 'part c', 'part d'],
      ['part a', 'part b', 'part c', 'part d', 'part e'],
      ['part a', 'part b', 'part c', 'part d', 'part e', 'part f'],
    ]);
  });

  test('a part with nothing to show takes no turn until it has', async () => {
    // Rank -1 would put part a ahead of b, so b being built first shows that a is not in the line
    // at all.
    const { rerender } = render(
      <>
        <Part key="a" name="part a" rank={-1} ready={false} />
        <Part key="b" name="part b" />
      </>,
    );
    await nextTurn();
    expect(built()).toEqual(['part b']);
    await nextTurn();
    expect(built()).toEqual(['part b']);
    // `ready` falls back to true, which runs the effect again: a joins the line and, with no turn
    // held, starts one.
    rerender(
      <>
        <Part key="a" name="part a" rank={-1} />
        <Part key="b" name="part b" />
      </>,
    );
    await nextTurn();
    expect(built()).toEqual(['part a', 'part b']);
  });

  test('a part coming into view is built at once and stays built; one gone never stops the rest', async () => {
    const { rerender } = render(
      <>
        <Part key="a" name="part a" />
        <Part key="b" name="part b" />
        <Part key="c" name="part c" />
      </>,
    );
    // b comes into view before its turn, a goes before its own.
    rerender(
      <>
        <Part key="b" name="part b" now />
        <Part key="c" name="part c" />
      </>,
    );
    expect(built()).toEqual(['part b']);
    await nextTurn();
    expect(built()).toEqual(['part b', 'part c']);
    // `now` no longer holds for b, but the state set while it was in view keeps it built.
    rerender(
      <>
        <Part key="b" name="part b" />
        <Part key="c" name="part c" />
      </>,
    );
    expect(built()).toEqual(['part b', 'part c']);
  });

  test('a part removed while it holds its turn passes the turn on', async () => {
    const { rerender } = render(
      <>
        <Part key="a" name="part a" />
        <Part key="b" name="part b" />
      </>,
    );
    await nextTurn();
    expect(built()).toEqual(['part a']);
    rerender(<Part key="b" name="part b" />);
    await nextTurn();
    expect(built()).toEqual(['part b']);
  });
});

describe('MountInTurn frames', () => {
  // Frames drawn one at a time, each followed by the timers it set.
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames = [];
    // `push` returns the new length, which serves as the numeric handle a frame request has to
    // return.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  });
  // Runs before the file-level `afterEach`, so the spy is gone before real timers return.
  afterEach(() => jest.restoreAllMocks());

  async function drawFrame() {
    await act(async () => {
      // The list is swapped before the callbacks run: a frame they request belongs to the next
      // draw, not to this one.
      const due = frames;
      frames = [];
      for (const callback of due) callback(0);
      jest.advanceTimersByTime(0);
    });
  }

  test('the frame after a part is built is its own: the next part waits for the frame after that', async () => {
    render(
      <>
        <Part name="part a" />
        <Part name="part b" />
      </>,
    );
    const shown: string[][] = [];
    for (let frame = 0; frame < 4; frame++) {
      await drawFrame();
      shown.push(built());
    }
    // Taking a turn needs two frames, so a appears at the second. Its commit passes the turn on,
    // and b needs the third and fourth.
    expect(shown).toEqual([[], ['part a'], ['part a'], ['part a', 'part b']]);
  });
});
