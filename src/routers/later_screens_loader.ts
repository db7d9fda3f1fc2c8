// Android and Node: the later screens are in the bundle; requiring them here, at a page's first
// use, is what spares the start-up from evaluating their modules (and Node tests draw them at once).
type LaterScreens = typeof import('./later_screens');

export function laterScreens(): LaterScreens {
  return require('./later_screens') as LaterScreens;
}
