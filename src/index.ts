// The host side as a library: what a host app, or a tool of its own, needs to read, check and render the package.

// Rendering a card template from a CardContext.
export * from './host/render';
// Structure files, card contexts and link pages.
export * from './host/structure/index';
// Typed readers and lookups of the configuration files.
export * from './host/registry/index';
export * from './host/content/index';
export * from './host/layout/index';
export * from './host/feed/reader';
export * from './host/feed/home-screen';
export * from './host/fixtures/reader';
export * from './host/manifest/reader';
// Whole-package validation.
export * from './host/validation';
// German hyphenation by the package's patterns.
export * from './host/hyphenation/hyphenator';
// Goal alarms: the clips that announce a goal, and recording them.
export * from './host/goal-alarm/compose';
export * from './host/goal-alarm/minute';
export * from './host/goal-alarm/score-sounds';
export * from './host/goal-alarm/inventory';
export * from './host/goal-alarm/synthesise';
// The jersey style sheet.
export * from './host/jerseys/tables';
// `Side` is the home layout's side of the screen; a jersey's side of the match is `KitSide`
export type { Side } from './host/layout/index';
export type { Side as KitSide } from './host/jerseys/tables';
export * from './host/jerseys/css';
export * from './host/jerseys/generator';
// Refreshing configuration files from an update host.
export * from './host/updater/updater';
// The web-view stand-in: a card page in headless Chromium, driven as the app drives it.
export * from './host/webview';
// Where the package and its sources lie.
export { packageDir, templatesDir } from './host/paths';
export { ASSET_PREFIX, PAGE_LOADED_URL } from './contract/addresses';
export * from './contract/links';
export * from './contract/body-classes';
export * from './contract/page-flags';
