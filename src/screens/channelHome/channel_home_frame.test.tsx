/*
 * Checks when a stacked page and its parts are built, by listing the texts present after each
 * simulated turn. `Page` supplies the tree, `built` reads it and `nextTurn` moves the fake clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomePage, PagePart } from './channel_home_frame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * No building mode is provided, so the context's default `inTurn` applies; the page's rank 0 goes
 * ahead of its parts' rank 1.
 */
function Page({ visible }: { visible: boolean }) {
  return (
    <HomePage visible={visible} testID="page">
      <Text>page</Text>
      {['tile 1', 'tile 2', 'tile 3'].map((name) => (
        <PagePart key={name} rank={1}>
          <Text>{name}</Text>
        </PagePart>
      ))}
    </HomePage>
  );
}

/**
 * A hidden page is aria-hidden, so without `includeHiddenElements` the query would skip its texts.
 */
const built = () =>
  screen
    .queryAllByText(/^(page|tile \d)$/, { includeHiddenElements: true })
    .map((node) => node.props.children as string);

async function nextTurn() {
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
}

describe('HomePage parts', () => {
  test('a hidden page is built in its turn, its parts one per turn after it', async () => {
    render(<Page visible={false} />);
    // Taken before any timer runs, so four turns yield five snapshots.
    const order = [built()];
    for (let turn = 0; turn < 4; turn++) {
      await nextTurn();
      order.push(built());
    }
    expect(order).toEqual([
      [],
      ['page'],
      ['page', 'tile 1'],
      ['page', 'tile 1', 'tile 2'],
      ['page', 'tile 1', 'tile 2', 'tile 3'],
    ]);
  });

  test('a page in view builds its parts with it', async () => {
    render(<Page visible />);
    expect(built()).toEqual(['page', 'tile 1', 'tile 2', 'tile 3']);
  });

  test('a hidden page coming into view builds the parts still waiting at once', async () => {
    const { rerender } = render(<Page visible={false} />);
    await nextTurn();
    await nextTurn();
    expect(built()).toEqual(['page', 'tile 1']);
    // No timer advances after this, so tiles 2 and 3 can only come from the page becoming visible.
    rerender(<Page visible />);
    expect(built()).toEqual(['page', 'tile 1', 'tile 2', 'tile 3']);
  });
});
