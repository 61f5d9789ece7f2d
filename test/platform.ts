import { Platform } from 'react-native';

export type PhoneOS = 'ios' | 'android';

/**
 * Tests about one phone platform. The app's tests run once under each platform's
 * preset; these are declared only in the run of `os`, so the other run neither
 * passes nor skips them: they are not there.
 */
export function describeOn(os: PhoneOS, name: string, tests: () => void): void {
  if (Platform.OS === os) describe(name, tests);
}

/** The platform this run of the tests is for. */
export const runOS = (): PhoneOS => Platform.OS as PhoneOS;

/** Whether a switch is on, read from the prop its platform's native switch gets. */
export function isSwitchOn(element: { props: Record<string, unknown> }): unknown {
  return Platform.OS === 'android' ? element.props.on : element.props.value;
}

/**
 * The rows of a table of cases that are about this run's platform (the first
 * column names it). A table with no row for it fails `it.each` loudly.
 */
export function rowsFor<Row extends readonly [PhoneOS, ...unknown[]]>(rows: readonly Row[]): Row[] {
  return rows.filter(([os]) => os === Platform.OS);
}
