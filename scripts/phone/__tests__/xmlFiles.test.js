const { parsePlist } = require('../xmlFiles');

describe("the phone projects' XML files", () => {
  it('reads a property list as its values', () => {
    const plist = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
  <!-- <key>Commented</key><string>out</string> -->
  <key>Text</key>
  <string>Fish &amp; chips</string>
  <key>Empty</key>
  <string/>
  <key>On</key>
  <true/>
  <key>Count</key>
  <integer>3</integer>
  <key>Nested</key>
  <array><dict><key>List</key><array><string>a</string></array></dict><array/></array>
</dict>
</plist>`;
    expect(parsePlist(plist)).toEqual({
      Text: 'Fish & chips',
      Empty: '',
      On: true,
      Count: 3,
      Nested: [{ List: ['a'] }, []],
    });
  });
});
