import { holdFocusIn } from '../dialogFocus';

// The holds touch only these of the page: the focused element and each element's `inert`.
class FakeElement {
  inert = false;
  isConnected = true;
  contains = () => false;
  focus = () => undefined;
}

beforeAll(() => {
  Object.assign(globalThis, { HTMLElement: FakeElement, document: { activeElement: null } });
});
afterAll(() => {
  const page = globalThis as Record<string, unknown>;
  delete page.HTMLElement;
  delete page.document;
});

const element = () => new FakeElement() as unknown as HTMLElement;

describe('holding the page out of reach under a dialog', () => {
  test.each([
    ['the first shown goes first', [0, 1]],
    ['the last shown goes first', [1, 0]],
  ])('two dialogs over one page keep it held until both are gone: %s', (_, order) => {
    const page = element();
    const releases = [holdFocusIn(null, [page]), holdFocusIn(null, [page])];
    releases[order[0]!]!();
    expect(page.inert).toBe(true);
    // Given back twice by the same dialog, the page still waits on the other.
    releases[order[0]!]!();
    expect(page.inert).toBe(true);
    releases[order[1]!]!();
    expect(page.inert).toBe(false);
  });

  test('an element out of reach of its own stays so when the dialog goes', () => {
    const hidden = element();
    hidden.inert = true;
    holdFocusIn(null, [hidden])();
    expect(hidden.inert).toBe(true);
  });
});
