/**
 * @jest-environment jsdom
 */
import { lazyCreate } from './lazyStyleSheets.web';

// The web build's own style sheet module, as the entry finds it: already lazy.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const StyleSheet = require('react-native-web/dist/exports/StyleSheet').default;

/**
 * The rules inserted so far, as text. Colours stand there in decimal: #123456 is looked for as
 * 18,52,86 and #654321 as 101,67,33.
 */
const pageCss = (): string => StyleSheet.getSheet().textContent;

describe('lazy style sheets', () => {
  it('compiles a style once, when it is first read, and never the ones left unread', () => {
    const create = jest.fn((styles: Record<string, unknown>) => styles);
    const box = { width: 10 };
    const sheet = lazyCreate(create)({ box, line: { height: 1 } });
    expect(create).not.toHaveBeenCalled();

    expect(sheet.box).toBe(box);
    // The first read replaced the getter with the plain value, so this one does not reach `create`
    // again.
    expect(sheet.box).toBe(box);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ box });
  });

  it('lists, spreads and replaces its styles as a plain sheet does', () => {
    const sheet = lazyCreate((styles) => styles)({ a: { width: 1 }, b: { width: 2 } });
    expect(Object.keys(sheet)).toEqual(['a', 'b']);
    // Spreading reads both getters, and each redefines its own key in place, which is why the
    // order holds afterwards. From then on `a` is a plain writable value that an assignment
    // replaces.
    expect({ ...sheet }).toEqual({ a: { width: 1 }, b: { width: 2 } });
    expect(Object.keys(sheet)).toEqual(['a', 'b']);
    sheet.a = { width: 3 };
    expect(sheet.a).toEqual({ width: 3 });
  });

  it('puts a style into the page only once read, and draws it by class, not inline', () => {
    const styles = StyleSheet.create({ read: { color: '#123456' }, unread: { color: '#654321' } });
    expect(pageCss()).not.toContain('18,52,86');

    // Reading `styles.read` here is what compiles it; `unread` is not touched, so its colour stays
    // out of the page.
    const [className, inline] = StyleSheet([styles.read]);
    expect(pageCss()).toContain('18,52,86');
    expect(className).toMatch(/\S/);
    expect(inline).toBeFalsy();
    expect(pageCss()).not.toContain('101,67,33');
  });
});
