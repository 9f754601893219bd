// @ts-nocheck
import { ROUTE_NAMES } from '../navigation/routes';
import { SCREENS, TAB_SCREENS } from './screens';

describe('the table of screens', () => {
  test('has a screen for every route and no other', () => {
    // Sorted on both sides, so only a missing or extra name fails.
    expect(Object.keys(SCREENS).sort()).toEqual([...ROUTE_NAMES].sort());
  });

  test.each([...Object.entries(SCREENS), ...Object.entries(TAB_SCREENS)])('%s: its loader gives a screen', (_, get) => {
    // Calling get runs its require; a misspelt export would give undefined.
    expect(typeof get()).toBe('function');
  });
});
