import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Colors } from '../../src/ui/theme/colors';

// The page's own style sheet cannot read the theme, so it writes the colours it shares with
// the kit out again; a change of the theme must reach it too.
describe("the page's style sheet", () => {
  const page = readFileSync(join(__dirname, '..', 'index.html'), 'utf8');

  it("draws a field's placeholder in the kit's placeholder grey", () => {
    const written = /--placeholderTextColor:\s*(#[0-9a-f]{3,8})\s*;/i.exec(page)?.[1];
    expect(written?.toLowerCase()).toBe(Colors.inputPlaceHolderColor.toLowerCase());
  });
});
