/**
 * The browser tests act on the app as a person does: a person sees only the window, brings things into it by
 * scrolling with the mouse wheel or a finger, taps what is inside it and types on the keyboard. Playwright's own
 * `click()` and `fill()` scroll by script and set values directly, which hides pages that cannot be scrolled and
 * fields that lose their focus; these helpers never do.
 *
 *   await person.tap(page, 'main-continue');            // scroll to it (wheel), then click the middle of it
 *   await person.type(page, 'main-email', 'a@b.test');  // tap into the field, then type key by key
 *   await person.type(page, 'main-email', 'x', { replace: true }); // select what the field holds, type over it
 *   await person.scrollTo(page, 'saveProfileButton');   // scroll until the whole box is inside the window
 *   await person.scrollTo(page, 'language-row-24', { by: 'touch' }); // the same with finger swipes
 *   await person.swipe(page, 'on-boarding-pages', 'left'); // one finger swipe across an element
 *   await person.press(page, 'Enter');                  // one key
 *   await person.pickFile(page, 'chooseFromFile', file); // tap a control that opens the file chooser, pick a file
 *   await person.hold(page, 'chat-send', async () => { ... }); // the mouse button down on it while the body runs
 *   await person.tapInFrame(page, 'checkout-page', 'gateway-approve'); // tap inside the in-app web view's page
 *
 * Every helper waits (up to `timeout`, WAIT_TIMEOUT by default) for the element to be shown, and fails when it cannot
 * be scrolled into the window, when something else stays over its middle (what only passes over it, such as a page
 * fading away after a back, is waited out), or, for `type`, when the field does not keep
 * the keyboard focus. Elements are named by their test id; when several elements carry it, the one on top (the last
 * shown) is meant.
 */
import type { Locator, Page } from 'playwright-core';

export interface ActOptions {
  /** How to scroll: the mouse wheel (default) or finger swipes. */
  by?: 'wheel' | 'touch';
  timeout?: number;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * How long a browser test waits for what a step brings about (a page, a text, an answer) before it fails: long enough
 * for a CI machine loaded by other jobs; a step that works shows its outcome far sooner.
 */
export const WAIT_TIMEOUT = 30000;
const DEFAULT_TIMEOUT = WAIT_TIMEOUT;
/** Most scroll steps one helper takes before it gives up. */
const MAX_STEPS = 60;

async function shown(page: Page, testId: string, timeout: number): Promise<Locator> {
  const all = page.getByTestId(testId).filter({ visible: true });
  await all.first().waitFor({ state: 'visible', timeout });
  // the top page's copy comes last; taken anew at each use, since a page below may stop showing its copy meanwhile
  return all.last();
}

function windowOf(page: Page): { width: number; height: number } {
  const size = page.viewportSize();
  if (!size) throw new Error('The page has no window size');
  return size;
}

interface Region {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function inside(box: Box, r: Region): boolean {
  const slack = 0.5;
  return (
    box.x >= r.left - slack &&
    box.y >= r.top - slack &&
    box.x + box.width <= r.right + slack &&
    box.y + box.height <= r.bottom + slack
  );
}

/** The part of the window in which the element can be seen: the window cut by every ancestor that clips it. */
async function seenRegion(target: Locator): Promise<Region> {
  return target.evaluate((el) => {
    const r = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    for (let node = el.parentElement; node; node = node.parentElement) {
      const cs = getComputedStyle(node);
      if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
      const b = node.getBoundingClientRect();
      r.left = Math.max(r.left, b.left);
      r.top = Math.max(r.top, b.top);
      r.right = Math.min(r.right, b.right);
      r.bottom = Math.min(r.bottom, b.bottom);
    }
    return r;
  });
}

async function boxOf(target: Locator, testId: string): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`"${testId}" has no box on the screen`);
  return box;
}

/**
 * Where a person puts the wheel or the finger to move `target`: the middle of the visible part of the nearest
 * ancestor that can scroll in that direction (read from the layout, never changed by script).
 */
async function grabPoint(target: Locator, axis: 'x' | 'y'): Promise<{ x: number; y: number } | undefined> {
  return target.evaluate((el, ax) => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    for (let node = el.parentElement; node; node = node.parentElement) {
      const cs = getComputedStyle(node);
      const overflow = ax === 'y' ? cs.overflowY : cs.overflowX;
      const room = ax === 'y' ? node.scrollHeight - node.clientHeight : node.scrollWidth - node.clientWidth;
      if (room <= 1 || !/(auto|scroll)/.test(overflow)) continue;
      const r = node.getBoundingClientRect();
      const left = Math.max(r.left, 0);
      const top = Math.max(r.top, 0);
      const right = Math.min(r.right, w);
      const bottom = Math.min(r.bottom, h);
      if (right - left < 4 || bottom - top < 4) continue;
      return { x: (left + right) / 2, y: (top + bottom) / 2 };
    }
    return undefined;
  }, axis);
}

/** Waits until the element stops moving (smooth scrolling and momentum have ended). */
async function settled(target: Locator, testId: string): Promise<Box> {
  let last = await boxOf(target, testId);
  for (let i = 0; i < 40; i += 1) {
    await target.page().waitForTimeout(50);
    const now = await boxOf(target, testId);
    if (now.x === last.x && now.y === last.y) return now;
    last = now;
  }
  return last;
}

async function swipeAt(page: Page, at: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  // a finger put down at `at` and drawn against the scroll direction, in small moves a frame apart, then lifted
  const cdp = await page.context().newCDPSession(page);
  try {
    const steps = 12;
    const point = (i: number) => ({ x: Math.round(at.x - (dx * i) / steps), y: Math.round(at.y - (dy * i) / steps) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
    for (let i = 1; i <= steps; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i)] });
      await page.waitForTimeout(16);
    }
    // a short rest before lifting the finger keeps the swipe from flinging on
    await page.waitForTimeout(60);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

async function scrollStep(page: Page, at: { x: number; y: number }, dx: number, dy: number, by: 'wheel' | 'touch') {
  if (by === 'touch') {
    await swipeAt(page, at, dx, dy);
    return;
  }
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(dx, dy);
}

async function bringIntoWindow(page: Page, testId: string, opts: ActOptions): Promise<{ target: Locator; box: Box }> {
  const timeout = opts.timeout ?? DEFAULT_TIMEOUT;
  const by = opts.by ?? 'wheel';
  const target = await shown(page, testId, timeout);
  let box = await settled(target, testId);
  let seen = await seenRegion(target);
  let stuck = 0;
  for (let step = 0; !inside(box, seen); step += 1) {
    if (step >= MAX_STEPS) throw new Error(`"${testId}" is still outside the window after ${MAX_STEPS} scroll steps`);
    // how far the element lies outside the part of the window where it shows, along each axis
    const needY = box.y < seen.top ? box.y - seen.top : Math.max(0, box.y + box.height - seen.bottom);
    const needX = box.x < seen.left ? box.x - seen.left : Math.max(0, box.x + box.width - seen.right);
    const axis = Math.abs(needY) >= Math.abs(needX) ? 'y' : 'x';
    const at = await grabPoint(target, axis);
    if (!at) throw new Error(`"${testId}" lies outside the window and nothing around it scrolls`);
    const limit = (axis === 'y' ? seen.bottom - seen.top : seen.right - seen.left) * 0.6;
    const need = axis === 'y' ? needY : needX;
    // a finger first moves a little way before the page follows it (the touch slop)
    const amount = Math.sign(need) * Math.min(Math.abs(need) + (by === 'touch' ? 32 : 8), limit);
    await scrollStep(page, at, axis === 'x' ? amount : 0, axis === 'y' ? amount : 0, by);
    const moved = await settled(target, testId);
    if (moved.x === box.x && moved.y === box.y) {
      // a page still fading in takes no input yet: a person tries again a moment later, for a while
      stuck += 1;
      if (stuck > 20) throw new Error(`"${testId}" lies outside the window and scrolling does not move it`);
      await page.waitForTimeout(150);
      continue;
    }
    stuck = 0;
    box = moved;
    seen = await seenRegion(target);
  }
  return { target, box };
}

/**
 * How long a person waits for something passing over the element to clear: after a back the page that closes
 * fades away over the one below for a moment, and takes the taps meant for it until it is gone.
 */
const COVER_WAIT = 10000;

/** How long a person waits for the keyboard focus to reach a field after tapping it. */
const FOCUS_WAIT = 5000;

/** The middle of the element, checked to be the element itself (nothing stays over it). */
async function middleOf(target: Locator, testId: string, box: Box): Promise<{ x: number; y: number }> {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const end = Date.now() + COVER_WAIT;
  for (;;) {
    const hit = await target.evaluate(
      (el, p) => {
        const top = document.elementFromPoint(p.x, p.y);
        if (!top) return 'nothing';
        if (el === top || el.contains(top)) return '';
        return top.getAttribute('data-testid') ?? top.tagName.toLowerCase();
      },
      { x, y },
    );
    if (hit === '') return { x, y };
    if (Date.now() > end) throw new Error(`"${testId}" is covered at its middle by ${hit}`);
    await target.page().waitForTimeout(50);
  }
}

export const person = {
  /** Scrolls (wheel by default, or finger swipes) until the element's whole box is inside the window. */
  async scrollTo(page: Page, testId: string, opts: ActOptions = {}): Promise<Box> {
    return (await bringIntoWindow(page, testId, opts)).box;
  },

  /** Scrolls the element into the window and clicks (or, with `by: 'touch'`, taps) its middle. */
  async tap(page: Page, testId: string, opts: ActOptions = {}): Promise<void> {
    const { target, box } = await bringIntoWindow(page, testId, opts);
    const p = await middleOf(target, testId, box);
    if (opts.by === 'touch') await page.touchscreen.tap(p.x, p.y);
    else await page.mouse.click(p.x, p.y);
  },

  /**
   * Taps into a field and types `text` key by key; with `replace` it first selects what the field holds so the
   * typing replaces it. Fails when the field does not hold the keyboard focus after the tap or after typing.
   */
  async type(page: Page, testId: string, text: string, opts: ActOptions & { replace?: boolean } = {}): Promise<void> {
    const { target, box } = await bringIntoWindow(page, testId, opts);
    const p = await middleOf(target, testId, box);
    await page.mouse.click(p.x, p.y);
    const focused = () => target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));
    // the focus may move into the field a moment after the click
    const focusBy = Date.now() + FOCUS_WAIT;
    while (!(await focused()) && Date.now() < focusBy) await page.waitForTimeout(30);
    if (!(await focused())) throw new Error(`"${testId}" did not take the keyboard focus`);
    if (opts.replace) {
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
    }
    await page.keyboard.type(text);
    if (!(await focused())) throw new Error(`"${testId}" lost the keyboard focus while typing`);
  },

  /**
   * Scrolls the element into the window, puts the mouse button down on its middle and keeps it there while
   * `whileHeld` runs (it waits for what the hold brings about), then lets it go.
   */
  async hold(page: Page, testId: string, whileHeld: () => Promise<void>, opts: ActOptions = {}): Promise<void> {
    const { target, box } = await bringIntoWindow(page, testId, opts);
    const p = await middleOf(target, testId, box);
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    try {
      await whileHeld();
    } finally {
      await page.mouse.up();
    }
  },

  /** Taps the window above the element: the dimmed area over which a sheet lies, which a tap there closes. */
  async tapAbove(page: Page, testId: string, opts: ActOptions = {}): Promise<void> {
    const target = await shown(page, testId, opts.timeout ?? DEFAULT_TIMEOUT);
    const box = await settled(target, testId);
    if (box.y < 24) throw new Error(`There is no room above "${testId}" to tap`);
    const x = box.x + box.width / 2;
    const y = box.y / 2;
    if (opts.by === 'touch') await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
  },

  /** Presses one key (for example "Enter" or "Tab") on whatever holds the focus. */
  async press(page: Page, key: string): Promise<void> {
    await page.keyboard.press(key);
  },

  /** One finger swipe across the middle of the visible part of an element, towards `direction`. */
  async swipe(page: Page, testId: string, direction: 'left' | 'right' | 'up' | 'down', opts: ActOptions = {}) {
    const target = await shown(page, testId, opts.timeout ?? DEFAULT_TIMEOUT);
    const box = await boxOf(target, testId);
    const win = windowOf(page);
    const left = Math.max(box.x, 0);
    const top = Math.max(box.y, 0);
    const right = Math.min(box.x + box.width, win.width);
    const bottom = Math.min(box.y + box.height, win.height);
    const at = { x: (left + right) / 2, y: (top + bottom) / 2 };
    const dx = (right - left) * 0.7;
    const dy = (bottom - top) * 0.7;
    // a swipe to the left moves the content to the left: the view scrolls on to the right
    if (direction === 'left') await swipeAt(page, at, dx, 0);
    else if (direction === 'right') await swipeAt(page, at, -dx, 0);
    else if (direction === 'up') await swipeAt(page, at, 0, dy);
    else await swipeAt(page, at, 0, -dy);
    await settled(target, testId);
  },

  /** Taps a control that opens the browser's file chooser and picks `file` in it. */
  async pickFile(
    page: Page,
    testId: string,
    file: { name: string; mimeType: string; buffer: Buffer },
    opts: ActOptions = {},
  ): Promise<void> {
    const chooser = page.waitForEvent('filechooser', { timeout: opts.timeout ?? DEFAULT_TIMEOUT });
    await person.tap(page, testId, opts);
    await (await chooser).setFiles(file);
  },

  /**
   * Taps an element of the page shown inside a frame of the app (the in-app web view): the element must lie inside
   * both the window and the frame, and be what shows at its middle. The frame's page is scrolled with the wheel
   * over the frame when the element lies below.
   */
  async tapInFrame(page: Page, frameTestId: string, testId: string, opts: ActOptions = {}): Promise<void> {
    const timeout = opts.timeout ?? DEFAULT_TIMEOUT;
    const frameBox = await boxOf(await shown(page, frameTestId, timeout), frameTestId);
    const target = page.frameLocator(`[data-testid="${frameTestId}"] >> visible=true`).last().getByTestId(testId);
    await target.waitFor({ state: 'visible', timeout });
    const win = windowOf(page);
    const seen = {
      left: Math.max(frameBox.x, 0),
      top: Math.max(frameBox.y, 0),
      right: Math.min(frameBox.x + frameBox.width, win.width),
      bottom: Math.min(frameBox.y + frameBox.height, win.height),
    };
    let box = await boxOf(target, testId);
    for (let step = 0; !inside(box, seen); step += 1) {
      if (step >= MAX_STEPS) throw new Error(`"${testId}" is still outside the frame after ${MAX_STEPS} scroll steps`);
      await page.mouse.move((seen.left + seen.right) / 2, (seen.top + seen.bottom) / 2);
      await page.mouse.wheel(0, Math.sign(box.y - seen.top) * Math.min(200, Math.abs(box.y - seen.top) + 8));
      const moved = await settled(target, testId);
      if (moved.y === box.y) throw new Error(`"${testId}" lies outside the frame and scrolling does not move it`);
      box = moved;
    }
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // inside the frame's own document the point is measured from the frame's corner
    const hit = await target.evaluate(
      (el, p) => {
        const top = document.elementFromPoint(p.x, p.y);
        return top !== null && (el === top || el.contains(top));
      },
      { x: x - frameBox.x, y: y - frameBox.y },
    );
    if (!hit) throw new Error(`"${testId}" is covered at its middle inside the frame`);
    await page.mouse.click(x, y);
  },

  /**
   * Taps into a field of a page inside a frame (a gateway's own card field) and types `text` key by key; with
   * `replace` it first selects what the field holds. Fails when the field does not hold the keyboard focus.
   */
  async typeInFrame(
    page: Page,
    frameTestId: string,
    testId: string,
    text: string,
    opts: ActOptions & { replace?: boolean } = {},
  ): Promise<void> {
    await person.tapInFrame(page, frameTestId, testId, opts);
    const target = page.frameLocator(`[data-testid="${frameTestId}"] >> visible=true`).last().getByTestId(testId);
    const focused = () => target.evaluate((el) => el === document.activeElement);
    for (let i = 0; i < 10 && !(await focused()); i += 1) await page.waitForTimeout(30);
    if (!(await focused())) throw new Error(`"${testId}" in the frame did not take the keyboard focus`);
    if (opts.replace) {
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
    }
    await page.keyboard.type(text);
    if (!(await focused())) throw new Error(`"${testId}" in the frame lost the keyboard focus while typing`);
  },
};
