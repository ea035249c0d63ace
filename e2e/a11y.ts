// What each screen owes a reader and a finger, checked where the journeys stand: axe's serious and
// critical findings, one-line texts clipped by their box, touch targets, and a name and a role on
// everything pressable. Every screen checked is also saved as a picture for reviewers.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/** The phone the screens are drawn for. */
export const PHONE = { width: 390, height: 844 };
const TARGET = 44;

/**
 * Looks the app is asked for that fail a rule, with the figure measured on them. Each is held to
 * the elements it names, so the same rule still fails anywhere else.
 */
const PRIMARY_WHITE = '#ffffff on #0288d1 (the primary colour): 3.85:1';
const PRIMARY_ON_WHITE = '#0288d1 on #ffffff: 3.85:1';
export const EXCEPTIONS: { rule: string; where: RegExp; look: string; measured: string }[] = [
  {
    rule: 'color-contrast',
    where: /bx\.(letters|outbox)\.card|bx\.(detail|outboxDetail)\.summary/,
    look: 'letter cards in the primary colour with white texts',
    measured: PRIMARY_WHITE,
  },
  {
    rule: 'color-contrast',
    where: /bx\.folder\.\d+\.name/,
    look: 'folder rows in the primary colour with the name in white',
    measured: PRIMARY_WHITE,
  },
  {
    rule: 'color-contrast',
    where: /bx\.tag\.\d+\.name/,
    look: 'label cards in the primary colour with the name in white',
    measured: PRIMARY_WHITE,
  },
  {
    rule: 'color-contrast',
    where: /submit\.button/,
    look: 'the themed filled buttons: white text on the primary colour',
    measured: PRIMARY_WHITE,
  },
  {
    rule: 'color-contrast',
    where: /\.(yes|no)\.button/,
    look: 'a confirmation: "خیر" outlined in the primary colour with text in it, "بله" filled with white text',
    measured: PRIMARY_WHITE,
  },
  {
    rule: 'color-contrast',
    where: /profile\.(edit|logout|mobile\.save)\.button/,
    look: 'the profile page\u2019s compact text buttons in the primary colour',
    measured: '#0288d1 on #f2f2f2: 3.44:1',
  },
  {
    rule: 'color-contrast',
    where: /title\.error|\.error"/,
    look: 'field messages in the red preset, size 11',
    measured: '#fc3d2f on #ffffff: 3.59:1',
  },
  {
    rule: 'color-contrast',
    // axe names the tab by its address whole or by its end, whichever is unique on the page.
    where: /^a\[href\$?="/,
    look: 'the current tab of the bottom tab bar in the primary colour',
    measured: PRIMARY_ON_WHITE,
  },
  {
    rule: 'color-contrast',
    where: /favorites\.card|home\.category|lists\.\w+\.card|subservices\.card|lists\.grid\.cell/,
    look: 'service cards and home tiles in the primary colour with the title in white',
    measured: PRIMARY_WHITE,
  },
  {
    rule: 'color-contrast',
    where: /phones\.(emergency|group\.\d+\.head)/,
    look: 'emergency buttons and number groups in the primary colour with white labels',
    measured: PRIMARY_WHITE,
  },
  {
    rule: 'color-contrast',
    where: /phones\.group\.\d+\.entry/,
    look: 'the entries of a number group in the primary colour on white',
    measured: PRIMARY_ON_WHITE,
  },
  {
    rule: 'color-contrast',
    where: /faq\.item|rules\.row|news\.detail\.title|organizations\.tile/,
    look: 'question boxes, rule bars, the news title card and agency tiles in the primary colour with white texts',
    measured: PRIMARY_WHITE,
  },
  {
    rule: 'color-contrast',
    where: /about\.heading/,
    look: 'the heading of the about page in the primary colour on white',
    measured: PRIMARY_ON_WHITE,
  },
  {
    rule: 'aria-allowed-attr',
    where: /aria-modal="true"\]\[aria-label=|aria-label="[^"]*" aria-modal="true"/,
    look: 'a folder row menu under its delete confirmation, a move dialog under its folder sheet: the one below loses its dialog role but keeps its name',
    measured: 'a name on an element without a role',
  },
  {
    rule: 'nested-interactive',
    where: /favorites\.card|subservices\.card|lists\.\w+\.card|bx\.folder\.\d+"|birthDate\.button/,
    look: 'a pressable card, folder row or birth-date button holding its own barcode, menu or close button',
    measured: 'a button inside a button',
  },
];

type Finding = { rule: string; where: string; detail?: string };

/** The pressable elements on show, each with what a check needs from it. */
const pressables = (page: Page) =>
  page.evaluate((target) => {
    const shows = (e: Element) =>
      e.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      e.getBoundingClientRect().width > 0 &&
      // A closed drawer waits beside the page.
      e.getBoundingClientRect().right > 0 &&
      e.getBoundingClientRect().left < innerWidth &&
      !e.closest('[aria-hidden="true"]');
    const pointer = (e: Element | null) => !!e && getComputedStyle(e).cursor === 'pointer';
    // react-native-web makes every Pressable and Touchable focusable with a pointer cursor; the
    // cursor is inherited, so the pressable is where it starts.
    const found = [
      ...document.querySelectorAll(
        '[tabindex="0"], [role="button"], [role="link"], [role="tab"], a[href], button',
      ),
    ]
      // A modal's focus brackets hold the keyboard inside it; no finger meets them.
      .filter((e) => e.getAttribute('role') !== 'presentation')
      .filter((e) => shows(e) && (pointer(e) || e.getAttribute('role') || e.tagName !== 'DIV'));
    // Icon glyphs are private-use characters: they name nothing.
    const glyphs = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu;
    /** The hit slop react-native-web keeps on the component that draws this element, not in the page. */
    const slopOf = (e: Element) => {
      const key = Object.keys(e).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = {
        return: Fiber | null;
        stateNode: unknown;
        memoizedProps?: { hitSlop?: unknown };
      };
      let fiber = key ? ((e as unknown as Record<string, Fiber>)[key].return ?? null) : null;
      while (fiber && !(fiber.stateNode instanceof Element)) {
        const slop = fiber.memoizedProps?.hitSlop;
        if (typeof slop === 'number') return { top: slop, bottom: slop, left: slop, right: slop };
        if (slop && typeof slop === 'object') {
          const s = slop as Record<string, number | undefined>;
          return { top: s.top ?? 0, bottom: s.bottom ?? 0, left: s.left ?? 0, right: s.right ?? 0 };
        }
        fiber = fiber.return;
      }
      return { top: 0, bottom: 0, left: 0, right: 0 };
    };
    return found.map((e) => {
      const box = e.getBoundingClientRect();
      const slop = slopOf(e);
      const labelledBy = e.getAttribute('aria-labelledby');
      const name = (
        e.getAttribute('aria-label') ??
        (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
        e.textContent ??
        ''
      )
        .replace(glyphs, '')
        .trim();
      return {
        where:
          e.getAttribute('data-testid') ??
          `${e.tagName.toLowerCase()} "${(e.textContent ?? '').slice(0, 30)}"`,
        width: Math.round(box.width + slop.left + slop.right),
        height: Math.round(box.height + slop.top + slop.bottom),
        small:
          box.width + slop.left + slop.right < target - 0.5 ||
          box.height + slop.top + slop.bottom < target - 0.5,
        name,
        role:
          e.getAttribute('role') ??
          (e.tagName === 'A' ? 'link' : e.tagName === 'BUTTON' ? 'button' : ''),
      };
    });
  }, TARGET);

/** One-line texts whose glyphs stand out of a box that hides its overflow. */
const clippedTexts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter(
        (e) =>
          [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) &&
          e.checkVisibility({ visibilityProperty: true }) &&
          !['INPUT', 'TEXTAREA', 'SCRIPT', 'STYLE'].includes(e.tagName),
      )
      .filter((e) => {
        if (e.scrollHeight <= e.clientHeight || e.clientHeight === 0) return false;
        if (getComputedStyle(e).overflowY === 'visible') return false;
        const range = document.createRange();
        range.selectNodeContents(e);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        return tops.size <= 1;
      })
      .map((e) => ({
        where: e.getAttribute('data-testid') ?? `"${(e.textContent ?? '').slice(0, 30)}"`,
        detail: `${e.scrollHeight} px of text in ${e.clientHeight} px`,
      })),
  );

const excepted = (rule: string, where: string) =>
  EXCEPTIONS.some((x) => x.rule === rule && x.where.test(where));

/** Checks the screen on show and saves its picture as `name`. */
export async function checkScreen(page: Page, name: string) {
  // Let fades and slides end before anything is measured.
  await page.waitForTimeout(400);
  const dir = path.join(test.info().project.outputDir, 'screens');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });

  const findings: Finding[] = [];
  // The portal's pages in the web view are the portal's, not the app's.
  const axe = await new AxeBuilder({ page }).exclude('iframe').analyze();
  for (const v of axe.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      const where = `${node.target.join(' ')} ${node.html}`;
      const contrast = node.any.find((c) => c.id === 'color-contrast')?.data as
        { fgColor: string; bgColor: string; contrastRatio: number } | undefined;
      findings.push({
        rule: v.id,
        where,
        detail: contrast
          ? `${contrast.fgColor} on ${contrast.bgColor}: ${contrast.contrastRatio}:1`
          : undefined,
      });
    }
  }
  for (const t of await clippedTexts(page)) findings.push({ rule: 'clipped-text', ...t });
  for (const p of await pressables(page)) {
    if (p.small)
      findings.push({ rule: 'target-44', where: p.where, detail: `${p.width}x${p.height}` });
    if (!p.name) findings.push({ rule: 'pressable-name', where: p.where });
    if (!['button', 'link', 'tab', 'menuitem'].includes(p.role))
      findings.push({ rule: 'pressable-role', where: p.where, detail: p.role || 'none' });
  }

  const report = path.join(test.info().project.outputDir, 'a11y');
  mkdirSync(report, { recursive: true });
  writeFileSync(path.join(report, `${name}.json`), JSON.stringify(findings, null, 1));
  expect
    .soft(
      findings.filter((f) => !excepted(f.rule, f.where)),
      name,
    )
    .toEqual([]);
}
