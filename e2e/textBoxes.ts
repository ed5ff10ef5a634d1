import type { Page } from "playwright-core";

/** One line of a text as the page draws it, in viewport pixels, after the clipping of its scrolling ancestors. */
export type LineBox = { left: number; top: number; right: number; bottom: number };

/** A visible text of the page: an element's own text and the lines it is drawn on. */
export type TextBox = {
  /** Stays the same for the same element while the page lives, so positions of a scroll can be compared. */
  id: number;
  text: string;
  lines: LineBox[];
  /** Whether the text moves with the main scroll view. */
  inMain: boolean;
  /** Whether some of its lines are hidden beyond an edge of a scrolling ancestor. */
  clipped: boolean;
  /** Whether the element cuts its own line short at its side, as a one-line text ends in "…". */
  cutShort: boolean;
};

export type Reading = { width: number; texts: TextBox[] };

/**
 * Reads every visible text of the page. Runs inside the page, so it holds everything it needs. A text counts when
 * its element's own text nodes are not blank and it is drawn: not inside a hidden, transparent, inert or
 * aria-hidden element, nor a screen the navigator keeps behind the focused one. `main` marks the main scroll view.
 */
function readTexts(): Reading {
  type Marked = Window & { __textIds?: WeakMap<Element, number>; __nextTextId?: number };
  const marked = window as Marked;
  marked.__textIds ??= new WeakMap();
  const ids = marked.__textIds;
  const idOf = (element: Element) => {
    let id = ids.get(element);
    if (id === undefined) {
      id = marked.__nextTextId = (marked.__nextTextId ?? 0) + 1;
      ids.set(element, id);
    }
    return id;
  };

  const main = document.querySelector("[data-size-main]");
  const shown = (element: Element): boolean => {
    let opacity = 1;
    for (let at: Element | null = element; at; at = at.parentElement) {
      if (at.hasAttribute("inert") || at.getAttribute("aria-hidden") === "true") {
        return false;
      }
      const style = getComputedStyle(at);
      if (style.display === "none" || style.visibility === "hidden" || style.visibility === "collapse") {
        return false;
      }
      opacity *= Number(style.opacity);
    }
    return opacity > 0.05;
  };

  // A scrolling ancestor hides what lies beyond its edges only along the axes it scrolls; a vertical scroll view
  // that hides its sides hides there a text that does not fit, which counts as leaving the screen.
  type Clip = { left: number; top: number; right: number; bottom: number };
  const scrollClips = (element: Element): Clip[] => {
    const clips: Clip[] = [];
    for (let at = element.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      const across = /(auto|scroll)/.test(style.overflowX);
      const down = /(auto|scroll)/.test(style.overflowY);
      if (across || down) {
        const box = at.getBoundingClientRect();
        clips.push({
          left: across ? box.left : -Infinity,
          top: down ? box.top : -Infinity,
          right: across ? box.right : Infinity,
          bottom: down ? box.bottom : Infinity,
        });
      }
    }
    return clips;
  };

  const texts: TextBox[] = [];
  for (const element of Array.from(document.body.querySelectorAll("*"))) {
    const nodes = Array.from(element.childNodes).filter(
      (node): node is Text => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "",
    );
    if (nodes.length === 0 || !shown(element)) {
      continue;
    }
    const clips = scrollClips(element);
    // A line's box is as tall as its line height, where the font's own box may reach into the lines around it.
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
    let clipped = false;
    const lines: LineBox[] = [];
    for (const node of nodes) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width < 0.5 || rect.height < 0.5) {
          continue;
        }
        const trim = Number.isFinite(lineHeight) ? Math.max(0, (rect.height - lineHeight) / 2) : 0;
        const line = { left: rect.left, top: rect.top + trim, right: rect.right, bottom: rect.bottom - trim };
        for (const clip of clips) {
          const cut = {
            left: Math.max(line.left, clip.left),
            top: Math.max(line.top, clip.top),
            right: Math.min(line.right, clip.right),
            bottom: Math.min(line.bottom, clip.bottom),
          };
          if (
            cut.left !== line.left ||
            cut.top !== line.top ||
            cut.right !== line.right ||
            cut.bottom !== line.bottom
          ) {
            clipped = true;
          }
          Object.assign(line, cut);
        }
        if (line.right - line.left >= 0.5 && line.bottom - line.top >= 0.5) {
          lines.push(line);
        }
      }
    }
    if (lines.length > 0) {
      texts.push({
        id: idOf(element),
        text: nodes.map((node) => node.textContent ?? "").join(""),
        lines,
        inMain: main !== null && main.contains(element),
        clipped,
        cutShort: getComputedStyle(element).overflowX !== "visible" && element.scrollWidth > element.clientWidth + 1,
      });
    }
  }
  return { width: document.documentElement.clientWidth, texts };
}

export async function readTextBoxes(page: Page): Promise<Reading> {
  // The test runner's compiler names inner functions through a helper of its own, which the page lacks.
  await page.evaluate("globalThis.__name ??= (target) => target");
  return page.evaluate(readTexts);
}

/**
 * Marks the largest visible element that scrolls vertically as the main scroll view and gives how far it scrolls,
 * 0 when nothing on the screen scrolls.
 */
function markMainScroll(): { height: number; range: number } {
  for (const old of Array.from(document.querySelectorAll("[data-size-main]"))) {
    old.removeAttribute("data-size-main");
  }
  let best: { element: Element; area: number } | undefined;
  for (const element of Array.from(document.body.querySelectorAll("*"))) {
    const style = getComputedStyle(element);
    if (!/(auto|scroll)/.test(style.overflowY) || element.scrollHeight <= element.clientHeight + 1) {
      continue;
    }
    const box = element.getBoundingClientRect();
    const area = box.width * box.height;
    if (element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && area > (best?.area ?? 0)) {
      best = { element, area };
    }
  }
  if (!best) {
    return { height: 0, range: 0 };
  }
  best.element.setAttribute("data-size-main", "");
  return { height: best.element.clientHeight, range: best.element.scrollHeight - best.element.clientHeight };
}

function scrollMainTo(top: number) {
  const main = document.querySelector("[data-size-main]");
  if (main) {
    main.scrollTop = top;
  }
}

const SETTLE_TIMEOUT_MS = 10_000;
const SETTLE_POLL_MS = 150;

/** Reads the texts until two readings in a row agree, so entrance fades and slides have ended. */
async function settledReading(page: Page): Promise<Reading> {
  const deadline = performance.now() + SETTLE_TIMEOUT_MS;
  let last = await readTextBoxes(page);
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, SETTLE_POLL_MS));
    const next = await readTextBoxes(page);
    if (JSON.stringify(next) === JSON.stringify(last) || performance.now() > deadline) {
      return next;
    }
    last = next;
  }
}

/** The readings of the screen from the top of its main scroll view down to its end, most of a view at a time. */
export async function readThroughScroll(page: Page): Promise<Reading[]> {
  await page.evaluate("globalThis.__name ??= (target) => target");
  const { height, range } = await page.evaluate(markMainScroll);
  const readings: Reading[] = [];
  const step = Math.max(1, Math.floor(height * 0.6));
  for (let top = 0; ; top = Math.min(range, top + step)) {
    await page.evaluate(scrollMainTo, top);
    readings.push(await settledReading(page));
    if (top >= range) {
      break;
    }
  }
  await page.evaluate(scrollMainTo, 0);
  return readings;
}

// Subpixel rounding lets neighbouring boxes touch or cross by a hair.
const TOLERANCE = 1;

const shownBox = (line: LineBox) =>
  `[${Math.round(line.left)}, ${Math.round(line.top)} – ${Math.round(line.right)}, ${Math.round(line.bottom)}]`;

function crossing(first: TextBox, second: TextBox): [LineBox, LineBox] | undefined {
  for (const a of first.lines) {
    for (const b of second.lines) {
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across > TOLERANCE && down > TOLERANCE) {
        return [a, b];
      }
    }
  }
  return undefined;
}

/**
 * The layout faults the readings show: a text that leaves the screen sideways, and two texts that overlap. A text
 * of the main scroll view that lies under a text outside it (a header, a bar over the content) counts only when no
 * scroll position shows it whole and clear of them.
 */
export function layoutFaults(readings: Reading[]): string[] {
  const faults = new Map<string, string>();
  const covered = new Map<number, string>();
  const revealed = new Set<number>();
  for (const { width, texts } of readings) {
    const under = new Set<number>();
    texts.forEach((text, index) => {
      for (const line of text.lines) {
        if (line.left < -TOLERANCE || line.right > width + TOLERANCE) {
          faults.set(`edge ${text.id}`, `"${text.text}" ${shownBox(line)} leaves the ${width} px wide screen`);
        }
      }
      if (text.cutShort) {
        faults.set(`cut ${text.id}`, `"${text.text}" ${shownBox(text.lines[0])} is cut short at the side of its box`);
      }
      for (const other of texts.slice(index + 1)) {
        const crossed = crossing(text, other);
        if (!crossed) {
          continue;
        }
        const message = `"${text.text}" ${shownBox(crossed[0])} overlaps "${other.text}" ${shownBox(crossed[1])}`;
        if (text.inMain === other.inMain) {
          faults.set(`pair ${text.id} ${other.id}`, message);
        } else {
          const inside = text.inMain ? text : other;
          under.add(inside.id);
          covered.set(inside.id, message);
        }
      }
    });
    for (const text of texts) {
      if (text.inMain && !text.clipped && !under.has(text.id)) {
        revealed.add(text.id);
      }
    }
  }
  for (const [id, message] of covered) {
    if (!revealed.has(id)) {
      faults.set(`under ${id}`, `${message}, at every scroll position`);
    }
  }
  return [...faults.values()];
}
