// @ts-nocheck
// The two accessibility checks every journey runs: the axe audit (WCAG 2 A and AA) and a keyboard walk.
import { AxeBuilder } from '@axe-core/playwright';

const BLOCKING = new Set(['critical', 'serious']);

// The colours the app may not choose: the brand palette, the wallet gradient's second stop, the two fixed banner
// styles, the banner host's own type colours and the plain red of the bell's dot. Several of their pairings (white
// on the brand blue: 3.57:1) fall short of 4.5:1. A contrast finding between two of these colours is logged as
// waived instead of failing the journey; any other colour pairing fails. E2E_STRICT_CONTRAST=1 fails on all.
const FIXED_COLOURS = new Set(
  [
    '#368CD5',
    '#0C381F',
    '#F6F7FB',
    '#66D59A',
    '#E6FEF0',
    '#00BA63',
    '#2BC978',
    '#FF4134',
    '#FFF1F0',
    '#6B3CE9',
    '#F3EFFF',
    '#FFC664',
    '#FFF9EC',
    '#1E1F20',
    '#FFFFFF',
    '#edebed',
    '#C1C3C5',
    '#bfbfbf',
    '#969b9c',
    '#666666',
    '#F4A442',
    '#9fcdf5',
    '#1ABC9C',
    '#D9435E',
    '#5cb85c',
    '#5bc0de',
    '#f0ad4e',
    '#d9534f',
    '#696969',
    '#ff0000',
  ].map((c) => c.toLowerCase()),
);
// Secondary text (product names on the cards, "Total Bayar", the lines under a row's title, subtitles) has a grey
// of its own that reads at 4.5:1; the two faint greys may still draw borders and placeholders, but text drawn in
// them is never waived.
const NEVER_WAIVED_TEXT = new Set(['#c1c3c5', '#969b9c']);
const strictContrast = process.env.E2E_STRICT_CONTRAST === '1';

function contrastPair(node) {
  const data = [...(node.any ?? []), ...(node.all ?? []), ...(node.none ?? [])].find((c) => c.data?.fgColor)?.data;
  return data
    ? { fg: String(data.fgColor).toLowerCase(), bg: String(data.bgColor).toLowerCase(), ratio: data.contrastRatio }
    : undefined;
}

function isWaived(violation, node) {
  if (strictContrast || violation.id !== 'color-contrast') return false;
  const pair = contrastPair(node);
  return Boolean(pair && !NEVER_WAIVED_TEXT.has(pair.fg) && FIXED_COLOURS.has(pair.fg) && FIXED_COLOURS.has(pair.bg));
}

/**
 * Runs axe on the page as it stands. Resolves to `report`, a readable account of the critical/serious violations
 * ('' when none), `waived`, the contrast findings between fixed colours, and `counts` by impact.
 */
export async function axeReport(page, screen) {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const waived = [];
  const blocking = [];
  for (const v of results.violations.filter((x) => BLOCKING.has(x.impact))) {
    const nodes = v.nodes.filter((node) => {
      if (!isWaived(v, node)) return true;
      const { fg, bg, ratio } = contrastPair(node);
      waived.push(
        `${fg} on ${bg} (${ratio}:1) "${node.html
          .replace(/<[^>]*>/g, '')
          .trim()
          .slice(0, 40)}"`,
      );
      return false;
    });
    if (nodes.length) blocking.push({ ...v, nodes });
  }
  if (blocking.length === 0) return { report: '', waived, counts: summary(results) };
  const lines = [`accessibility audit of "${screen}": ${blocking.length} critical/serious violation(s)`];
  for (const v of blocking) {
    lines.push(`  [${v.impact}] ${v.id}: ${v.help} (${v.helpUrl})`);
    for (const node of v.nodes.slice(0, 6)) {
      const html = node.html.replace(/\s+/g, ' ').slice(0, 160);
      const why = (node.failureSummary ?? '')
        .split('\n')
        .map((s) => s.trim())
        .filter(Boolean)
        .slice(1, 3)
        .join(' / ');
      lines.push(`      at ${node.target.join(' ')}  ${html}`);
      if (why) lines.push(`         ${why}`);
    }
    if (v.nodes.length > 6) lines.push(`      … and ${v.nodes.length - 6} more`);
  }
  return { report: lines.join('\n'), waived, counts: summary(results) };
}

function summary(results) {
  const by = {};
  for (const v of results.violations) by[v.impact ?? 'unknown'] = (by[v.impact ?? 'unknown'] ?? 0) + 1;
  return by;
}

/**
 * Marks every visible pressable of the page (elements with a pressable role, links, form fields, anything with a
 * tab stop, and the outermost elements drawn with a pointer cursor, which is how react-native-web renders a
 * Pressable) and returns a description of each.
 */
function markPressables() {
  const PRESSABLE_ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'menuitem', 'option']);
  const isShown = (el) => {
    if (!el.isConnected) return false;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight * 4 || r.left >= innerWidth) return false;
    for (let n = el; n; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
      if (n.getAttribute('aria-hidden') === 'true' || n.hasAttribute('inert')) return false;
    }
    return true;
  };
  const textOf = (el) => (el.innerText ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (el) => {
    const by = el.getAttribute('aria-labelledby');
    if (by) {
      const t = by
        .split(/\s+/)
        .map((id) => document.getElementById(id))
        .filter(Boolean)
        .map(textOf)
        .join(' ')
        .trim();
      if (t) return t;
    }
    const label = el.getAttribute('aria-label');
    if (label && label.trim()) return label.trim();
    if (el.labels && el.labels.length) return [...el.labels].map(textOf).join(' ').trim();
    if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') return (el.getAttribute('placeholder') ?? '').trim();
    const t = textOf(el);
    if (t) return t;
    const alt = [...el.querySelectorAll('img[alt]')]
      .map((i) => i.alt.trim())
      .filter(Boolean)
      .join(' ');
    if (alt) return alt;
    return (el.getAttribute('title') ?? '').trim();
  };

  const selector =
    'button, a[href], input:not([type="hidden"]), textarea, select, [tabindex]:not([tabindex="-1"]), ' +
    [...PRESSABLE_ROLES].map((r) => `[role="${r}"]`).join(', ');
  // An open modal dialog is all a keyboard user can reach, and all that should be reachable.
  const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter(isShown);
  const scope = dialogs.at(-1) ?? document.body;
  const found = new Set(scope.querySelectorAll(selector));
  for (const el of scope.querySelectorAll('*')) {
    if (getComputedStyle(el).cursor !== 'pointer') continue;
    const parent = el.parentElement;
    if (parent && getComputedStyle(parent).cursor === 'pointer') continue;
    if ([...found].some((f) => f !== el && f.contains(el))) continue;
    found.add(el);
  }
  document.querySelectorAll('[data-e2e-key]').forEach((el) => el.removeAttribute('data-e2e-key'));
  const out = [];
  let i = 0;
  for (const el of found) {
    if (!isShown(el)) continue;
    if (el.disabled || el.getAttribute('aria-disabled') === 'true') continue;
    const key = String(i++);
    el.setAttribute('data-e2e-key', key);
    const role = el.getAttribute('role') ?? (el.tagName === 'BUTTON' ? 'button' : el.tagName === 'A' ? 'link' : '');
    const isField = ['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName);
    out.push({
      key,
      role,
      isField,
      name: nameOf(el),
      describe: `<${el.tagName.toLowerCase()}${role ? ` role=${role}` : ''}> "${textOf(el).slice(0, 40)}"`,
    });
  }
  return out;
}

/**
 * Tabs through the page from the top and reports every visible pressable that never takes the focus, that has no
 * name for a screen reader, or that has no role. Resolves to '' when all is well.
 */
export async function keyboardReport(page, screen) {
  const pressables = await page.evaluate(markPressables);
  await page.evaluate(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });
  const reached = new Set();
  const limit = pressables.length * 2 + 10;
  let first;
  for (let n = 0; n < limit; n += 1) {
    await page.keyboard.press('Tab');
    const key = await page.evaluate(() => {
      let el = document.activeElement;
      while (el && el !== document.body && !el.hasAttribute('data-e2e-key')) el = el.parentElement;
      return el && el !== document.body ? el.getAttribute('data-e2e-key') : null;
    });
    if (key === null) continue;
    if (key === first) break;
    first ??= key;
    reached.add(key);
  }
  await page.evaluate(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });
  const problems = [];
  for (const p of pressables) {
    if (!reached.has(p.key)) problems.push(`${p.describe} cannot be reached with Tab`);
    if (!p.isField && !p.name) problems.push(`${p.describe} has no accessible name`);
    if (!p.isField && !p.role) problems.push(`${p.describe} is pressable but has no role`);
  }
  if (pressables.length === 0) problems.push('no pressable found at all');
  return problems.length
    ? `keyboard walk of "${screen}" (${pressables.length} pressables):\n${problems.map((p) => `  - ${p}`).join('\n')}`
    : '';
}
