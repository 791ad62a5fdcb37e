// How the browser build looks where the screen kit's or the navigator's own
// defaults would show through: the switch's colours, one typeface, outlines
// that read against their panels, selection in forced colours and sharp tab
// pictures on dense screens.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import {
  NARROW,
  WIDE,
  button,
  connectedDocument,
  open,
  startSite,
  withPage,
} from './support/app.mjs';

const site = startSite({ before, after });

/** The colour tokens as the theme defines them, as "rgb(r, g, b)" texts. */
function themeColours() {
  // The theme is read as text, so this depends on how it is written: the block runs from `export
  // const colors` to the first `} as const` in the file, and only entries of the form name:
  // '#RRGGBB' in single quotes are picked up. Short hex values and other notations are left out.
  const source = readFileSync(new URL('../src/ui/theme.ts', import.meta.url), 'utf8');
  const block = source.slice(source.indexOf('export const colors'), source.indexOf('} as const'));
  const tokens = {};
  for (const [, name, hex] of block.matchAll(/(\w+): '#([0-9A-Fa-f]{6})'/g)) {
    // Each pair of hex digits becomes one channel: '2F6B4A' gives 47, 107 and 74, so "rgb(47, 107,
    // 74)". The commas and spaces match the browser's computed style text, which lets the tests
    // compare the strings directly.
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
    tokens[name] = `rgb(${r}, ${g}, ${b})`;
  }
  return tokens;
}

const tokens = themeColours();

/** WCAG contrast ratio of two opaque "rgb(...)" colours. */
function contrast(first, second) {
  // Relative luminance runs from 0 for black to 1 for white. Only the first three numbers are
  // used, so an alpha value would be ignored; this is why both colours must be opaque.
  const luminance = (text) => {
    const [r, g, b] = text
      .match(/\d+(\.\d+)?/g)
      .slice(0, 3)
      .map((part) => Number(part) / 255)
      .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1. White on black gives (1 + 0.05) / (0 + 0.05) = 21.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

test('the gym page switch draws its knob and track in theme colours, off and on', async () => {
  await withPage(site, { viewport: WIDE, stored: connectedDocument() }, async ({ page }) => {
    await open(page, site, '/academia?gym=aurora');
    await button(page, 'Filtros +').click();
    const toggle = page.getByRole('switch');
    // This is a function because the same reading is taken twice, before and after the click.
    const parts = () =>
      toggle.evaluate(async (input) => {
        // The switch eases between its looks: read them once it has settled.
        await Promise.all(document.getAnimations().map((animation) => animation.finished));
        // The track and the knob are taken by position, as the first two children of the input's
        // parent. A change in that order of elements would swap the two colours.
        const [track, knob] = [...input.parentElement.children].map(
          (part) => getComputedStyle(part).backgroundColor,
        );
        return { track, knob };
      });
    const themed = new Set(Object.values(tokens));

    const off = await parts();
    assert.equal(await toggle.isChecked(), false);
    await toggle.click();
    // The click's effect is awaited on the input's own `checked` property, so that the second
    // reading does not catch the switch while it is still off.
    await assert.doesNotReject(() =>
      page.waitForFunction(() => document.querySelector('[role=switch]')?.checked === true),
    );
    const on = await parts();

    for (const [state, look] of Object.entries({ off, on })) {
      assert.ok(themed.has(look.knob), `${state} knob ${look.knob} is not a theme colour`);
      assert.ok(themed.has(look.track), `${state} track ${look.track} is not a theme colour`);
    }
    // Being some theme colour is not enough for the track when on: it must be exactly the green
    // token.
    assert.equal(on.track, tokens.green);
    assert.notEqual(off.track, on.track, 'on and off look the same');
    // The knob must stand out from its track in both states.
    assert.ok(
      contrast(off.knob, off.track) >= 3,
      `off knob contrast ${contrast(off.knob, off.track)}`,
    );
    assert.ok(contrast(on.knob, on.track) >= 3, `on knob contrast ${contrast(on.knob, on.track)}`);
  });
});

/** The font families of every visible text on the page, tab bar and fields included. */
function familiesOnPage(page) {
  return page.evaluate(() => {
    const families = new Map();
    // Files one element under its computed `font-family`. The whole list of families is the key,
    // so two texts that share a first font but differ in their fallbacks count as a mix.
    const note = (element) => {
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') return;
      // An element inside a hidden ancestor can still report a visible `display` of its own, but
      // its box is empty, so the size check leaves it out.
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) return;
      const list = families.get(style.fontFamily) ?? [];
      list.push((element.textContent || element.getAttribute('placeholder') || '').slice(0, 30));
      families.set(style.fontFamily, list);
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.trim() && node.parentElement) note(node.parentElement);
    }
    // Placeholders and typed values are not text nodes that the walker reaches, so fields are
    // noted separately. Checkboxes draw no text and are left out.
    document.querySelectorAll('input:not([type=checkbox]), textarea').forEach(note);
    // The number of keys is what the test counts; the three samples for each family only serve the
    // failure message.
    return Object.fromEntries([...families].map(([family, texts]) => [family, texts.slice(0, 3)]));
  });
}

test('every text of a page, the tab labels and fields included, uses one font family', async () => {
  const pages = [
    ['/descobrir', undefined],
    ['/conexoes', connectedDocument()],
    ['/onboarding', undefined],
    ['/', undefined],
  ];
  for (const [route, stored] of pages) {
    await withPage(site, { viewport: NARROW, stored }, async ({ page }) => {
      await open(page, site, route);
      const families = await familiesOnPage(page);
      assert.equal(
        Object.keys(families).length,
        1,
        `${route} mixes families: ${JSON.stringify(families, null, 1)}`,
      );
    });
  }
});

/**
 * Controls drawn without a fill, whose edge is all that shows them: each one's
 * border against the first painted background behind it.
 */
function outlinedControls(page) {
  return page.evaluate(() => {
    // Computed styles give "rgba(0, 0, 0, 0)" for no fill, and any other colour with zero alpha
    // matches too. A half transparent fill ends in ", 0.5)" and so counts as painted.
    const transparent = (colour) => colour === 'transparent' || /rgba\(.*, 0\)$/.test(colour);
    const behind = (element) => {
      // The search starts at the parent, so a control's own fill is never taken for its panel. If
      // no ancestor paints anything, the page's white is assumed.
      for (let at = element.parentElement; at; at = at.parentElement) {
        const fill = getComputedStyle(at).backgroundColor;
        if (!transparent(fill)) return fill;
      }
      return 'rgb(255, 255, 255)';
    };
    const found = [];
    const controls = document.querySelectorAll(
      'a, button, [role=button], [role=link], input:not([type=checkbox]), textarea',
    );
    for (const control of controls) {
      const style = getComputedStyle(control);
      const rect = control.getBoundingClientRect();
      if (rect.width === 0 || style.visibility === 'hidden') continue;
      // The top edge stands for the whole border; a control without one of at least 1 px there is
      // not considered outlined.
      if (parseFloat(style.borderTopWidth) < 1 || style.borderTopStyle === 'none') continue;
      // A fill equal to the panel behind it is as good as none, since the edge is still all that
      // shows. Only a control whose fill differs from its panel is skipped.
      if (!transparent(style.backgroundColor) && style.backgroundColor !== behind(control))
        continue;
      found.push({
        name: (control.getAttribute('aria-label') || control.textContent || control.tagName).trim(),
        border: style.borderTopColor,
        background: behind(control),
      });
    }
    return found;
  });
}

test('outlines of unfilled controls reach 3 : 1 against the panel they sit on', async () => {
  // The third entry names a control that must be among those found, so the filters cannot drop it
  // unnoticed. Where it is undefined, any outlined control will do.
  const pages = [
    ['/', undefined, 'Instale já no Android ↓'],
    ['/descobrir', undefined, 'Manhã'],
    ['/academia?gym=aurora', connectedDocument(), 'Ajustar meu perfil'],
    ['/meu-perfil', connectedDocument(), undefined],
    ['/onboarding', undefined, undefined],
  ];
  for (const [route, stored, expected] of pages) {
    await withPage(site, { viewport: WIDE, stored }, async ({ page }) => {
      await open(page, site, route);
      const controls = await outlinedControls(page);
      // An empty list would pass the loop below without a single comparison.
      assert.ok(controls.length > 0, `${route} shows no outlined control`);
      if (expected) {
        assert.ok(
          controls.some((control) => control.name === expected),
          `${route}: "${expected}" is not among ${controls.map((c) => c.name).join(', ')}`,
        );
      }
      for (const control of controls) {
        const ratio = contrast(control.border, control.background);
        assert.ok(
          ratio >= 3,
          `${route}: "${control.name}" outline ${control.border} on ${control.background} is ${ratio.toFixed(2)} : 1`,
        );
      }
    });
  }
});

/** What forced colours leave of a control's look: fills and colours become the system's. */
function forcedLook(locator) {
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    // A width alone draws nothing, so an outline counts only if it also has a style other than
    // none.
    const outline =
      style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0
        ? `${style.outlineWidth} ${style.outlineColor}`
        : 'none';
    return {
      fill: style.backgroundColor,
      text: getComputedStyle(element.querySelector('*') ?? element).color,
      border: `${style.borderTopWidth} ${style.borderTopColor}`,
      outline,
    };
  });
}

test('in forced colours a selected chip or period still looks different from the others', async () => {
  const cases = [
    ['/descobrir', undefined, 'Todas', 'Musculação'],
    ['/academia?gym=aurora', connectedDocument(), 'Todos, qualquer período', 'Filtrar por manhã'],
    ['/', undefined, 'Manhã', 'Tarde'],
  ];
  for (const [route, stored, selectedName, plainName] of cases) {
    await withPage(site, { viewport: WIDE, stored }, async ({ page }) => {
      // Forced colours are switched on before the page opens, so it is drawn with them from the
      // start.
      await page.emulateMedia({ forcedColors: 'active' });
      await open(page, site, route);
      // `first()` keeps the locator to one element, since Playwright refuses to act on a name that
      // matches several.
      const selected = button(page, selectedName).first();
      const plain = button(page, plainName).first();
      // Both states are confirmed first; otherwise two chips in the same state could be compared
      // and the result would say nothing about selection.
      assert.equal(await selected.getAttribute('aria-pressed'), 'true');
      assert.equal(await plain.getAttribute('aria-pressed'), 'false');
      const [chosen, other] = [await forcedLook(selected), await forcedLook(plain)];
      assert.notDeepEqual(chosen, other, `${route}: "${selectedName}" looks like "${plainName}"`);
      // A difference in fill or text alone would satisfy the comparison above; this also demands a
      // drawn outline on the selected button.
      assert.notEqual(chosen.outline, 'none', `${route}: the selection has no mark of its own`);
    });
  }
});

test('tab pictures are drawn at their designed 24 points from the file for the pixel density', async () => {
  for (const ratio of [1, 2, 3]) {
    // The pixel density is fixed when a browser context is created, so each ratio gets a context
    // of its own, closed in `finally` even when a check fails.
    const context = await site.browser.newContext({ viewport: NARROW, deviceScaleFactor: ratio });
    try {
      const page = await context.newPage();
      await open(page, site, '/descobrir');
      // `naturalWidth` is 0 until a picture has loaded, so this waits for the files themselves:
      // 24, 48 and 72 pixels wide at ratios 1, 2 and 3. The length check is needed because `every`
      // is true for an empty list.
      await page.waitForFunction(
        (expected) => {
          const pictures = [...document.querySelectorAll('img')].filter((img) =>
            img.src.includes('/navigation/'),
          );
          return pictures.length > 0 && pictures.every((img) => img.naturalWidth === expected);
        },
        24 * ratio,
        { timeout: 8000 },
      );
      const pictures = await page.$$eval('img', (imgs) =>
        imgs
          .filter((img) => img.src.includes('/navigation/'))
          .map((img) => {
            // The drawn size is taken from the parent's box in CSS pixels, which must stay 24 by
            // 24 at every ratio while the natural width grows.
            const box = img.parentElement.getBoundingClientRect();
            return { natural: img.naturalWidth, width: box.width, height: box.height };
          }),
      );
      assert.equal(pictures.length >= 4, true, 'four tab pictures');
      for (const picture of pictures) {
        assert.deepEqual(picture, { natural: 24 * ratio, width: 24, height: 24 }, `at ${ratio}×`);
      }
    } finally {
      await context.close();
    }
  }
});
