// Every statcards command, in the order `statcards --help` lists them.
import type { Command } from '../command';
import { command as build } from './build';
import { command as render } from './render';
import { command as validate } from './validate';
import { command as structure } from './structure';
import { command as jerseyCss } from './jersey-css';
import { command as hyphenate } from './hyphenate';
import { command as goalAlarm } from './goal-alarm';
import { command as clips } from './clips';
import { command as update } from './update';
import { command as publish } from './publish';
import { command as serve } from './serve';
import { command as gallery } from './gallery';
import { command as samplePictures } from './sample-pictures';

/**
 * commandTable builds its lookup from this list, so a command can be reached only once it is
 * imported and added here. Names must differ: a duplicate makes commandTable throw, and as main
 * calls it outside its try, every invocation would then fail.
 */
export const COMMANDS: readonly Command[] = [build, render, validate, structure, jerseyCss, hyphenate, goalAlarm, clips, update, publish, serve, gallery, samplePictures];
