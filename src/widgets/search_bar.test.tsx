/*
 * Drives the search bar with a real text controller, through typing, direct assignment and the
 * clear button, and checks that its listener is removed on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextController } from '../utils/text_controller';
import { SearchBar } from './search_bar';

describe('SearchBar', () => {
  test('the clear button follows every change of the text, also one its screen makes, and empties it', () => {
    const controller = new TextController();
    render(<SearchBar controller={controller} leftMargin={13} rightMargin={13} testID="bar" />);
    expect(screen.queryByTestId('bar.clear')).toBeNull();

    // A lone space counts as text: the bar does not trim.
    fireEvent.changeText(screen.getByTestId('bar.input'), ' ');
    expect(controller.text).toBe(' ');
    expect(screen.getByTestId('bar.clear')).toBeTruthy();

    // The assignment comes from outside the bar's own events, so `act` is needed to flush the
    // resulting render before the button is looked up.
    act(() => {
      controller.text = '';
    });
    expect(screen.queryByTestId('bar.clear')).toBeNull();

    act(() => {
      controller.text = 'abc';
    });
    fireEvent.press(screen.getByTestId('bar.clear'));
    expect(controller.text).toBe('');
    expect(screen.queryByTestId('bar.clear')).toBeNull();
  });

  test('a bar that goes away lets go of a controller that outlives it', () => {
    const controller = new TextController();
    const { unmount } = render(<SearchBar controller={controller} leftMargin={12} rightMargin={12} testID="bar" />);
    expect(controller.listenerCount).toBe(1);
    unmount();
    expect(controller.listenerCount).toBe(0);
    // Writing after the unmount must go through although the bar is gone.
    controller.text = 'later';
  });
});
