// The animation features of the pages' and the search strip's motion (enter, exit, variants), loaded apart
// from the first screen's code: the first page is shown without motion.
export { domAnimation as default } from 'motion/react';
