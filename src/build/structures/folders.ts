// Which folder ships which level variants: a file of its own, the same content as another file, or none.
import type { LevelVariant } from '../../host/structure/model';

/** A file with content of its own, composed from its level's description. */
export const own = 'own' as const;
/** No file. */
export const none = '—' as const;
/** A file whose content equals the file of `folder` and `variant`. */
export const same = (folder: string, variant: LevelVariant) => ({ folder, variant }) as const;

/**
 * A plain string marks the two cases that need no lookup, and an object with `folder` and
 * `variant` marks a borrowed file, so `same('A-CUP', '31')` becomes `{ folder: 'A-CUP', variant:
 * '31' }`. `shippedStructureFiles` tells them apart by comparing with the literals 'own' and '—',
 * not with the constants, so a changed marker string has to change there too. The folder in a
 * reference is an ordinary string: a misspelled one compiles and fails only when `textOf` finds no
 * row for it.
 */
export type FileSource = typeof own | typeof none | ReturnType<typeof same>;

/** The variants in the order of the table's columns. */
export const TABLE_VARIANTS = ['31', '32', '33', '33b', '34', '34_tr', '34_tw', '35', '35_tw'] as const satisfies readonly LevelVariant[];

/**
 * The rest element accepts any number of entries, so the compiler won't notice a short or long
 * row; `folderFiles` checks the count at run time. Meaning comes from position alone: the entry at
 * index i belongs to `TABLE_VARIANTS[i]`. A new variant therefore needs an entry at the same
 * position in every row, and two swapped entries go undetected because the count stays right.
 */
type Row = [folder: string, ...files: FileSource[]];

/**
 * This and the next two constants are the folders that many rows borrow from. Each value has to
 * match the first cell of its row exactly, since `textOf` finds the source with `===`. Here it
 * feeds eight of the nine files of CLQUALI_german, all but '32', and two files of WM.
 */
const CL = 'CHAMPLEAGUE';
/**
 * Its '35' file also fills the '34' column of several rows, so a source may belong to another
 * variant than the file that uses it. For CONFEDERATIONSCUP '34', the path is built from
 * CONFEDERATIONSCUP and '34', while the text is composed from the '35' level for this folder. Its
 * own '34' is a separate file, which UEFACUPQUALI_nongerman borrows.
 */
const CQN = 'CLQUALI_nongerman';
/**
 * Rows borrow its '31', '34_tr', '34_tw' and '35_tw' files, which are its own; turning one of them
 * into `none` makes `textOf` throw for the first borrower it reaches. Its '34' and '35' are
 * themselves references, so borrowing those would add a second hop. `textOf` can follow such a
 * chain, but the table so far has every reference point directly at an `own` entry.
 */
const CONF = 'CONFEDERATIONSCUP';

// prettier-ignore
export const FOLDER_TABLE: readonly Row[] = [
  //  folder                     31                     32    33                    33b                    34                     34_tr                  34_tw                  35                     35_tw
  ['A-CUP',                      own,                   none, none,                 none,                  none,                  none,                  none,                  none,                  none],
  ['AUT',                        own,                   none, none,                 none,                  none,                  none,                  none,                  none,                  none],
  ['BLFR',                       own,                   none, none,                 none,                  none,                  none,                  none,                  none,                  none],
  ['BUNDESLIGA',                 own,                   own,  own,                  own,                   own,                   own,                   own,                   own,                   own],
  ['CH',                         same('A-CUP', '31'),   none, none,                 none,                  none,                  none,                  none,                  none,                  none],
  ['CHAMPLEAGUE',                own,                   own,  own,                  own,                   own,                   own,                   own,                   own,                   own],
  ['CLQUALI_german',             same(CL, '31'),        own,  same(CL, '33'),       same(CL, '33b'),       same(CL, '34'),        same(CL, '34_tr'),     same(CL, '34_tw'),     same(CL, '35'),        same(CL, '35_tw')],
  ['CLQUALI_nongerman',          own,                   own,  own,                  none,                  own,                   own,                   own,                   own,                   own],
  ['CONFEDERATIONSCUP',          own,                   own,  none,                 none,                  same(CQN, '35'),       own,                   own,                   same(CQN, '35'),       own],
  ['DFBPOKAL',                   own,                   own,  own,                  own,                   own,                   none,                  own,                   own,                   own],
  ['DRITTELIGA',                 same(CONF, '31'),      own,  own,                  none,                  own,                   same(CONF, '34_tr'),   same(CONF, '34_tw'),   same(CQN, '35'),       same(CONF, '35_tw')],
  ['DSC',                        same('A-CUP', '31'),   none, none,                 none,                  none,                  none,                  none,                  none,                  none],
  ['EM',                         own,                   own,  own,                  none,                  own,                   none,                  own,                   own,                   own],
  ['EMFR',                       own,                   own,  none,                 none,                  same(CQN, '35'),       same(CONF, '34_tr'),   same(CONF, '34_tw'),   same(CQN, '35'),       same(CONF, '35_tw')],
  ['EMQFR',                      own,                   own,  none,                 none,                  same(CQN, '35'),       same(CONF, '34_tr'),   same(CONF, '34_tw'),   same(CQN, '35'),       same(CONF, '35_tw')],
  ['EMQUALI',                    own,                   own,  none,                 none,                  same(CQN, '35'),       same(CONF, '34_tr'),   same(CONF, '34_tw'),   same(CQN, '35'),       same(CONF, '35_tw')],
  ['ENG',                        own,                   own,  same('DRITTELIGA', '33'), none,              none,                  none,                  none,                  none,                  none],
  ['FRA',                        own,                   none, none,                 none,                  none,                  none,                  none,                  none,                  none],
  ['FREUNDSCHAFTSSPIELE',        same(CONF, '31'),      own,  none,                 none,                  same(CQN, '35'),       same(CONF, '34_tr'),   same(CONF, '34_tw'),   same(CQN, '35'),       same(CONF, '35_tw')],
  ['ITA',                        same('ENG', '31'),     own,  same(CQN, '33'),      none,                  none,                  none,                  none,                  none,                  none],
  ['KLUBWM',                     same('A-CUP', '31'),   none, none,                 none,                  none,                  none,                  none,                  none,                  none],
  ['SPA',                        own,                   own,  same('DRITTELIGA', '33'), none,              none,                  none,                  none,                  none,                  none],
  ['T-CUP',                      same('A-CUP', '31'),   none, none,                 none,                  none,                  none,                  none,                  none,                  none],
  ['TUR',                        same('BLFR', '31'),    none, none,                 none,                  none,                  none,                  none,                  none,                  none],
  ['U21EM',                      same(CONF, '31'),      own,  none,                 none,                  same(CQN, '35'),       same(CONF, '34_tr'),   same(CONF, '34_tw'),   same(CQN, '35'),       same(CONF, '35_tw')],
  ['UEFACUP',                    own,                   own,  own,                  own,                   own,                   own,                   own,                   own,                   own],
  ['UEFACUPQUALI_german',        same('UEFACUP', '31'), own,  same('UEFACUP', '33'), same('UEFACUP', '33b'), same('UEFACUP', '34'), same('UEFACUP', '34_tr'), same('UEFACUP', '34_tw'), same('UEFACUP', '35'), same('UEFACUP', '35_tw')],
  ['UEFACUPQUALI_nongerman',     same(CQN, '31'),       own,  same(CQN, '33'),      none,                  same(CQN, '34'),       same(CQN, '34_tr'),    same(CQN, '34_tw'),    same(CQN, '35'),       same(CQN, '35_tw')],
  ['UEFASC',                     same('A-CUP', '31'),   none, none,                 none,                  none,                  none,                  none,                  none,                  none],
  ['UH-CUP',                     same('A-CUP', '31'),   none, none,                 none,                  none,                  none,                  none,                  none,                  none],
  ['WM',                         same(CL, '31'),        own,  own,                  own,                   own,                   same(CL, '34_tr'),     own,                   own,                   own],
  ['WMFR',                       same('EMFR', '31'),    own,  none,                 none,                  same(CQN, '35'),       same(CONF, '34_tr'),   same(CONF, '34_tw'),   same(CQN, '35'),       same(CONF, '35_tw')],
  ['WMQ',                        own,                   own,  none,                 none,                  same(CQN, '35'),       same(CONF, '34_tr'),   same(CONF, '34_tw'),   same(CQN, '35'),       same(CONF, '35_tw')],
  ['WMQUALI',                    same('EMQUALI', '31'), own,  none,                 none,                  same(CQN, '35'),       same(CONF, '34_tr'),   own,                   same(CQN, '35'),       same(CONF, '35_tw')],
  ['ZWEITELIGA',                 same('BUNDESLIGA', '31'), own, own,                own,                   own,                   own,                   same('BUNDESLIGA', '34_tw'), same('BUNDESLIGA', '35'), same('BUNDESLIGA', '35_tw')],
];

/** The table as (folder, variant, source) triples, row by row. */
export function folderFiles(): { folder: string; variant: LevelVariant; source: FileSource }[] {
  // `flatMap` joins the nine triples of each row into one flat list, keeping rows in table order
  // and variants in column order, which is also the order in which `shippedStructureFiles` lists
  // its files. Entries with `none` stay in the list and are skipped by that caller, and references
  // are passed on unresolved. Folder names need to be unique: a repeated one would yield its paths
  // twice, while `textOf` would read only the first matching row.
  return FOLDER_TABLE.flatMap(([folder, ...files]) => {
    // This has to run before the entries are paired with variants. If a row lost an entry in the
    // middle, everything after it would move one column left and the last variant would vanish
    // without an error. With a tenth entry, `TABLE_VARIANTS[9]` would be undefined. One bad row
    // stops the whole list, before any structure is composed.
    if (files.length !== TABLE_VARIANTS.length) throw new Error(`folder ${folder} has ${files.length} entries, not ${TABLE_VARIANTS.length}`);
    // The `!` holds only because of the length check above. `variant` is the column the file is
    // shipped under, not the one its content comes from: in the CONFEDERATIONSCUP row, i = 4 gives
    // variant '34' with the source `{ folder: 'CLQUALI_nongerman', variant: '35' }`.
    return files.map((source, i) => ({ folder, variant: TABLE_VARIANTS[i]! as LevelVariant, source }));
  });
}
