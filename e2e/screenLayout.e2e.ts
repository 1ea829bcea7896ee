/*
 * Measures the app as the browser lays it out: where sheets, cards and labels sit, how text wraps,
 * and what a focused control looks like. Tests open a demo order through the shared helpers, wait
 * for animations to settle, then compare boxes in CSS pixels against the viewport or against each
 * other. The focus tests go further and compare screenshots taken with and without the focus. The
 * viewport size and browser language are set before the navigation, so that the app starts with
 * them.
 */
import type { Locator, Page } from 'playwright-core';

import { demoScenario } from '../tools/backend/scenario';
import { build, type Journey, journeysOfThisFile } from './journey';

jest.setTimeout(90_000);

const startJourney = journeysOfThisFile();
let journey: Journey;

/**
 * Must equal the height that `newAppPage` gives its pages, as the checks on the bottom edge count
 * from it.
 */
const VIEWPORT_HEIGHT = 844;
const link = (token: string) => `${build.origin}/?x=${token}&t=i`;

/**
 * Positions count from the top left corner of the viewport, with y growing downwards, so the
 * bottom edge is `y + height`.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  // Playwright gives null for an element that is not visible; throwing here spares each caller the
  // check.
  if (!found) throw new Error('not laid out');
  return found;
}

/** Waits until the box of the locator stops moving (entering animations), then gives it. */
async function settledBox(locator: Locator): Promise<Box> {
  // Two equal readings 100 ms apart count as rest. After 50 rounds, about five seconds, the last
  // box is returned even if it still moves, and the caller's own expectation decides. An animation
  // that starts later than the first two readings is not noticed, so callers wait for the element
  // they expect first.
  let last = await box(locator);
  for (let i = 0; i < 50; i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const next = await box(locator);
    if (JSON.stringify(next) === JSON.stringify(last)) return next;
    last = next;
  }
  return last;
}

type Side = 'top' | 'bottom' | 'left' | 'right';

/**
 * Shared edges count as inside: a box from 10 to 30 lies inside another from 10 to 30, while one
 * that ends at 30.1 does not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.width <= outer.x + outer.width &&
  inner.y + inner.height <= outer.y + outer.height;

/** Imports the order of the link and waits for its card. */
async function importOrder(page: Page, token: string): Promise<void> {
  await page.goto(link(token));
  // The import must be over before callers look for the order's card.
  await page.getByText('Event imported successfully!').waitFor();
}

/** The tickets page of the order with a long name, event information and seven tickets. */
async function openLongOrder(page: Page): Promise<void> {
  await importOrder(page, 'demo-long-link');
  await page.getByTestId('order-card').first().click();
  await page.getByTestId('ticket-card-0').waitFor();
  await page.getByTestId('ticket-dots').waitFor();
}

async function showTicket(page: Page, index: number): Promise<void> {
  // Works only for the order with seven tickets, since the offset is a seventh of the scroll width
  // per ticket: with a width of 2730, index 1 gives 390.
  await page.getByTestId('ticket-pager').evaluate((element, i) => {
    // The node's own scrollTo is React Native's (x, y): set the offset itself.
    element.scrollLeft = (element.scrollWidth / 7) * i;
  }, index);
  // The selector takes plain and current dots together in document order, so entry `i` is the dot
  // of ticket `i`. Waiting for it to become current shows that the app has followed the scroll.
  await page.waitForFunction(
    (i) =>
      document
        .querySelectorAll('[data-testid="ticket-dot"], [data-testid="ticket-dot-current"]')
        [i]?.getAttribute('data-testid') === 'ticket-dot-current',
    index,
  );
}

/** Whether the element draws the browser's outline, and the app's inner ring. */
function ringOf(locator: Locator): Promise<{ outline: boolean; ring: boolean }> {
  // The outline belongs to the element, but the app's ring is an inset shadow on its `::after`. A
  // pseudo-element that is not drawn has the content "none", so its shadow is not counted.
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    const after = getComputedStyle(element, '::after');
    return {
      outline: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
      ring: after.content !== 'none' && after.boxShadow.includes('inset'),
    };
  });
}

describe('sheets', () => {
  it('the transfer form rises from the bottom, as tall as its content, and leaves the top bar in sight', async () => {
    journey = await startJourney();
    const { page } = journey;
    await openLongOrder(page);
    await showTicket(page, 1);
    await page.getByTestId('ticket-card-1').getByTestId('transfer-ticket').click();

    const sheet = await settledBox(page.getByTestId('transfer-form-sheet'));
    // With 0 as precision, `toBeCloseTo` accepts a difference below 0.5, which absorbs fractions
    // of a pixel.
    expect(sheet.y + sheet.height).toBeCloseTo(VIEWPORT_HEIGHT, 0);
    expect(sheet.y).toBeGreaterThan(64);
    // As tall as its content: nothing to scroll, no empty space under the button.
    const { scrollHeight, clientHeight } = await page
      .getByTestId('transfer-form-sheet')
      .evaluate((element) => ({ scrollHeight: element.scrollHeight, clientHeight: element.clientHeight }));
    expect(scrollHeight).toBe(clientHeight);
    const button = await box(page.getByTestId('transfer-submit'));
    // The distance from the button's bottom edge to the sheet's: 16 px of padding. A sheet taller
    // than its content would show a larger gap.
    expect(sheet.y + sheet.height - (button.y + button.height)).toBeCloseTo(16, 0);
    expect(journey.errors).toEqual([]);
  });

  it('the transfer form keeps its fields and its top in place while one types', async () => {
    journey = await startJourney();
    const { page } = journey;
    await openLongOrder(page);
    await showTicket(page, 1);
    await page.getByTestId('ticket-card-1').getByTestId('transfer-ticket').click();
    const sheet = page.getByTestId('transfer-form-sheet');
    const first = page.getByTestId('recipient-first-name');
    const last = page.getByTestId('recipient-last-name');
    // One entry per step, so that a jump of a pixel or more can be traced to the keystroke or
    // focus change that caused it.
    const seen: { step: string; top: number; first: number; last: number }[] = [];
    // The sheet is left to settle first; the fields' heights are then read in a layout at rest.
    const look = async (step: string) =>
      seen.push({
        step,
        top: (await settledBox(sheet)).y,
        first: (await box(page.getByTestId('recipient-first-name-box'))).height,
        last: (await box(page.getByTestId('recipient-last-name-box'))).height,
      });

    await look('opened');
    await first.click();
    await look('first focused');
    await page.keyboard.type('Lou');
    await look('first filled');
    await last.click();
    await look('last focused');
    await page.keyboard.type('Marchal');
    await look('last filled');
    await page.keyboard.press('Tab');
    await look('both filled');

    const [opened] = seen;
    // Each entry is compared with the first one under its own step name, so top and heights must
    // be identical throughout and a failure names the step that differs.
    expect(seen).toEqual(seen.map(({ step }) => ({ ...opened, step })));
    expect(opened?.first).toBeLessThanOrEqual(56);
    expect(journey.errors).toEqual([]);
  });

  it('the phone prefix picker rises from the bottom and stops below the top bar', async () => {
    journey = await startJourney();
    const { page } = journey;
    await page.goto(link('demo-recital-link'));
    await page.getByTestId('otp-prefix').click();

    const picker = await settledBox(page.getByTestId('phone-prefix-picker'));
    expect(picker.y + picker.height).toBeCloseTo(VIEWPORT_HEIGHT, 0);
    // The top bar ends at 64, so the picker fills the page from there down.
    expect(picker.y).toBeCloseTo(64, 0);
    expect(journey.errors).toEqual([]);
  });
});

describe('tickets page', () => {
  it.each([
    [390, 844],
    [320, 844],
    [375, 667],
  ])(
    'at %d by %d, the event information floats at the bottom from the first view, and above it the content ends with the dots',
    async (width, height) => {
      journey = await startJourney();
      const { page } = journey;
      // Set before the order is opened, so the page is laid out at this size from its first view.
      await page.setViewportSize({ width, height });
      await openLongOrder(page);

      const card = await settledBox(page.getByTestId('event-info'));
      // The card keeps 16 px below it: on a height of 667 its bottom edge lies at 651.
      expect(card.y + card.height).toBeCloseTo(height - 16, 0);
      expect(card.x).toBeGreaterThanOrEqual(0);
      expect(card.x + card.width).toBeLessThanOrEqual(width);

      // Wheel events go to whatever is under the pointer, so it is first placed over the content;
      // 3000 is far enough to reach the end of the page.
      await page.mouse.move(width / 2, height / 2);
      await page.mouse.wheel(0, 3000);
      const scrolledCard = await settledBox(page.getByTestId('event-info'));
      const scrolledDots = await box(page.getByTestId('ticket-dots'));
      // The card floats, so scrolling must not move it at all, whereas the dots have to end up at
      // or above its top edge.
      expect(scrolledCard).toEqual(card);
      expect(scrolledDots.y + scrolledDots.height).toBeLessThanOrEqual(scrolledCard.y);
      expect(journey.errors).toEqual([]);
    },
  );

  it('pulling to refresh opens the indicator below the app bar, which stays in place', async () => {
    journey = await startJourney();
    const { page } = journey;
    await openLongOrder(page);
    const bar = await settledBox(page.getByTestId('page-TicketsRoute').getByTestId('appbar'));

    await page.mouse.move(195, 200);
    await page.mouse.down();
    // Drags in steps of 10 px, from 200 to 360, so that the app sees a continuous pull and not one
    // jump.
    for (let y = 210; y <= 360; y += 10) await page.mouse.move(195, y);
    // Both boxes are read while the button is still held, because releasing it ends the pull.
    const pulledBar = await box(page.getByTestId('page-TicketsRoute').getByTestId('appbar'));
    const indicator = await box(page.getByTestId('page-TicketsRoute').getByTestId('pull-refresh-area'));
    await page.mouse.up();

    expect(pulledBar.y).toBe(bar.y);
    expect(indicator.height).toBeGreaterThan(100);
    expect(indicator.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  });

  it('draws the cover at the page width in its proportions, and the layout picture 306 by 145', async () => {
    journey = await startJourney();
    const { page } = journey;
    await openLongOrder(page);

    // The stand-in's event pictures are 64 by 36.
    const cover = await settledBox(page.getByTestId('page-TicketsRoute').getByTestId('cover-demo-long'));
    expect(cover.width).toBeCloseTo(390, 1);
    // A picture of 64 by 36 at a width of 390 gives 390 × 36 / 64 = 219.375.
    expect(cover.height).toBeCloseTo(219.375, 0);
    const picture = await box(page.getByTestId('ticket-card-0').getByTestId('ticket-picture'));
    // Fractions of a pixel come from the sliding content.
    expect(picture.width).toBeCloseTo(306, 1);
    expect(picture.height).toBeCloseTo(145, 1);
  });
});

describe('long event names', () => {
  it.each([390, 320])('at %d wide, the home card keeps its order number inside', async (width) => {
    journey = await startJourney();
    const { page } = journey;
    await page.setViewportSize({ width, height: VIEWPORT_HEIGHT });
    await importOrder(page, 'demo-long-link');

    const card = await box(page.getByTestId('order-card'));
    // The name's line limit may be applied after the card appears. Measured before that, a long
    // name would still have its full height and the comparison with the number below would fail.
    await page.waitForFunction(() => {
      const name = document.querySelector('[data-testid="order-card-name"]');
      return name !== null && getComputedStyle(name).webkitLineClamp !== 'none';
    });
    const name = await box(page.getByTestId('order-card-name'));
    const number = await box(page.getByTestId('order-card-number'));
    const dateBox = await box(page.getByTestId('order-date-box'));
    expect(await page.getByTestId('order-card-number').textContent()).toBe('#108');
    expect(inside(number, card)).toBe(true);
    // Together with the next line this sets the order from top to bottom: date box, name, order
    // number, with no overlap.
    expect(name.y).toBeGreaterThanOrEqual(dateBox.y + dateBox.height);
    expect(name.y + name.height).toBeLessThanOrEqual(number.y);
  });

  it.each([390, 320])('at %d wide, the ticket-detail title keeps a gap before the date box', async (width) => {
    journey = await startJourney();
    const { page } = journey;
    await page.setViewportSize({ width, height: VIEWPORT_HEIGHT });
    await openLongOrder(page);
    await page.getByTestId('ticket-card-0').getByTestId('ticket-detail-0').click();

    // The header is left to settle first, so the boxes read after it belong to the same, final
    // layout.
    const header = await settledBox(page.getByTestId('ticket-detail-header'));
    const dateBox = await box(page.getByTestId('ticket-detail-date-box'));
    const title = await box(page.getByTestId('ticket-detail-event-name'));
    // At least 8 px must separate the bottom of the date box from the title, whatever number of
    // lines the title takes.
    expect(title.y).toBeGreaterThanOrEqual(dateBox.y + dateBox.height + 8);
    expect(inside(title, header)).toBe(true);
    await page.getByTestId('ticket-detail-header').getByText('#108').waitFor();
    expect(inside(await box(page.getByTestId('ticket-detail-header').getByText('#108')), header)).toBe(true);
  });
});

describe('French at 320 px', () => {
  /** A page of a phone 320 wide whose browser asks for French. */
  async function smallFrenchPage(): Promise<Page> {
    // Assigned to the shared variable, not a local one, because the callers read `journey.errors`
    // although they receive only the page.
    journey = await startJourney();
    const { page } = journey;
    await page.setViewportSize({ width: 320, height: VIEWPORT_HEIGHT });
    // The journey's browser profile asks for "en-US", so both properties are replaced before the
    // app's scripts can read them.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'languages', { get: () => ['fr-FR', 'fr'] });
      Object.defineProperty(navigator, 'language', { get: () => 'fr-FR' });
    });
    return page;
  }

  async function openSecondTicket(page: Page): Promise<Locator> {
    await page.goto(link('demo-concert-link'));
    await page.getByText('Événement importé avec succès !').waitFor();
    await page.getByTestId('order-card').first().click();
    await page.getByTestId('ticket-card-1').waitFor();
    // The browser limits the offset to the largest one possible, so asking for the full scroll
    // width lands on the last page of the pager, whatever its width.
    await page.getByTestId('ticket-pager').evaluate((element) => {
      // The node's own scrollTo is React Native's (x, y): set the offset itself.
      element.scrollLeft = element.scrollWidth;
    });
    return page.getByTestId('ticket-card-1');
  }

  /** The label of a button: on one line, whole, and clear of the button's edges. */
  async function labelFits(button: Locator): Promise<void> {
    // The last element that holds text is the innermost one, so the label is measured and not a
    // wrapper around it.
    const label = button.getByText(/\S/).last();
    const outer = await box(button);
    const inner = await box(label);
    const { lineHeight, scrollWidth, clientWidth } = await label.evaluate((element) => ({
      lineHeight: parseFloat(getComputedStyle(element).lineHeight),
      scrollWidth: element.scrollWidth,
      clientWidth: element.clientWidth,
    }));
    // A second line would double the height, for example 40 against a line height of 20; the half
    // pixel allows for rounding.
    expect(inner.height).toBeLessThanOrEqual(lineHeight + 0.5);
    // Text cut off by its box still counts in `scrollWidth`, so a truncated label is wider there
    // than in `clientWidth`.
    expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
    expect(inner.x).toBeGreaterThanOrEqual(outer.x + 8);
    expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width - 8);
  }

  it('the buttons of a card that can be transferred keep their labels on one line inside them', async () => {
    const page = await smallFrenchPage();
    const card = await openSecondTicket(page);
    // The card is taller than what the phone shows, so the button is brought into view and left to
    // come to rest before it is measured.
    await card.getByTestId('download-eticket').scrollIntoViewIfNeeded();
    await settledBox(card.getByTestId('download-eticket'));

    expect(await card.getByTestId('download-eticket').textContent()).toBe('Télécharger le e-billet');
    await labelFits(card.getByTestId('download-eticket'));
    await labelFits(card.getByTestId('transfer-ticket'));
    expect(journey.errors).toEqual([]);
  });

  it('the cancel-transfer dialog keeps both actions inside its card', async () => {
    const page = await smallFrenchPage();
    const card = await openSecondTicket(page);
    await card.getByTestId('transfer-ticket').click();
    await page.getByTestId('recipient-first-name').fill('Lou');
    await page.getByTestId('recipient-last-name').fill('Marchal');
    await page.getByTestId('transfer-submit').click();
    // The action appears on the same card only once the transfer has been made; the click waits
    // for it.
    await card.getByTestId('cancel-transfer').click();

    const dialog = await settledBox(page.getByTestId('cancel-transfer-dialog'));
    // Both buttons are checked against the dialog's box after it has settled, as an entering
    // dialog would give boxes from two different moments.
    for (const action of ['cancel-transfer-back', 'cancel-transfer-confirm']) {
      expect(inside(await box(page.getByTestId(action)), dialog)).toBe(true);
      await labelFits(page.getByTestId(action));
    }
    expect(await page.getByTestId('cancel-transfer-back').textContent()).toBe('Retour');
    expect(journey.errors).toEqual([]);
  });

  it('the masked e-mail address breaks only before its "@" or a dot', async () => {
    const page = await smallFrenchPage();
    await page.goto(link('demo-theatre-link'));
    const address = page.getByTestId('otp-masked-email');
    await address.waitFor();

    // Where each line of the drawn text starts, in the address without its invisible marks.
    const { text, lineStarts } = await address.evaluate((element) => {
      const node = element.firstChild as Text;
      const range = document.createRange();
      let shown = '';
      let lastTop: number | undefined;
      const starts: number[] = [];
      // A range around one character gives the place where it is drawn, so a line break shows as a
      // jump of the top edge.
      for (let i = 0; i < node.data.length; i++) {
        const char = node.data[i] ?? '';
        if (char === '\u200B') continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const { top } = range.getBoundingClientRect();
        // The extra pixel keeps a tiny difference between characters of one line from counting as
        // a new line.
        if (lastTop !== undefined && top > lastTop + 1) starts.push(shown.length);
        lastTop = top;
        shown += char;
      }
      return { text: shown, lineStarts: starts };
    });
    expect(text).toBe('c............n@example.org');
    // Without at least one break the next check would compare two empty lists and pass without
    // testing anything.
    expect(lineStarts.length).toBeGreaterThan(0);
    expect(lineStarts.map((at) => text[at])).toEqual(lineStarts.map(() => expect.stringMatching(/^[@.]$/)));
    // Read aloud as the address itself.
    expect(await address.getAttribute('aria-label')).toBe('c............n@example.org');
    expect(journey.errors).toEqual([]);
  });
});

describe('focus', () => {
  /**
   * How much the focus changes the look of each side of the focused control: the highest contrast
   * ratio between a pixel with and without the focus, in a band 6 px either side of each edge.
   * A side whose ring is cut off, or drawn in the colour under it, shows no change (ratio 1).
   */
  async function ringContrast(page: Page): Promise<{ id: string | null } & Record<Side, number>> {
    // Works on whatever has the focus and takes that focus away, so it can measure a control once
    // per Tab.
    const focused = page.locator(':focus');
    const id = await focused.getAttribute('data-testid');
    const edge = await box(focused);
    const viewport = page.viewportSize() ?? { width: 390, height: VIEWPORT_HEIGHT };
    // Whole pixels, six beyond the control and never outside the viewport: a left edge at 16.5
    // gives 10, and one at 3 gives 0. The size below is counted from this clamped corner.
    const x = Math.max(0, Math.floor(edge.x) - 6);
    const y = Math.max(0, Math.floor(edge.y) - 6);
    const clip = {
      x,
      y,
      width: Math.min(viewport.width, Math.ceil(edge.x + edge.width) + 6) - x,
      height: Math.min(viewport.height, Math.ceil(edge.y + edge.height) + 6) - y,
    };
    const withFocus = (await page.screenshot({ clip })).toString('base64');
    // The order matters: the first picture needs the focus and the second must differ from it by
    // the focus alone. The browser remembers the place, so the next Tab goes on from this control.
    await focused.evaluate((element) => (element as HTMLElement).blur());
    const without = (await page.screenshot({ clip })).toString('base64');
    const ratios = await page.evaluate(
      async ({ shots, inner }) => {
        // The pictures are decoded in the page, whose canvas gives access to their pixels. Data
        // URIs do not taint a canvas, so reading it back is allowed.
        const pixels = await Promise.all(
          shots.map(async (data) => {
            const image = new Image();
            image.src = `data:image/png;base64,${data}`;
            await image.decode();
            const canvas = document.createElement('canvas');
            canvas.width = image.width;
            canvas.height = image.height;
            const context = canvas.getContext('2d');
            if (!context) throw new Error('no canvas');
            context.drawImage(image, 0, 0);
            return context.getImageData(0, 0, image.width, image.height);
          }),
        );
        const [a, b] = pixels as [ImageData, ImageData];
        // Relative luminance: each channel is scaled to 0–1, made linear from sRGB, then weighted,
        // green counting most. `at` is the offset of the pixel's red byte.
        const luminance = (data: Uint8ClampedArray, at: number) => {
          const [r, g, bl] = [data[at], data[at + 1], data[at + 2]].map((v) => {
            const c = (v ?? 0) / 255;
            return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
          }) as [number, number, number];
          return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
        };
        // 1 is the ratio of two equal colours, so a side that the focus leaves unchanged keeps it.
        const best = { top: 1, bottom: 1, left: 1, right: 1 };
        for (let py = 0; py < a.height; py++) {
          for (let px = 0; px < a.width; px++) {
            // Canvas data holds four bytes per pixel, row by row: in a picture 100 wide, the pixel
            // at column 5 of row 2 starts at byte 820.
            const at = (py * a.width + px) * 4;
            const [l1, l2] = [luminance(a.data, at), luminance(b.data, at)];
            // The lighter value is put on top, so the ratio is the same whichever picture is
            // lighter: from 1 for equal colours to 1.05 / 0.05 = 21 between black and white.
            const ratio = (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
            const near = (value: number, line: number) => Math.abs(value - line) <= 6;
            // Leaves out 8 px at each end of a side. Near a corner the ring of the neighbouring
            // side would lie in the band too and could hide that this side has none.
            const along = (value: number, from: number, to: number) => value >= from + 8 && value <= to - 8;
            if (along(px, inner.left, inner.right)) {
              // The highest ratio in the band is kept, so a thin ring counts fully, whether it is
              // drawn inside or outside the edge.
              if (near(py, inner.top)) best.top = Math.max(best.top, ratio);
              if (near(py, inner.bottom)) best.bottom = Math.max(best.bottom, ratio);
            }
            if (along(py, inner.top, inner.bottom)) {
              if (near(px, inner.left)) best.left = Math.max(best.left, ratio);
              if (near(px, inner.right)) best.right = Math.max(best.right, ratio);
            }
          }
        }
        return best;
      },
      {
        shots: [withFocus, without],
        inner: {
          left: edge.x - x,
          top: edge.y - y,
          right: edge.x + edge.width - x,
          bottom: edge.y + edge.height - y,
        },
      },
    );
    return { id, ...ratios };
  }

  /** Tabs to each control in turn and measures its ring. */
  async function ringsOf(page: Page, ids: readonly string[]) {
    const seen = [];
    for (const id of ids) {
      await page.keyboard.press('Tab');
      // Also fixes the order of the controls: if Tab reaches another one than the next in the
      // list, this wait times out.
      await page.waitForFunction((testId) => document.activeElement?.getAttribute('data-testid') === testId, id);
      // The selected tab's fill is animated.
      await new Promise((resolve) => setTimeout(resolve, 700));
      seen.push(await ringContrast(page));
    }
    return seen;
  }

  // A ring passes when all four sides reach a ratio of 3. Otherwise the measured ratios stay in
  // the result, so that a failed comparison shows which side is weak and by how much.
  const contrasting = (rings: readonly ({ id: string | null } & Record<Side, number>)[]) =>
    rings.map(({ id, ...sides }) => ({
      id,
      sides: Object.values(sides).every((ratio) => ratio >= 3) ? 'ringed' : sides,
    }));

  it('every control of the home page shows a whole ring that contrasts with it', async () => {
    journey = await startJourney();
    const { page } = journey;
    await importOrder(page, 'demo-long-link');

    // Listed in Tab order from the top of the page, which `ringsOf` relies on.
    const ids = ['home-informations', 'tab-0', 'tab-1', 'order-card'];
    expect(contrasting(await ringsOf(page, ids))).toEqual(ids.map((id) => ({ id, sides: 'ringed' })));
    expect(journey.errors).toEqual([]);
  });

  it('the controls at the top of the tickets page show a whole ring that contrasts with them', async () => {
    journey = await startJourney();
    const { page } = journey;
    await openLongOrder(page);
    // The page's entering transition must be over, as a control that moves between the two
    // screenshots would look like a change due to the focus.
    await settledBox(page.getByTestId('ticket-card-0'));

    const ids = ['tickets-back', 'tickets-informations', 'ticket-detail-0'];
    expect(contrasting(await ringsOf(page, ids))).toEqual(ids.map((id) => ({ id, sides: 'ringed' })));
    expect(journey.errors).toEqual([]);
  });

  it('a focused text field shows its own border, not the browser outline', async () => {
    journey = await startJourney();
    const { page } = journey;
    await openLongOrder(page);
    await showTicket(page, 1);
    await page.getByTestId('ticket-card-1').getByTestId('transfer-ticket').click();
    const field = page.getByTestId('recipient-last-name');
    await field.click();
    await page.keyboard.type('Marchal');

    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
    expect((await ringOf(field)).outline).toBe(false);
  });

  it('a dialog focuses its first control without a ring, and shows the app ring alone once a key moves it', async () => {
    journey = await startJourney({ scenario: { ...demoScenario(), updateLevel: 'medium' } });
    const { page } = journey;
    await page.goto(`${build.origin}/`);
    const dialog = page.getByTestId('update-recommended-dialog');
    const checkbox = dialog.getByRole('checkbox');
    // No key has been pressed yet: the dialog itself moves the focus to its first control, and the
    // test waits for that before it reads the style.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'checkbox');
    expect(await ringOf(checkbox)).toEqual({ outline: false, ring: false });

    await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    expect(await focused.textContent()).toBe('Cancel');
    // Exactly one of the two marks may show after the key: the browser's outline as well would
    // draw two rings around the control.
    expect(await ringOf(focused)).toEqual({ outline: false, ring: true });
    expect(journey.errors).toEqual([]);
  });
});
