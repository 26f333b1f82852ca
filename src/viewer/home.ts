// The home screen as the app lays it out from a sample home feed: which section sits on which face and what each face shows.
import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { loadHomeScreenLookups, resolveHomeScreen, type HomeScreen } from '../host/feed/home-screen';
import { readHomeFeed } from '../host/feed/reader';

/** The sample home feeds of the package root: Index.json and the K<number>_… samples, in their order. */
export function listHomeFeeds(packageDir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(packageDir).filter((name) => name === 'Index.json' || /^K\d+_[A-Za-z0-9_.-]+\.json$/.test(name));
  } catch {
    return [];
  }
  const rank = (name: string) => (name === 'Index.json' ? -1 : Number(/^K(\d+)/.exec(name)![1]));
  return names.sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
}

export interface HomeView {
  feed: string;
  feeds: string[];
  screen?: HomeScreen;
  /** Section key to the heading the home screen shows for it ("1. Liga"). */
  titles: Record<string, string>;
  /** Background name to its colour ("lachs" → "#FAD2BD"). */
  colours: Record<string, string>;
  /** Why the feed could not be laid out. */
  problem?: string;
}

async function readJson(file: string): Promise<unknown> {
  return JSON.parse(await readFile(file, 'utf8'));
}

/** The background colour of each background name: its own entry, else that of the name before its "_" suffix. */
function backgroundColours(styles: unknown, backgrounds: Iterable<string>): Record<string, string> {
  const table = ((styles as { background_colors?: Record<string, { hex?: string }> })?.background_colors ?? {}) as Record<string, { hex?: string }>;
  const colours: Record<string, string> = {};
  for (const name of backgrounds) {
    const hex = (Object.hasOwn(table, name) ? table[name] : table[name.split('_')[0]!])?.hex;
    if (typeof hex === 'string' && /^#[0-9a-fA-F]{3,6}$/.test(hex)) colours[name] = hex;
  }
  return colours;
}

/** The home screen of sample feed `feed` (default: the first sample), laid out through the package's layout files. */
export async function homeView(packageDir: string, feed: string | undefined): Promise<HomeView> {
  const feeds = listHomeFeeds(packageDir);
  const chosen = feed && feeds.includes(feed) ? feed : feeds[0] ?? '';
  const [headers, styles] = await Promise.all([
    readJson(path.join(packageDir, 'league_header_styles.json')).catch(() => ({})),
    readJson(path.join(packageDir, 'content_styles.json')).catch(() => ({})),
  ]);
  const titles: Record<string, string> = {};
  for (const [key, header] of Object.entries((headers as { 'content-level-1'?: Record<string, { title?: { text?: unknown } }> })['content-level-1'] ?? {})) {
    if (typeof header?.title?.text === 'string') titles[key] = header.title.text;
  }
  const base = { feed: chosen, feeds, titles, colours: {} };
  if (!chosen) return { ...base, problem: 'the package holds no sample home feed (Index.json, K1_….json)' };
  try {
    const screen = resolveHomeScreen(readHomeFeed(await readJson(path.join(packageDir, chosen)), chosen), await loadHomeScreenLookups(packageDir));
    const colours = backgroundColours(styles, screen.faces.flatMap((f) => (f.background ? [f.background] : [])));
    return { ...base, screen, colours };
  } catch (error) {
    return { ...base, problem: (error as Error).message };
  }
}
