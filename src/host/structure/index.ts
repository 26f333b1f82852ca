// The host side of card structures: model, reading, choosing a file, the card set and CardContext, link pages.
export * from './model';
export { parseStructureFile, readStructureFile, type Reading } from './reader';
export { checkInvariants } from './invariants';
export { parseCardLink, playerVariant, structureFolder, type CardLink } from './choose';
export { readGermanTeams, isGermanTeam } from './german-teams';
export { buildCardContext, nextHeadline } from './context';
export { cardContext, findCard, listColumns, openCards, openStructure, type CardRef, type CardRequest, type CardSet, type ColumnView } from './cards';
export { buildLinkPageContext, linkPageFor, readLinkPages, type LinkPage, type LinkPageEntry } from './link-pages';
export { TEMPLATE_KEYS, isTemplateKey } from './template-keys';
