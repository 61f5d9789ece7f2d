// Steps the kit undoes once the test is over, without loading what the test never used.
const pending: (() => void)[] = [];

export function afterThisTest(step: () => void) {
  pending.push(step);
}

export function runAfterTest() {
  while (pending.length > 0) pending.pop()!();
}
