import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The browser's control text (control-text.web.tsx) reaches into react-native-web for
// the context by which a text inside a text is drawn as a span: the one private path
// the app imports. These checks fail when an update of react-native-web moves it.
const SEAM = 'react-native-web/dist/exports/Text/TextAncestorContext';

describe("the control text's seam into react-native-web", () => {
  it('is the path the browser file imports', () => {
    const source = readFileSync(join(__dirname, '..', 'control-text.web.tsx'), 'utf8');
    expect(source).toContain(`from '${SEAM}'`);
  });

  it('is still a context, and the one react-native-web’s text reads', () => {
    const context = jest.requireActual(SEAM).default;
    expect(context).toHaveProperty('Provider');
    const text = readFileSync(require.resolve('react-native-web/dist/exports/Text'), 'utf8');
    expect(text).toMatch(
      /from ['"]\.\/TextAncestorContext['"]|require\(['"]\.\/TextAncestorContext['"]\)/,
    );
    expect(text).toMatch(/useContext\(TextAncestorContext\)/);
  });
});
