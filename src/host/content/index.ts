// Loads the content mapping and the three style files of a package root.
//
//   const mapping = await loadContentMapping(dir);   mapping.faceContentTypes('7-4-2', 25) → [7, 8]
//   const styles = await loadContentStyles(dir);     styles.backgroundColor('BUNDESLIGA') → { hex: '#fad2bd', alpha: 1 }
import { packageDir } from '../paths';
import { readJsonFile } from '../registry/json-file';
import { ContentMapping, type ContentMappingFile } from './content-mapping';
import { ContentStyles } from './styles';

export * from './content-mapping';
export * from './styles';
export * from './values';

export async function loadContentMapping(dir: string = packageDir()): Promise<ContentMapping> {
  return new ContentMapping((await readJsonFile(dir, 'content_mapping.json')) as ContentMappingFile);
}

export async function loadContentStyles(dir: string = packageDir()): Promise<ContentStyles> {
  const [contentStyles, leagueHeaders, rankingStyles] = await Promise.all(
    ['content_styles.json', 'league_header_styles.json', 'ranking_styles.json'].map((name) => readJsonFile(dir, name)),
  );
  return new ContentStyles({
    contentStyles: contentStyles as Record<string, unknown>,
    leagueHeaders: leagueHeaders as Record<string, unknown>,
    rankingStyles: rankingStyles as Record<string, unknown>,
  });
}
