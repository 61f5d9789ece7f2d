/*
 * Drives the filter bar and its pill with presses and synthetic native events, then checks what is
 * reported, marked and presented. The first suite replays lists of steps through `openFilter`,
 * which keeps the resulting filter outside the component and closes the sheet after each step. The
 * last suite feeds layout, content and scroll events by hand, because the test renderer measures
 * nothing, and reads the edge fades and the scroll requests that follow.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { setup } from '../../../../test/setup';
import type { FilterGroupId } from '../../../catalogue/routeCatalogue';
import { ComboSelectorButton } from './ComboSelectorButton';
import { FilterComponent } from './FilterComponent';
import { emptyRouteFilter, withSelection, type RouteFilter } from './routeFilter';

// The library's mock renders every sheet's content whether presented or not:
// presentation is read from the button's expanded state and present()/dismiss().
let present: jest.SpyInstance;
let dismiss: jest.SpyInstance;
// Spied on the prototype because each group has a sheet instance of its own; the counts therefore
// add up over all four groups.
beforeEach(() => {
  present = jest.spyOn(BottomSheetModal.prototype, 'present');
  dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
});

/**
 * One user action on one group; only an option step carries a code.
 */
type Step =
  | [group: FilterGroupId, 'option', code: string]
  | [group: FilterGroupId, 'clear']
  | [group: FilterGroupId, 'backdrop'];

/**
 * Renders the bar once and returns the tools the tests act and look with.
 */
function openFilter(initial: RouteFilter = emptyRouteFilter) {
  let filter = initial;
  // Plays the part of the owner's state, but nothing is rendered again with the new filter. The
  // component keeps its `initial` prop, so a dot that appears after a choice cannot come from that
  // prop.
  const onChange = jest.fn((group: FilterGroupId, code: string | null) => {
    filter = withSelection(filter, group, code);
  });
  setup(<FilterComponent currentFilter={initial} onChange={onChange} />, {
    withoutNavigation: true,
  });
  // Finds a sheet by its position in the tree, so this list has to follow the order in which the
  // bar renders its groups.
  const sheetOf = (group: FilterGroupId) =>
    screen.UNSAFE_getAllByType(BottomSheetModal)[
      ['length', 'elevation', 'difficulty', 'duration'].indexOf(group)
    ];
  // One full round: open the group's sheet, act in it, then report it closed. The report follows
  // every kind of step, because a button pressed while its sheet still counts as up presents
  // nothing, and a second step on the same group would then miss its `present` call.
  const run = ([group, action, code]: Step) => {
    fireEvent.press(screen.getByTestId(`filter-${group}-button`));
    if (action === 'option') fireEvent.press(screen.getByTestId(`filter-${group}-option-${code}`));
    if (action === 'clear') fireEvent.press(screen.getByTestId(`filter-${group}-clear`));
    // A press of the backdrop or a pull down: the library dismisses and reports it.
    act(() => sheetOf(group).props.onDismiss());
  };
  const expanded = (group: FilterGroupId) =>
    screen.getByTestId(`filter-${group}-button`).props.accessibilityState.expanded;
  // A query rather than a get, since a missing dot is a normal answer here and a get would throw.
  const hasDot = (group: FilterGroupId) =>
    screen.queryByTestId(`filter-${group}-button-dot`) !== null;
  // `filter` is handed out as a function because the variable is reassigned on each change; its
  // plain value would stay at `initial`.
  return { run, onChange, filter: () => filter, expanded, hasDot };
}

describe('FilterComponent', () => {
  it('shows the four groups in catalogue order, none marked', () => {
    setup(<FilterComponent currentFilter={emptyRouteFilter} onChange={jest.fn()} />, {
      withoutNavigation: true,
    });
    // The pattern is anchored at both ends and `\w` matches no hyphen, so the ids of arrows and
    // dots, such as `filter-length-button-dot`, stay out of the list.
    expect(
      screen.getAllByTestId(/^filter-\w+-button$/).map((button) => button.props.accessibilityLabel),
    ).toEqual(['Dĺžka', 'Prevýšenie', 'Náročnosť', 'Trvanie']);
    expect(screen.queryByTestId(/-button-dot$/)).toBeNull();
  });

  // Columns: the case name, the steps, the filter they lead to, the codes reported in order, and
  // the groups that end up with a dot.
  it.each<[string, Step[], RouteFilter, (string | null)[], FilterGroupId[]]>([
    [
      'choosing a length',
      [['length', 'option', '7']],
      { ...emptyRouteFilter, length: '7' },
      ['7'],
      ['length'],
    ],
    [
      'choosing the same option again keeps it and reports it again',
      [
        ['length', 'option', '7'],
        ['length', 'option', '7'],
      ],
      { ...emptyRouteFilter, length: '7' },
      ['7', '7'],
      ['length'],
    ],
    ['clearing a group without a choice', [['elevation', 'clear']], emptyRouteFilter, [null], []],
    [
      'clearing a chosen group',
      [
        ['duration', 'option', '14'],
        ['duration', 'clear'],
      ],
      emptyRouteFilter,
      ['14', null],
      [],
    ],
    [
      'two groups at once',
      [
        ['difficulty', 'option', '4'],
        ['duration', 'option', '14'],
      ],
      { ...emptyRouteFilter, difficulty: '4', duration: '14' },
      ['4', '14'],
      ['difficulty', 'duration'],
    ],
    [
      'the backdrop changes nothing',
      [
        ['length', 'option', '5'],
        ['length', 'backdrop'],
      ],
      { ...emptyRouteFilter, length: '5' },
      ['5'],
      ['length'],
    ],
  ])('%s', (_case, steps, expected, reported, marked) => {
    const { run, onChange, filter, expanded, hasDot } = openFilter();
    steps.forEach(run);
    expect(filter()).toEqual(expected);
    // Argument 1 is the code. A backdrop step adds no entry, so its case lists one code for two
    // steps.
    expect(onChange.mock.calls.map((call) => call[1])).toEqual(reported);
    // Goes through the groups in catalogue order, so `marked` must be written in that order
    // whatever the order of the steps.
    expect((['length', 'elevation', 'difficulty', 'duration'] as const).filter(hasDot)).toEqual(
      marked,
    );
    // Every step opens a sheet once. The backdrop case thus expects two `present` calls but one
    // `dismiss`, the one made by its option step.
    expect(present).toHaveBeenCalledTimes(steps.length);
    // Dismissed by the choice, never by the backdrop press or twice.
    expect(dismiss).toHaveBeenCalledTimes(steps.filter((step) => step[1] !== 'backdrop').length);
    expect(expanded(steps[0][0])).toBe(false);
  });

  it('fills the ring of the chosen option only, and starts from the given selection', () => {
    openFilter({ ...emptyRouteFilter, difficulty: '2' });
    expect(screen.getByTestId('filter-difficulty-dot-2')).toBeTruthy();
    expect(screen.queryByTestId('filter-difficulty-dot-3')).toBeNull();
    // A different element from the ring's dot above: this one sits on the pill and shows that the
    // group as a whole has a choice.
    expect(screen.getByTestId('filter-difficulty-button-dot')).toBeTruthy();
    expect(screen.getByTestId('filter-difficulty-option-2').props.accessibilityState).toMatchObject(
      { checked: true },
    );
  });

  it('presents a sheet once however often its button is pressed while it is up', () => {
    const { expanded } = openFilter();
    fireEvent.press(screen.getByTestId('filter-length-button'));
    // No dismissal is reported between the two presses, so the sheet still counts as up and the
    // second press must be ignored.
    fireEvent.press(screen.getByTestId('filter-length-button'));
    expect(present).toHaveBeenCalledTimes(1);
    expect(expanded('length')).toBe(true);
  });
});

describe('ComboSelectorButton', () => {
  it('marks a group with a choice as selected, with its dot, and passes the press on', async () => {
    const onPress = jest.fn();
    const { user } = setup(
      <ComboSelectorButton title="Dĺžka" spaceAfter={10} isActive onPress={onPress} testID="b" />,
      { withoutNavigation: true },
    );
    // The name must carry the suffix: sighted users get the dot, and the label tells screen
    // readers the same.
    const button = screen.getByRole('button', { name: 'Dĺžka, filter je nastavený' });
    expect(button).toBeSelected();
    expect(screen.getByTestId('b-dot')).toBeTruthy();
    await user.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has no dot while its group has no choice', () => {
    setup(<ComboSelectorButton title="Trvanie" spaceAfter={10} isActive={false} testID="b" />, {
      withoutNavigation: true,
    });
    expect(screen.queryByTestId('b-dot')).toBeNull();
    expect(screen.getByRole('button', { name: 'Trvanie' })).not.toBeSelected();
  });
});

describe('FilterComponent edges', () => {
  function showBar() {
    setup(<FilterComponent currentFilter={emptyRouteFilter} onChange={jest.fn()} />, {
      withoutNavigation: true,
    });
    const bar = screen.getByTestId('filter-bar');
    // The two sizes arrive differently: the visible width inside a layout event, the content width
    // as a plain first argument.
    const lay = (width: number, content: number) => {
      fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 50 } } });
      fireEvent(bar, 'contentSizeChange', content, 50);
    };
    const scroll = (x: number) =>
      fireEvent.scroll(bar, { nativeEvent: { contentOffset: { x, y: 0 } } });
    // Lists the sides that show a fade, left first. Fades are hidden from accessibility, so the
    // query has to ask for hidden elements.
    const fades = () =>
      ['left', 'right'].filter((side) =>
        screen.queryByTestId(`filter-bar-fade-${side}`, { includeHiddenElements: true }),
      );
    return { bar, lay, scroll, fades };
  }

  // Columns: the case name, the visible and content widths, the offset, and the sides expected.
  // Widths 300 and 500 leave 200 to scroll: at 120 pills lie both ways, at 200 only the left fade
  // remains.
  it.each([
    ['before its first layout', null, 0, []],
    ['with pills beyond the right edge', [300, 500], 0, ['right']],
    ['scrolled part way', [300, 500], 120, ['left', 'right']],
    ['scrolled to the end', [300, 500], 200, ['left']],
    ['with every pill in view', [500, 420], 0, []],
  ] as const)('fades the edges %s', (_case, size, offset, shown) => {
    const { lay, scroll, fades } = showBar();
    // Without sizes the width stays 0, the state before the first layout, in which no fade may
    // show.
    if (size) lay(size[0], size[1]);
    if (offset) scroll(offset);
    expect(fades()).toEqual(shown);
  });

  it('hides the fades from touches and screen readers', () => {
    const { lay } = showBar();
    lay(300, 500);
    // Null although the fade is drawn: the default query skips hidden elements, which is what
    // proves the hiding. The next line finds it by asking for them.
    expect(screen.queryByTestId('filter-bar-fade-right')).toBeNull();
    const fade = screen.getByTestId('filter-bar-fade-right', { includeHiddenElements: true });
    expect(fade.props).toMatchObject({
      pointerEvents: 'none',
      importantForAccessibility: 'no-hide-descendants',
    });
  });

  // Columns: the action, the starting offset and the target. 0 + 240 is 240 and 300 - 240 is 60,
  // while 400 + 240 is held at 500 and 200 - 240 at 0.
  it.each([
    ['scrollForward', 0, 240],
    ['scrollForward', 400, 500],
    ['scrollBackward', 300, 60],
    ['scrollBackward', 200, 0],
  ])('moves the row for the screen reader action %s from %i to %i', (action, from, to) => {
    const { bar, lay, scroll } = showBar();
    // 500 to scroll; a step is 240.
    lay(300, 800);
    scroll(from);
    // Checks the request made through the component's ref, since nothing really scrolls in the
    // test renderer.
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance, 'scrollTo');
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: action } });
    expect(scrollTo).toHaveBeenCalledWith({ x: to, animated: true });
  });

  it('offers the screen reader both steps', () => {
    showBar();
    expect(
      screen
        .getByTestId('filter-bar')
        .props.accessibilityActions.map((a: { label: string }) => a.label),
    ).toEqual(['Ďalšie filtre', 'Predchádzajúce filtre']);
  });
});
