// The home screen as the app lays it out from a sample home feed: which section sits on which face and what each face shows.
import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { loadHomeScreenLookups, resolveHomeScreen, type HomeScreen } from '../host/feed/home-screen';
import { readHomeFeed } from '../host/feed/reader';
import type { FeedSection, HomeFeed } from '../host/feed/types';
import { loadHexagonScreens, type HexFace } from '../host/layout';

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
  /** The screen of one section, opened from the home screen: its hexagon faces and the feed's content for it. */
  section?: { key: string; faces: HexFace[]; content?: FeedSection; problem?: string };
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

/** A section's own screen: its faces from hexagon_structures.json and its part of the feed. */
async function sectionScreen(packageDir: string, key: string, feed: HomeFeed | undefined): Promise<NonNullable<HomeView['section']>> {
  try {
    const faces = (await loadHexagonScreens(packageDir)).faces(key);
    const content = feed && Object.hasOwn(feed, key) ? (feed as unknown as Record<string, FeedSection>)[key] : undefined;
    return { key, faces, ...(content ? { content } : {}), ...(faces.length === 0 ? { problem: `hexagon_structures.json has no screen for ${key}` } : {}) };
  } catch (error) {
    return { key, faces: [], problem: (error as Error).message };
  }
}

/**
 * The home screen of sample feed `feed` (default: the first sample), laid out through the package's
 * layout files; with `section`, also that section's own screen.
 */
export async function homeView(packageDir: string, feed: string | undefined, section?: string): Promise<HomeView> {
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
  let data: HomeFeed | undefined;
  try {
    data = readHomeFeed(await readJson(path.join(packageDir, chosen)), chosen);
    const screen = resolveHomeScreen(data, await loadHomeScreenLookups(packageDir));
    const colours = backgroundColours(styles, screen.faces.flatMap((f) => (f.background ? [f.background] : [])));
    return { ...base, screen, colours, ...(section ? { section: await sectionScreen(packageDir, section, data) } : {}) };
  } catch (error) {
    return { ...base, problem: (error as Error).message, ...(section ? { section: await sectionScreen(packageDir, section, data) } : {}) };
  }
}
