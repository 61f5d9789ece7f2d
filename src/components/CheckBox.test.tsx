/*
 * Checks that the tick box takes `selected` as its starting state only, then flips by itself on
 * each press and reports the new state. Both the drawn cross and the checked state given to screen
 * readers are looked at on first showing; the later tests rely on the cross.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { CheckBox } from './CheckBox';

/**
 * The box draws its one image only while ticked. Comparing with the string 'Image' finds the host
 * element, so a component wrapping it is not counted as well.
 */
const crossShown = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Image').length === 1;

describe('CheckBox', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('first shown with selected=%s is ticked: %s', (selected, ticked) => {
    render(<CheckBox selected={selected} testID="consent" />);
    expect(crossShown()).toBe(ticked);
    expect(screen.getByRole('checkbox', { checked: ticked })).toBeOnTheScreen();
  });

  it('flips on every press and reports each new state', async () => {
    const onChange = jest.fn();
    render(<CheckBox selected={false} onChange={onChange} testID="consent" />);
    const user = userEvent.setup();

    await user.press(screen.getByTestId('consent'));
    expect(crossShown()).toBe(true);
    await user.press(screen.getByTestId('consent'));
    expect(crossShown()).toBe(false);
    await user.press(screen.getByTestId('consent'));

    expect(onChange.mock.calls).toEqual([[true], [false], [true]]);
    expect(crossShown()).toBe(true);
  });

  it('ignores later changes of selected and goes on from its own state', async () => {
    const onChange = jest.fn();
    const { rerender } = render(<CheckBox selected={false} onChange={onChange} testID="consent" />);
    rerender(<CheckBox selected onChange={onChange} testID="consent" />);
    // The new `selected` is ignored, so the box is still unticked and the next press turns false
    // into true. Had the prop been taken over, that press would report false.
    expect(crossShown()).toBe(false);

    await userEvent.press(screen.getByTestId('consent'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    rerender(<CheckBox selected={false} onChange={onChange} testID="consent" />);
    expect(crossShown()).toBe(true);
  });

  it('toggles without an onChange', async () => {
    render(<CheckBox testID="consent" />);
    await userEvent.press(screen.getByTestId('consent'));
    expect(crossShown()).toBe(true);
  });
});
